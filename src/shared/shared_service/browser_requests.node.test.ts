/**
 * @jest-environment jsdom
 */
// The app's calls as a browser page on another origin sends them: jsdom's
// XMLHttpRequest speaks real HTTP and enforces CORS with its preflight, as a
// browser does, and it is the adapter axios picks there and on a device (the
// plain-Node adapter of the other service tests sends headers a browser drops).
import { Environment } from '@/environments/environment';
import { LoginService } from '@/login/services/login_service';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { logInTestMember, withTestBackend } from '@/test_support/backend';
import { MobileFooterService } from '@/zubo_home_page/services/mobile_footer_service';
import { APP_REQUEST_HEADERS } from '../../../local-backend/src/app';
import { TOKEN_PATH } from '../../../local-backend/src/services/auth';
import { CHECK_MEMBER_STATUS_PATH, FORGET_PWD_PATH, LOGIN_COUPON_PATH } from '../../../local-backend/src/services/member';
import { MOBILE_FOOTER_PATH } from '../../../local-backend/src/services/mobile_footer';
import { APP_MM_DEVICE_PATH } from '../../../local-backend/src/services/push';
import { CRP_LOGIN_KEY_PATH, SSO_CHECK_PATH } from '../../../local-backend/src/services/sso';

const backend = withTestBackend();
const login = LoginService.instance;

/** What the browser itself puts on every request; the app chooses none of these. */
const BROWSER_HEADERS = ['accept', 'accept-encoding', 'accept-language', 'connection', 'content-length', 'host', 'origin', 'referer', 'user-agent'];
const allowed = new Set([...BROWSER_HEADERS, ...APP_REQUEST_HEADERS.map((name) => name.toLowerCase())]);

function headersSentTo(path: string): string[] {
  const calls = backend.current.state.calls.filter((call) => call.path === path);
  if (calls.length === 0) throw new Error(`no call of ${path} reached the back end`);
  return [...new Set(calls.flatMap((call) => Object.keys(call.headers)))];
}

/** A sign-in whose session ends with the test: its refresh timer would otherwise hold the worker for 25 minutes. */
async function signInAndOut() {
  const answer = await login.userLogin('0912345678', 'zubo1234');
  await login.logout('manuallyLogout');
  return answer;
}

describe('requests from a browser on another origin', () => {
  beforeEach(() => logInTestMember());

  it.each([
    ['a cached catalogue load', MOBILE_FOOTER_PATH, () => MobileFooterService.getMobileFooterLayoutData()],
    ['a GET with the bearer token', LOGIN_COUPON_PATH, () => login.issueCoupon()],
    ['a JSON POST', FORGET_PWD_PATH, () => login.forgetPwd('0912345678', '林小美')],
    ['a form POST without a body', CHECK_MEMBER_STATUS_PATH, () => login.checkMemberStatus()],
    ['a form POST to the single sign-on', SSO_CHECK_PATH, () => MemberMainService.getSSOTokenCheckedUrl(encodeURIComponent(`${Environment.ecApiHost}event/x`))],
    ['the course login-key GET, which names no length in a browser', CRP_LOGIN_KEY_PATH, () => MemberMainService.getCrpLoginKey()],
    ['a DELETE with a JSON body', APP_MM_DEVICE_PATH, () => login.deleteAppMmDevice()],
    ['the password grant', TOKEN_PATH, () => signInAndOut()],
  ])('%s passes the preflight and carries only allowed headers', async (_case, path, call) => {
    await expect(call()).resolves.toBeDefined();
    expect(headersSentTo(path).filter((name) => !allowed.has(name))).toEqual([]);
  });

  it('the member-status call names its form content type though it has no body', async () => {
    await login.checkMemberStatus();
    const [call] = backend.current.state.calls.filter((c) => c.path === CHECK_MEMBER_STATUS_PATH);
    expect(call.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });
});
