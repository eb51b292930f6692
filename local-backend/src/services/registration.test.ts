/*
 * Runs the registration calls over HTTP against one backend, started once and reset before each
 * test because the tests reuse the same two phone numbers. The helpers follow the order a sign-up
 * needs: temporary member, code sent, code checked, member created, then sign-in. The tests skip a
 * step of that order or mix up the two numbers to show what is refused, and one goes through to
 * the signed-in member.
 */
import { startTestBackend, type TestBackend } from '../testing';
import { TOKEN_PATH } from './auth';
import { APP_MEM_QRY_PATH, CHECK_MEMBER_STATUS_PATH } from './member';
import { CHECK_AUTH_CODE_PATH, NEW_MEMBER_PATH, SEND_SMS_PATH_PREFIX, TEMP_MEMBER_PATH } from './registration';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const FIRST = '0911222333';
const SECOND = '0911222444';

/**
 * Parses the body as JSON whatever the HTTP status is, so that refusals can be compared by their
 * fields.
 */
async function post(path: string, body: unknown = {}, headers: Record<string, string> = {}) {
  const response = await fetch(backend.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  return (await response.json()) as Record<string, unknown>;
}

/** A temporary member whose code has been sent; the code is set here so that two never match by chance. */
async function codeSent(mobile: string, verCode: string): Promise<string> {
  const seq = (await post(TEMP_MEMBER_PATH, { cellPhone: mobile, mobile })).data as string;
  await post(`${SEND_SMS_PATH_PREFIX}${mobile}/${seq}?webId=EF86538535`);
  // Written straight into the backend's state after the send call, so the test knows which code
  // counts. A sequence the backend does not hold throws here and fails the test.
  backend.state.tempMembers.get(seq)!.verCode = verCode;
  return seq;
}

const check = async (memTmpSeq: string, mobile: string, verCode: string) => (await post(CHECK_AUTH_CODE_PATH, { memTmpSeq, mobile, verCode })).status;

const newMember = (memTmpSeq: string, cellPhone: string, verCode: string) => ({
  name: '王小明',
  sex: '1',
  cellPhone,
  email: 'ming@example.com',
  password: 'abc123',
  type: 'member',
  birthdayYy: '2000',
  birthdayMm: '02',
  birthdayDd: '29',
  webId: 'EF86538535',
  companyId: '1030',
  marketNotice: [],
  verCode,
  memTmpSeq,
});

/**
 * Takes the client's id and secret from the running backend at call time, and gives undefined for
 * a refused sign-in instead of throwing.
 */
async function signIn(username: string, password: string): Promise<string | undefined> {
  const form = new URLSearchParams({ grant_type: 'password', client_id: backend.state.client.id, client_secret: backend.state.client.secret, username, password });
  const response = await fetch(backend.url + TOKEN_PATH, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form.toString() });
  return response.ok ? ((await response.json()) as { access_token: string }).access_token : undefined;
}

describe('registration codes', () => {
  it('accepts a code only for the number and the sequence it was sent under', async () => {
    const first = await codeSent(FIRST, '1111');
    const second = await codeSent(SECOND, '2222');
    // Each of the three refusals is one field away from a valid set: the code, then the number,
    // then the sequence belongs to the other registration. The success at the end also shows that
    // failed checks leave the code usable.
    expect(await check(first, FIRST, '2222')).toBe('FAIL');
    expect(await check(first, SECOND, '1111')).toBe('FAIL');
    expect(await check(second, FIRST, '1111')).toBe('FAIL');
    expect(await check(first, FIRST, '1111')).toBe('SUCCESS');
  });

  it('creates a member only with the checked code of that number', async () => {
    const first = await codeSent(FIRST, '1111');
    const second = await codeSent(SECOND, '2222');
    // Only the first number's code is checked. The second number is therefore refused below even
    // with its own sequence and code, and the first still succeeds after the refused attempts.
    await check(first, FIRST, '1111');
    expect(await post(NEW_MEMBER_PATH, newMember(first, FIRST, '2222'))).toMatchObject({ data: 'CODE_113' });
    expect(await post(NEW_MEMBER_PATH, newMember(first, SECOND, '1111'))).toMatchObject({ data: 'CODE_113' });
    expect(await post(NEW_MEMBER_PATH, newMember(second, SECOND, '2222'))).toMatchObject({ data: 'CODE_113' });
    expect(await post(NEW_MEMBER_PATH, newMember(first, FIRST, '1111'))).toMatchObject({ status: 'SUCCESS' });
  });

  it('a new member signs in with the password as the app sends it, has no last login and the usual status', async () => {
    const seq = await codeSent(FIRST, '1111');
    // The check has to come before the creation, which answers CODE_113 for a code that was never
    // checked.
    await check(seq, FIRST, '1111');
    await post(NEW_MEMBER_PATH, newMember(seq, FIRST, '1111'));
    const token = await signIn(FIRST, 'abc123');
    expect(token).toBeDefined();
    const bearer = { Authorization: `Bearer ${token}` };
    const row = (await (await fetch(backend.url + APP_MEM_QRY_PATH, { headers: bearer })).json()) as { data: { lastLogin: unknown }[] };
    expect(row.data[0].lastLogin).toBeNull();
    expect(await post(CHECK_MEMBER_STATUS_PATH, {}, bearer)).toMatchObject({ rtnCode: '1' });
    // The sequence is used up: it cannot register the number again.
    expect(await post(NEW_MEMBER_PATH, newMember(seq, FIRST, '1111'))).toMatchObject({ data: 'CODE_113' });
  });
});
