/*
 * Runs the member service against a local backend that records the calls it receives and can be
 * told to fail a path. A test logs in through the login service first, unless it is about the
 * logged-out answer, and then checks both what the service resolves to and what reached the
 * backend. Reads that get no answer must reject, whereas the after-login records turn the same
 * failure into false. The last block joins login, member row, stored last login and launch date
 * into the first-login decision.
 */
import { LoginService } from '@/login/services/login_service';
import { Crashlytics } from '@/platform/crashlytics';
import { HiveService } from '@/shared/shared_service/hive_service';
import { withTestBackend } from '@/test_support/backend';
import { everythingReported } from '@/test_support/reported';
import { hasLoggedInSinceLaunch } from '@/login/services/first_login';
import { APP_CODES_PATH, APP_MEM_QRY_PATH, APP_MEMBER_PATH, WEB_INFO_LOGIN_PATH } from '../../../local-backend/src/services/member';
import { MemberService } from './member_service';

const backend = withTestBackend();

// The three exempted functions stay real because promise chains and Node's own I/O callbacks
// depend on them; with them faked, a request to the backend could hang.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const login = () => LoginService.instance.userLogin('0912345678', 'zubo1234');
/**
 * Takes the first recorded call for the path and gives undefined when there was none, so a missing
 * request fails the body comparison.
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
    // Without a login the request ends in an error status, so this goes through the catch branch
    // of getMember, which parses the body of the error response.
    const answer = await MemberService.getMember();
    expect(answer).toEqual({ status: 'UNAUTHORIZED', message: '請先登入' });
  });

  it('fails when no answer comes', async () => {
    await login();
    // A dropped call leaves an error with no response to parse, so getMember has to rethrow it.
    backend.current.fault({ path: APP_MEM_QRY_PATH, drop: true });
    await expect(MemberService.getMember()).rejects.toThrow();
  });
});

describe('the after-login records', () => {
  it('appMember and appWebInfoLogin send their bodies and answer true; the login becomes the last one', async () => {
    await login();
    await expect(MemberService.appMember({ mobile: '0912345678', memberId: 'M000123456' })).resolves.toBe(true);
    await expect(MemberService.appWebInfoLogin()).resolves.toBe(true);
    // The two modifiers differ: appMember sends the member id, while appWebInfoLogin repeats the
    // web id.
    expect(bodyOf(APP_MEMBER_PATH)).toEqual({ mobile: '0912345678', webId: 'EF86538535', modifier: 'M000123456' });
    expect(bodyOf(WEB_INFO_LOGIN_PATH)).toEqual({ webId: 'EF86538535', companyId: '1030', modifier: 'EF86538535', channelId: 'ZUBO' });
    // Reading the row again shows that the records had an effect on the backend, since the last
    // login has moved on from its earlier value.
    expect((await MemberService.getMember()).data?.[0].lastLogin).not.toBe('2026-12-01 20:15:00');
  });

  it.each([
    ['an error status', { status: 500 }],
    ['no answer', { drop: true }],
  ])('appMember answers false on %s, with a fatal record whose one line masks the mobile and holds no token', async (_case, fault) => {
    await login();
    // Both faults surface as an Axios error, with a response for the 500 and without one for the
    // drop, and must end in the same false.
    backend.current.fault({ path: APP_MEMBER_PATH, ...fault });
    await expect(MemberService.appMember({ mobile: '0912345678', memberId: 'M000123456' })).resolves.toBe(false);
    expect(Crashlytics.records).toEqual([expect.objectContaining({ reason: 'appMember error', fatal: true })]);
    // The mask keeps the first four and last three digits: 0912345678 becomes 0912***678.
    expect(Crashlytics.logLines).toEqual(['0912***678 M000123456']);
    const token = HiveService.instance.getMainBox().get('accessToken')!;
    expect(everythingReported()).not.toContain(token);
    expect(everythingReported()).not.toContain('0912345678');
  });

  it('appWebInfoLogin answers false when logged out (401)', async () => {
    await expect(MemberService.appWebInfoLogin()).resolves.toBe(false);
  });
});

describe('getLaunchDate', () => {
  it('asks for the "ZUBO_DATE" code and reads its first row\'s date', async () => {
    await login();
    const answer = await MemberService.getLaunchDate();
    expect(answer.status).toBe('SUCCESS');
    expect(answer.data?.list?.[0]?.createDate).toEqual(expect.objectContaining({ year: 2025, month: 6, day: 1, hour: 0, isUtc: false }));
    expect(backend.current.state.calls.find((call) => call.path === APP_CODES_PATH)?.query).toBe('codeClass=ZUBO_DATE');
  });

  it('fails when no answer comes', async () => {
    await login();
    backend.current.fault({ path: APP_CODES_PATH, drop: true });
    await expect(MemberService.getLaunchDate()).rejects.toThrow();
  });
});

describe('the first-login decision over the stand-in', () => {
  it.each([
    ['0912345678', true, 'zubo1234'],
    // No last login on record: the member has not logged in since the launch.
    ['0987654321', false, 'a&b+c=d'],
  ])('member %s is returning: %p', async (mobile, isReturning, password) => {
    const tokenBody = await LoginService.instance.userLogin(mobile, password);
    const answer = await MemberService.getMember();
    // The decision needs the last login in the main box, and getMember does not store it. A member
    // without one gets the year 2000, which lies before the 2025-06-01 launch and so counts as not
    // returning; 2026-12-01 lies after it.
    HiveService.instance.getMainBox().put('lastLogin', answer.data?.[0]?.lastLogin ?? '2000-01-01 00:00:00');
    expect(tokenBody.memberId).toBeTruthy();
    await expect(hasLoggedInSinceLaunch()).resolves.toBe(isReturning);
  });
});
