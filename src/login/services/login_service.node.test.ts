/*
 * Drives the login service over real HTTP requests to a local back end while the clock is faked,
 * then checks the stored tokens, the requests received, the armed timers and what was logged or
 * reported. Most cases log in first, because refresh and logout work on what `userLogin` left in
 * the main box. A fault set on the back end replaces the answer of a path, so a case that needs a
 * session sets it after the login. The service is one shared instance, so cases clear the login's
 * own refresh timer where it would blur a timer count.
 */
import jwt from 'jsonwebtoken';
import { Analytics } from '@/platform/analytics';
import { AppBadge } from '@/platform/app_badge';
import { Crashlytics } from '@/platform/crashlytics';
import { Marketing } from '@/platform/marketing';
import { WebCookies } from '@/platform/web_cookies';
import { HTTP_DEADLINE_MS } from '@/shared/shared_service/dio_service';
import { HiveService } from '@/shared/shared_service/hive_service';
import { loggedLines } from '@/test_support/logged_lines';
import { withTestBackend } from '@/test_support/backend';
import { everythingReported } from '@/test_support/reported';
import { TOKEN_PATH } from '../../../local-backend/src/services/auth';
import { CHECK_MEMBER_STATUS_PATH, FORGET_PWD_PATH, LOGIN_COUPON_PATH } from '../../../local-backend/src/services/member';
import { APP_MM_DEVICE_PATH } from '../../../local-backend/src/services/push';
import { LoginService } from './login_service';

const backend = withTestBackend();
const service = LoginService.instance;
const mainBox = () => HiveService.instance.getMainBox();

// Timers are fake so the refresh timer never outlives a test; HTTP needs the real ticks.
beforeEach(() => {
  // `setImmediate` must stay real because `until` yields through it. `Date` is faked with the
  // timers and stands still during a request, which lets the cases compare expiry times exactly.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  WebCookies.reset();
  AppBadge.reset();
});
afterEach(() => jest.useRealTimers());

const tokenCalls = () => backend.current.state.calls.filter((call) => call.path === TOKEN_PATH);
/**
 * Both grants post to the same path, so only `grant_type` in the body tells a refresh from a
 * login.
 */
const refreshCalls = () => tokenCalls().filter((call) => (call.body as Record<string, string>).grant_type === 'refresh_token');

/** Lets the answers of started requests arrive (real I/O, fake timers). */
async function until(condition: () => boolean): Promise<void> {
  const start = process.hrtime.bigint();
  while (!condition()) {
    if (process.hrtime.bigint() - start > 5_000_000_000n) throw new Error('Timed out waiting');
    // A turn of the event loop lets sockets deliver their data; a loop that awaited resolved
    // promises only would keep I/O from running.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

async function loginAsMember() {
  return service.userLogin('0912345678', 'zubo1234');
}

function storedTokens() {
  const box = mainBox();
  // The box holds text, so callers wrap `expiry` in `Number` before calculating with it.
  return { accessToken: box.get('accessToken'), refreshToken: box.get('refreshToken'), expiry: box.get('expiresInMilliseconds') };
}


describe('userLogin', () => {
  it('logs a member in: tokens, expiry and member id stored, claims answered, refresh armed', async () => {
    const before = Date.now();
    const claims = await loginAsMember();
    expect(claims.memberId).toBe('M000123456');
    expect(claims.preferredUsername).toBe('0912345678');
    expect(service.isLogin).toBe(true);
    const box = mainBox();
    expect(box.get('memberId')).toBe('M000123456');
    expect(box.get('refreshToken')).toEqual(expect.any(String));
    // The token lives 1800 seconds, so the stored expiry is exactly 1,800,000 ms after the login.
    expect(Number(box.get('expiresInMilliseconds'))).toBe(before + 1800 * 1000);
    expect(box.get('expiredDate')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The single timer is the refresh, due 300,000 ms before the expiry, so 1,500,000 ms from now.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('sends the password in lower case, with "&", "+" and "=" kept in meaning', async () => {
    const claims = await service.userLogin('0987654321', 'A&B+C=D');
    expect(claims.memberId).toBe('M000654321');
    // Unescaped, `a&b+c=d` would be read in a form body as the password `a` followed by a field `b
    // c` with the value `d`. One intact password field shows that the characters were encoded.
    expect(tokenCalls()[0].body).toEqual({
      client_id: 'zuboapp-local',
      client_secret: 'local-development-secret',
      grant_type: 'password',
      username: '0987654321',
      password: 'a&b+c=d',
      scope: 'offline_access',
    });
  });

  it('fails with the token service\'s error on wrong credentials and stores nothing', async () => {
    await expect(service.userLogin('0912345678', 'wrong')).rejects.toMatchObject({ response: { status: 400 } });
    expect(mainBox().keys()).toEqual([]);
  });

  // Signing with any key will do, since `getJwtTokenBody` never checks the signature. The first
  // token decodes but has no member id; the last has no dot, so it splits into one part and is
  // refused before decoding.
  it.each([
    ['claims without MEMBER_ID', { access_token: jwt.sign({ sub: 'x' }, 'k'), refresh_token: 'r', expires_in: 1800 }],
    ['no access token', { refresh_token: 'r', expires_in: 1800 }],
    ['an access token that is no token', { access_token: 'not-a-token', refresh_token: 'r', expires_in: 1800 }],
  ])('fails on an answer with %s and stores nothing', async (_case, body) => {
    // Status 200 keeps the HTTP client content, so the failure has to come from the service's own
    // checks, which run before `setTokenDataToHive`.
    backend.current.fault({ path: TOKEN_PATH, status: 200, body });
    await expect(loginAsMember()).rejects.toThrow();
    expect(mainBox().keys()).toEqual([]);
    expect(service.isLogin).toBe(false);
  });
});

describe('refreshTokenData', () => {
  it('stores the new tokens and arms the timer; the old refresh token is spent', async () => {
    await loginAsMember();
    // Without the login's timer, the count of one at the end can only be the timer armed by the
    // refresh.
    jest.clearAllTimers();
    const old = storedTokens();
    jest.advanceTimersByTime(60_000);

    const answer = await service.refreshTokenData(old.refreshToken!);

    expect(answer?.accessToken).toEqual(expect.any(String));
    const now = storedTokens();
    expect(now.accessToken).not.toBe(old.accessToken);
    expect(now.refreshToken).not.toBe(old.refreshToken);
    // Both tokens live 1800 seconds: the login at t expires at t + 1,800,000 and the refresh at t
    // + 60,000 expires at t + 1,860,000, hence the difference of 60,000.
    expect(Number(now.expiry)).toBe(Number(old.expiry) + 60_000);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('logs out with the reason "refreshToken fail" on 400 "invalid_grant"', async () => {
    await loginAsMember();
    // The box must hold the very token that is sent. Otherwise the service takes the session for a
    // changed one and drops the answer before it looks at `invalid_grant`.
    mainBox().put('refreshToken', 'revoked');

    const answer = await service.refreshTokenData('revoked');
    expect(answer?.error).toBe('invalid_grant');
    // The refresh starts the logout without waiting for it, so its answer arrives while the
    // session may still be closing.
    await until(() => !service.isLogin);

    expect(Crashlytics.records).toEqual([expect.objectContaining({ reason: 'logout', fatal: true })]);
    expect(Crashlytics.logLines).toContain('refreshToken fail M000123456');
  });

  // An error status with a body is read like a success: the 401 row passes the `invalid_grant`
  // check and stops at the missing access token. The dropped request has no response and returns
  // earlier.
  it.each([
    ['no answer', { drop: true }],
    ['an answer that is not JSON', { status: 502, rawBody: '<html>Bad gateway</html>' }],
    ['an empty answer', { status: 200, rawBody: '' }],
    ['an error other than invalid_grant', { status: 401, body: { error: 'unauthorized_client' } }],
    ['an answer without tokens', { status: 200, body: { scope: 'offline_access' } }],
  ])('leaves the session as it is on %s', async (_case, fault) => {
    await loginAsMember();
    jest.clearAllTimers();
    const before = storedTokens();
    backend.current.fault({ path: TOKEN_PATH, ...fault });

    // It must resolve, not reject, because the timer callback starts a refresh without handling
    // its promise.
    await expect(service.refreshTokenData(before.refreshToken!)).resolves.toBeUndefined();

    expect(storedTokens()).toEqual(before);
    expect(jest.getTimerCount()).toBe(0);
    expect(Crashlytics.records).toEqual([]);
    expect(loggedLines.some((line) => line.level === 'error' && line.message.startsWith('refreshToken fail'))).toBe(true);
  });

  it('shares one request between overlapping refreshes (a resume while the timer\'s refresh is out)', async () => {
    await loginAsMember();
    // An expiry in the past sends `checkAndRefreshToken` into its refresh branch, where it reads
    // the same refresh token from the box.
    mainBox().put('expiresInMilliseconds', String(Date.now() - 1000));
    const { refreshToken } = storedTokens();

    // `refreshInFlight` is set before this call returns, so the next call finds the same token and
    // gets the same promise. A second request would send a token that the first one trades in.
    const fromTimer = service.refreshTokenData(refreshToken!);
    const fromResume = service.checkAndRefreshToken();
    await Promise.all([fromTimer, fromResume]);

    expect(refreshCalls()).toHaveLength(1);
    expect(service.isLogin).toBe(true);
    expect(storedTokens().refreshToken).not.toBe(refreshToken);
  });

  it.each([
    ['dropped', { drop: true }, 0],
    ['never answered', { hang: true }, HTTP_DEADLINE_MS],
  ])('a refresh %s ends with nothing and can be tried again', async (_case, fault, deadline) => {
    await loginAsMember();
    // With the login's timer gone, moving the clock by the deadline cannot start another refresh.
    jest.clearAllTimers();
    const { refreshToken } = storedTokens();
    backend.current.fault({ path: TOKEN_PATH, ...fault });
    const first = service.refreshTokenData(refreshToken!);
    // The request must be out before the clock moves, or its deadline might not be running yet.
    await until(() => refreshCalls().length === 1);
    await jest.advanceTimersByTimeAsync(deadline);
    await expect(first).resolves.toBeUndefined();

    // The same token starts a new request because `refreshInFlight` is cleared once the first one
    // settles; if it stayed, this call would get the old empty answer.
    expect((await service.refreshTokenData(refreshToken!))?.accessToken).toEqual(expect.any(String));
    expect(refreshCalls()).toHaveLength(2);
  });

  it('does not log the member back in when the answer arrives after a logout', async () => {
    await loginAsMember();
    const { refreshToken } = storedTokens();
    backend.current.fault({ path: TOKEN_PATH, delayMs: 1000 });
    const refresh = service.refreshTokenData(refreshToken!);
    await until(() => refreshCalls().length === 1);
    await service.logout('manuallyLogout');
    jest.advanceTimersByTime(1000); // the token service answers now
    // The caller still gets the record, but nothing is stored: after the logout the box no longer
    // holds the refresh token that was sent.
    expect((await refresh)?.accessToken).toEqual(expect.any(String));
    expect(service.isLogin).toBe(false);
  });
});

describe('checkAndRefreshToken', () => {
  it('asks nothing without a stored expiry', async () => {
    await service.checkAndRefreshToken();
    expect(backend.current.state.calls).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('refreshes at once over HTTP when the expiry has passed', async () => {
    await loginAsMember();
    const before = storedTokens();
    // One millisecond is enough: the time left is -1, and anything below zero refreshes without a
    // timer.
    mainBox().put('expiresInMilliseconds', String(Date.now() - 1));
    await service.checkAndRefreshToken();
    expect(refreshCalls()).toHaveLength(1);
    expect(storedTokens().accessToken).not.toBe(before.accessToken);
  });

  it('a refresh fired by the timer reaches the token service and re-arms the timer', async () => {
    await loginAsMember();
    // This replaces the 30-minute expiry of the login, so the refresh is due after 10 - 5 = 5
    // minutes.
    mainBox().put('expiresInMilliseconds', String(Date.now() + 10 * 60_000));
    await service.checkAndRefreshToken();

    jest.advanceTimersByTime(5 * 60_000 - 1);
    expect(refreshCalls()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // When the timer fires, the old expiry is only 5 minutes away, so a value more than 20 minutes
    // ahead proves that the new tokens are stored. The timer is re-armed in the same synchronous
    // stretch.
    await until(() => refreshCalls().length === 1 && Number(storedTokens().expiry) > Date.now() + 20 * 60_000);
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('logout', () => {
  async function loggedInWithWishList() {
    await loginAsMember();
    // This is the one key a logout keeps; the last login time, the tokens and the member id go.
    mainBox().put('userPseudoId', 'pseudo-1');
    mainBox().put('lastLogin', '2026-12-01 20:15:00');
    HiveService.instance.getCollectionBox().put('SKU001', 'SKU001');
  }

  it('ends the session in its steps; "manuallyLogout" records no fatal error', async () => {
    await loggedInWithWishList();

    await service.logout('manuallyLogout');

    expect(mainBox().keys()).toEqual(['userPseudoId']);
    expect(mainBox().get('userPseudoId')).toBe('pseudo-1');
    expect(HiveService.instance.getCollectionBox().keys()).toEqual([]);
    expect(service.isLogin).toBe(false);
    const deletion = backend.current.state.calls.find((call) => call.path === APP_MM_DEVICE_PATH);
    expect(deletion).toMatchObject({ method: 'DELETE', body: { webId: 'EF86538535' } });
    // The deletion still carries a bearer token, so it has to be sent before the step that clears
    // the boxes.
    expect(deletion?.headers.authorization).toMatch(/^Bearer /);
    expect(Crashlytics.records).toEqual([]);
    expect(Analytics.userId).toBe('null');
    expect(Marketing.calls).toContainEqual({ kind: 'setUserId', userId: 'null' });
    expect(WebCookies.clearCount).toBe(1);
    expect(AppBadge.clearCount).toBe(1);
  });

  it('lets a login made while it is under way wait for the boxes to clear, so the new session stays', async () => {
    await loggedInWithWishList();
    backend.current.fault({ path: APP_MM_DEVICE_PATH, delayMs: 200 });

    let isDone = false;
    // The order matters: `logout` sets `loggingOut` before it returns, so `userLogin` finds a
    // promise to wait for. Called first, the login would have nothing to await, and the clearing
    // could wipe its tokens.
    const both = Promise.all([service.logout('manuallyLogout'), service.userLogin('0987654321', 'a&b+c=d')]).finally(() => (isDone = true));
    // The stand-in's delay runs on the faked clock: move it on until both have ended.
    for (let waited = 0; !isDone && waited < 2000; waited += 50) await jest.advanceTimersByTimeAsync(50);
    await both;

    expect(mainBox().get('memberId')).toBe('M000654321');
    expect(service.isLogin).toBe(true);
  });

  it('records a fatal error for any other reason, and a failed device deletion, without tokens', async () => {
    await loggedInWithWishList();
    // Read these before the logout, which empties the box.
    const { accessToken, refreshToken } = storedTokens();
    backend.current.fault({ path: APP_MM_DEVICE_PATH, status: 500 });

    await service.logout('phoneNumberError');

    // The failed deletion is recorded as non-fatal and does not stop the later steps; the logout
    // record follows it.
    expect(Crashlytics.records).toEqual([
      expect.objectContaining({ reason: 'deleteAppMmDevice failed', fatal: false }),
      expect.objectContaining({ reason: 'logout', fatal: true }),
    ]);
    // Both records write the same line of reason and member id. The id is read from the box before
    // the session is closed.
    expect(Crashlytics.logLines).toEqual(['phoneNumberError M000123456', 'phoneNumberError M000123456']);
    expect(service.isLogin).toBe(false);
    const reported = everythingReported();
    expect(reported).not.toContain(accessToken);
    expect(reported).not.toContain(refreshToken);
  });
});

describe('tokens stay out of logs and crash records', () => {
  it('through a login, a refresh, a failed refresh and a logout', async () => {
    await loginAsMember();
    const seen = [storedTokens()];
    await service.refreshTokenData(storedTokens().refreshToken!);
    seen.push(storedTokens());
    // Any code but `invalid_grant` leaves the session open, so the logout below still has a
    // session to end.
    backend.current.fault({ path: TOKEN_PATH, status: 400, body: { error: 'invalid_request', error_description: 'x' } });
    await service.refreshTokenData(storedTokens().refreshToken!);
    await service.logout('checkMember=default');

    const reported = everythingReported();
    for (const tokens of seen) {
      expect(reported).not.toContain(tokens.accessToken);
      expect(reported).not.toContain(tokens.refreshToken);
    }
  });
});

describe('answers that begin with a secret', () => {
  const SECRET = 'zsk_live_9f8e7d6c5b4a3210';
  // Builds the claims part of a token by hand, so that it can hold text that is not valid JSON.
  const base64url = (text: string) => Buffer.from(text).toString('base64url');

  it.each([
    ['a text answer', { status: 200, rawBody: `${SECRET}.rest-of-token` }],
    ['a truncated answer', { status: 200, rawBody: `{"access_token":"${SECRET}","refresh_tok` }],
    ['an error description', { status: 400, body: { error: 'invalid_request', error_description: `${SECRET} is not active` } }],
    ['an answer without a token', { status: 200, body: { error_description: SECRET } }],
    ['"invalid_grant" with a description', { status: 400, body: { error: 'invalid_grant', error_description: SECRET } }],
  ])('a refresh failing on %s logs the status and error code only', async (_case, fault) => {
    await loginAsMember();
    backend.current.fault({ path: TOKEN_PATH, ...fault });
    await service.refreshTokenData(storedTokens().refreshToken!);
    await until(() => loggedLines.some((line) => line.message.startsWith('refreshToken fail')));
    // Parser errors may quote just the start of a text, so the check looks for the first eight
    // characters; a search for the whole value would miss a shortened quote.
    expect(everythingReported()).not.toContain(SECRET.slice(0, 8));
  });

  // In the last row the value stands unquoted in the claims, so decoding succeeds and JSON parsing
  // fails. The `h` and `s` parts are never read.
  it.each([
    ['a text answer', { status: 200, rawBody: SECRET }],
    ['a truncated answer', { status: 200, rawBody: `{"access_token":"${SECRET}` }],
    ['a token whose claims are no JSON', { status: 200, body: { access_token: `h.${base64url(`{"MEMBER_ID":${SECRET}}`)}.s` } }],
  ])('a login failing on %s fails with an error that names no value', async (_case, fault) => {
    backend.current.fault({ path: TOKEN_PATH, ...fault });
    // Turning the rejection into a value lets the message and the stack both be searched. Had the
    // login succeeded, the claims would land here and fail the `Error` check.
    const failure: unknown = await loginAsMember().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(`${String(failure)} ${(failure as Error).stack}`).not.toContain(SECRET.slice(0, 8));
    expect(everythingReported()).not.toContain(SECRET.slice(0, 8));
  });
});

describe('the calls that belong to logging in', () => {
  it('checkMemberStatus answers the status and names the member to crash reporting', async () => {
    await loginAsMember();
    expect(await service.checkMemberStatus()).toEqual({ rtnCode: '1', rtnMsg: '會員狀態正常' });
    expect(Crashlytics.userIdentifier).toBe('M000123456');

    backend.current.state.overrides.set(CHECK_MEMBER_STATUS_PATH, { rtnCode: '-4', rtnMsg: '臨時密碼' });
    // A negative code is an ordinary answer handed to the caller, not a failure.
    expect((await service.checkMemberStatus()).rtnCode).toBe('-4');
  });

  it('checkMemberStatus fails for a logged-out app, naming "null"', async () => {
    await expect(service.checkMemberStatus()).rejects.toMatchObject({ response: { status: 401 } });
    // The identifier is set before the request goes out, so it is there even though the call
    // fails.
    expect(Crashlytics.userIdentifier).toBe('null');
  });

  it('issueCoupon gives the coupon once', async () => {
    await loginAsMember();
    expect(await service.issueCoupon()).toMatchObject({ status: 'Y', message: '登入禮折價券已發送至您的帳戶' });
    expect(await service.issueCoupon()).toMatchObject({ status: 'N' });
    // The service remembers nothing about the coupon: it asks both times, and the refusal comes
    // from the back end.
    expect(backend.current.state.calls.filter((c) => c.path === LOGIN_COUPON_PATH)).toHaveLength(2);
  });

  it.each([
    ['a matching member', '0912345678', '林小美', { code: 100, data: { phone: '0912***678', email: 'xia***@example.com' } }],
    ['no matching member', '0912345678', '王小明', { code: 101 }],
  ])('forgetPwd with %s', async (_case, account, name, expected) => {
    // Being logged in gives the last check its meaning: the authorization header is absent
    // although a token is stored.
    await loginAsMember();
    expect(await service.forgetPwd(account, name)).toMatchObject(expected);
    const call = backend.current.state.calls.find((c) => c.path === FORGET_PWD_PATH);
    expect(call?.body).toEqual({ account, name });
    expect(call?.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(call?.headers.authorization).toBeUndefined();
  });
});
