/*
 * Runs MemberService against a local test backend after a real pass through LoginService. It
 * covers reading the member's row and the two records sent after a login, and shows how they
 * differ on failure: getMember reads an error answer's body and throws only when none came, while
 * the two records turn a failure into false.
 */
import { LoginService } from '@/login/services/login_service';
import { Crashlytics } from '@/platform/crashlytics';
import { HiveService } from '@/shared/shared_service/hive_service';
import { withTestBackend } from '@/test_support/backend';
import { APP_MEM_QRY_PATH, APP_MEMBER_PATH, WEB_INFO_LOGIN_PATH } from '../../../local-backend/src/services/member';
import { MemberService } from './member_service';

const backend = withTestBackend();

// The three exceptions stay real because Node's promise and network callbacks depend on them; with
// them faked, the requests to the backend would hang.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const login = () => LoginService.instance.userLogin('0912345678', 'zubo1234');
/**
 * Finds the first call to the path, and gives undefined when there was none.
 */
const bodyOf = (path: string) => backend.current.state.calls.find((call) => call.path === path)?.body;

describe('getMember', () => {
  it('answers the member\'s own row', async () => {
    await login();
    const answer = await MemberService.getMember();
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual([
      expect.objectContaining({ memberId: 'M000123456', mobile: '0912345678', lastLogin: '2026-12-01 20:15:00' }),
    ]);
  });

  it('reads the body of an error answer instead of failing', async () => {
    const answer = await MemberService.getMember();
    // The status is the text in the error body, not the HTTP number 401, and no data rows come
    // with it.
    expect(answer).toEqual({ status: 'UNAUTHORIZED', message: '請先登入' });
  });

  it('fails when no answer comes', async () => {
    await login();
    // A dropped connection gives an error without a response, so getMember has no body to read and
    // rethrows.
    backend.current.fault({ path: APP_MEM_QRY_PATH, drop: true });
    await expect(MemberService.getMember()).rejects.toThrow();
  });
});

describe('the after-login records', () => {
  it('appMember and appWebInfoLogin send their bodies and answer true; the login becomes the last one', async () => {
    await login();
    await expect(MemberService.appMember({ mobile: '0912345678', memberId: 'M000123456' })).resolves.toBe(true);
    await expect(MemberService.appWebInfoLogin()).resolves.toBe(true);
    expect(bodyOf(APP_MEMBER_PATH)).toEqual({ mobile: '0912345678', webId: 'EF86538535', modifier: 'M000123456' });
    // Here the modifier is the web id, whereas appMember above sends the member id.
    expect(bodyOf(WEB_INFO_LOGIN_PATH)).toEqual({ webId: 'EF86538535', companyId: '1030', modifier: 'EF86538535', channelId: 'ZUBO' });
    expect((await MemberService.getMember()).data?.[0].lastLogin).not.toBe('2026-12-01 20:15:00');
  });

  // The two rows take the two branches of failureOf for request errors: one names the response
  // status, the other the error code or message.
  it.each([
    ['an error status', { status: 500 }],
    ['no answer', { drop: true }],
  ])('appMember answers false on %s and records it without the token', async (_case, fault) => {
    await login();
    backend.current.fault({ path: APP_MEMBER_PATH, ...fault });
    await expect(MemberService.appMember({ mobile: '0912345678', memberId: 'M000123456' })).resolves.toBe(false);
    // Comparing the whole list also proves that the failure was recorded just once.
    expect(Crashlytics.records).toEqual([expect.objectContaining({ reason: 'appMember failed', fatal: false })]);
    const token = HiveService.instance.getMainBox().get('accessToken')!;
    // An Error turns into "{}" in JSON, which would make this check pass on nothing, so each one
    // becomes text first.
    expect(JSON.stringify(Crashlytics.records.map((r) => String(r.error)))).not.toContain(token);
  });

  it('appWebInfoLogin answers false when logged out (401)', async () => {
    await expect(MemberService.appWebInfoLogin()).resolves.toBe(false);
  });
});
