// The page stack's gestures need the gesture library's test set-up.
import 'react-native-gesture-handler/jestSetup';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FirebaseMessageService } from '@/firebase_message/firebase_message_service';
import { keepLoginResume, takeLoginResume } from '@/login/services/login_resume';
import { LoginService } from '@/login/services/login_service';
import { RegisterMemberDataAction, RegisterMemberSuccessAction } from '@/login/store/register_member/register_member.action';
import { MemberService } from '@/shared/shared_service/member_service';
import { navigationRef } from '@/routing';
import { Analytics } from '@/platform/analytics';
import { Marketing } from '@/platform/marketing';
import { HiveService } from '@/shared/shared_service/hive_service';
import { pushPage } from '@/shared/shared_service/page_routes';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { parseIsoDateTime } from '@/shared/shared_service/utils/iso_date_time';
import { renderRecordingPages } from '@/test_support/render_with_store';
import { heldAnswer, WAYS_TO_TAP_AGAIN } from '@/test_support/tap_again';

import { LOGIN_FAILED, LoginPage, WRONG_FORMAT } from './LoginPage';
import { RegisteredMemberScreen } from './RegisteredMemberScreen';
import { LOGIN_SUCCEEDED, REQUEST_FAILED } from './login_steps';

const MEMBER_ID = 'M000123456';
/**
 * The default last login, 2026-12-01 20:15:00, lies after this moment and so makes a returning
 * member; the first-login tests move the last login to this moment or earlier.
 */
const LAUNCH_DATE = '2025-06-01T00:00:00';

let pages: ReturnType<typeof renderRecordingPages> | undefined;
/**
 * The context to push from: the main page's, or the login page's when there is no main page. It
 * throws if nothing has been rendered yet.
 */
const current = () => pages!.contexts.mainPage ?? pages!.contexts.loginPage;
/**
 * Route names from the bottom of the stack to the top, so at(-1) is the page being shown.
 */
const routeNames = () => pages!.stack();
/** Closes the page on top, as its back control does. */
const closeTopPage = () => navigationRef.dispatch(StackActions.pop());

let userLogin: jest.SpyInstance;
let checkMemberStatus: jest.SpyInstance;
let logout: jest.SpyInstance;
let snackBar: jest.SpyInstance;
let lastLogin: string;

beforeAll(() => HiveService.instance.initHive());
beforeEach(async () => {
  // The mocks write to real boxes; a token or member id left by one test would otherwise still be
  // there in the next.
  await HiveService.instance.forceClearAllBox();
  Analytics.reset();
  Marketing.reset();
  lastLogin = '2026-12-01 20:15:00';
  // Stores a token as well as answering, and the logout spy below deletes it again, so tests can
  // check that a refused member really ends up signed out.
  userLogin = jest.spyOn(LoginService.instance, 'userLogin').mockImplementation(async () => {
    HiveService.instance.getMainBox().put('accessToken', 'token');
    return { memberId: MEMBER_ID };
  });
  jest.spyOn(FirebaseMessageService.prototype, 'setupFirebaseMessage').mockResolvedValue();
  // Reads lastLogin when it is called, not when it is set up, so a test can still change the
  // variable after this hook has run.
  jest.spyOn(MemberService, 'getMember').mockImplementation(async () => ({ status: 200, data: [{ lastLogin }] }));
  jest.spyOn(MemberService, 'appMember').mockResolvedValue(true);
  jest.spyOn(MemberService, 'appWebInfoLogin').mockResolvedValue(true);
  jest.spyOn(MemberService, 'getLaunchDate').mockResolvedValue({ status: 'SUCCESS', data: { list: [{ createDate: parseIsoDateTime(LAUNCH_DATE) }] } });
  // With rtnCode "1" and the records above all succeeding, the default run is a complete sign-in;
  // a test replaces just the step it wants to go differently.
  checkMemberStatus = jest.spyOn(LoginService.instance, 'checkMemberStatus').mockResolvedValue({ rtnCode: '1', rtnMsg: '' } as never);
  logout = jest.spyOn(LoginService.instance, 'logout').mockImplementation(async () => HiveService.instance.getMainBox().delete('accessToken'));
  snackBar = jest.spyOn(SharedShowSnackBarService, 'showAndRemovePreSnackBar').mockImplementation(() => undefined);
});
afterEach(() => {
  // Overlays are kept outside the rendered tree, so one left open would spoil the next test's
  // check that none remain. Closing them can update components, hence the act.
  act(() => SharedOverlay.closeAll());
  jest.restoreAllMocks();
});

/** The login page over a first page, as the app opens it. */
async function openLoginPage(resume?: () => void) {
  pages = renderRecordingPages(['mainPage', 'welcomePage', 'registeredMemberScreen', 'forgetPasswordScreen', 'sharedInAppWebViewScreen'], {
    screens: { loginPage: LoginPage },
  });
  const view = pages;
  // The function itself stays with keepLoginResume and its id travels as a route parameter.
  // Without an action the id is undefined.
  const resumeId = resume ? keepLoginResume(resume) : undefined;
  await act(async () => void pushPage(current(), { name: 'loginPage', params: { resumeId } }));
  return { ...view, resumeId };
}

const mobileField = () => screen.getByPlaceholderText('請輸入您的手機號碼');
const passwordField = () => screen.getByPlaceholderText('請輸入您的密碼');
const loginButton = () => screen.getByRole('button', { name: '登入' });

function type(field: ReturnType<typeof mobileField>, text: string) {
  fireEvent(field, 'change', { nativeEvent: { text } });
}

/** Types both fields, leaving the mobile field as `mobileFocus` says. */
function fillIn(mobile: string, password: string, mobileFocus: 'focused' | 'unfocused' = 'unfocused') {
  // The order copies a real visit: focus, typing, then blur. No focus event is sent to the
  // password field, so tests that depend on one fire it themselves.
  fireEvent(mobileField(), 'focus');
  type(mobileField(), mobile);
  // Leaving the field is what triggers its format check, and the button stays off while the field
  // has the focus, whatever has been typed.
  if (mobileFocus === 'unfocused') fireEvent(mobileField(), 'blur');
  type(passwordField(), password);
}

async function logIn(mobile = '0912345678', password = 'zubo1234') {
  fillIn(mobile, password);
  await act(async () => fireEvent.press(loginButton()));
  // A zero timer fires after the promise callbacks already queued, so the chain of mocked answers
  // behind the tap can run on before the test looks at the result.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * A button without any accessibility state counts as enabled; an explicit disabled: true is needed
 * to count as off.
 */
const isEnabled = () => loginButton().props.accessibilityState?.disabled !== true;

describe('the login button', () => {
  // The rows sit on both sides of the limits: "zubo12" has six characters and "zubo1" five,
  // 0912345678 has ten digits and 091234567 nine. The second row differs from the first in the
  // focus alone.
  it.each([
    ['0912345678', 'zubo12', 'unfocused', true],
    ['0912345678', 'zubo12', 'focused', false],
    ['091234567', 'zubo12', 'unfocused', false],
    ['0912345678', 'zubo1', 'unfocused', false],
    // The rule counts characters only: a malformed number still enables it.
    ['1912345678', 'zubo12', 'unfocused', true],
  ] as const)('mobile %p, password %p, mobile field %s: enabled %p', async (mobile, password, focus, enabled) => {
    await openLoginPage();
    fillIn(mobile, password, focus);
    expect(isEnabled()).toBe(enabled);
  });

  it('cuts the mobile number to ten characters', async () => {
    await openLoginPage();
    // Eleven digits go in and the last one, 9, is dropped.
    type(mobileField(), '09123456789');
    expect(mobileField().props.value).toBe('0912345678');
  });
});

describe('the field checks', () => {
  // "0912" begins correctly but is too short, while 1912345678 has the length but the wrong
  // beginning. An empty field shows no error when it is left.
  it.each([
    ['1912345678', WRONG_FORMAT],
    ['0912', WRONG_FORMAT],
    ['0912345678', undefined],
    ['', undefined],
  ])('mobile %p losing the focus shows %p', async (mobile, message) => {
    await openLoginPage();
    fillIn(mobile, 'zubo1234');
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(WRONG_FORMAT)).toBeNull();
  });

  it('a failed login marks both fields; focusing the mobile field clears its mark for good', async () => {
    userLogin.mockRejectedValue(new Error('invalid_grant'));
    await openLoginPage();
    // "wrong1" has six characters, just enough to enable the button, so the failure comes from the
    // rejected grant and not from a press that did nothing.
    await logIn('0912345678', 'wrong1');
    expect(screen.getAllByText(LOGIN_FAILED)).toHaveLength(2);
    expect(SharedOverlay.entries).toHaveLength(0);
    fireEvent(mobileField(), 'focus');
    // Leaving the field runs the format check again, but 0912345678 passes it, so the login error
    // does not come back. The one mark still counted belongs to the password field.
    fireEvent(mobileField(), 'blur');
    expect(screen.getAllByText(LOGIN_FAILED)).toHaveLength(1);
    fireEvent(passwordField(), 'focus');
    expect(screen.queryByText(LOGIN_FAILED)).toBeNull();
  });

  it('the keyboard\'s "go" signs in even with a 5-character password', async () => {
    await openLoginPage();
    fillIn('0912345678', 'zubo1');
    expect(isEnabled()).toBe(false);
    // The keyboard's key does not go through the button, so its six-character minimum does not
    // hold here and the five characters reach userLogin.
    await act(async () => fireEvent(passwordField(), 'submitEditing'));
    expect(userLogin).toHaveBeenCalledWith('0912345678', 'zubo1');
  });
});

describe('the member status', () => {
  // These three codes are treated alike as a successful status; the other codes tested further
  // down sign the member out.
  it.each(['1', '-4', '-5'])('rtnCode %p stores the member id and leads a returning member to one fresh main shell', async (rtnCode) => {
    checkMemberStatus.mockResolvedValue({ rtnCode, rtnMsg: '' });
    const { store } = await openLoginPage();
    await logIn();
    expect(HiveService.instance.getMainBox().get('memberId')).toBe(MEMBER_ID);
    expect(Analytics.events).toContainEqual({ name: 'login_success', parameters: { method: 'success' } });
    expect(snackBar).toHaveBeenCalledWith(LOGIN_SUCCEEDED);
    expect(store.getState().mainPageState.currentIndex).toBe(0);
    // The login page was opened above a main page, yet a single mainPage remains: the stack is
    // rebuilt and no second shell is left underneath.
    expect(routeNames()).toEqual(['mainPage']);
    expect(logout).not.toHaveBeenCalled();
    expect(SharedOverlay.entries).toHaveLength(0);
  });

  it('sets the analytics and marketing ids before the status is known', async () => {
    // A locked account is refused, so ids that are set all the same show that setting them does
    // not wait for a good status.
    checkMemberStatus.mockResolvedValue({ rtnCode: '-1' });
    await openLoginPage();
    await logIn();
    expect(Analytics.userId).toBe(MEMBER_ID);
    expect(Marketing.calls).toEqual(expect.arrayContaining([{ kind: 'setUserId', userId: MEMBER_ID }, { kind: 'logEvent', name: 'login', parameters: undefined }]));
  });

  // In the "-2" row the login page is still on top afterwards, because its button opens no new
  // page; the other three rows name the page their button leads to.
  it.each([
    ['-1', '帳號已鎖定，請使用忘記密碼解鎖帳號', '前往解鎖', 'forgetPasswordScreen'],
    ['-2', '您的手機號碼認證狀態異常，請洽門市服務台，或致電 0800-000-000 由專人協助', '聯繫客服', 'loginPage'],
    ['-3', '帳號資料錯誤，請聯絡客服', '聯繫客服', 'sharedInAppWebViewScreen'],
    ['-6', '您還不是 ZUBO 會員', '立即加入', 'registeredMemberScreen'],
  ])('rtnCode %p signs the member out again and shows %p, whose button leads on', async (rtnCode, content, button, nextRoute) => {
    checkMemberStatus.mockResolvedValue({ rtnCode, rtnMsg: '' });
    await openLoginPage();
    await logIn();
    expect(logout).toHaveBeenCalledWith(`checkMember=${rtnCode}`);
    expect(LoginService.instance.isLogin).toBe(false);
    // The id must not outlive the refused sign-in, although userLogin had already answered with
    // it.
    expect(HiveService.instance.getMainBox().get('memberId')).toBeUndefined();
    expect(screen.getByText(content)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(SharedOverlay.entries).toHaveLength(0);
    expect(routeNames()?.at(-1)).toBe(nextRoute);
  });

  // The codes are matched as text: the string "1" is a success, but the number 1 falls into the
  // default branch and signs the member out. A body without a message gets the general failure
  // text.
  it.each([
    ['a number 1', { rtnCode: 1, rtnMsg: '狀態異常' }, '狀態異常'],
    ['an unknown code', { rtnCode: '-9', rtnMsg: '帳號停用' }, '帳號停用'],
    ['no message', { rtnCode: '-9' }, REQUEST_FAILED],
  ])('%p signs out with the reason "checkMember=default" and shows the message', async (_case, body, message) => {
    checkMemberStatus.mockResolvedValue(body);
    await openLoginPage();
    await logIn();
    expect(logout).toHaveBeenCalledWith('checkMember=default');
    expect(snackBar).toHaveBeenCalledWith(message);
    expect(routeNames()).toEqual(['mainPage', 'loginPage']);
  });

  it('a status call without an answer signs out, closes the progress dialog and says so', async () => {
    checkMemberStatus.mockRejectedValue(new Error('Network Error'));
    await openLoginPage();
    await logIn();
    // A call that fails has a logout reason of its own, apart from the "default" one used for an
    // answer with an unknown code.
    expect(logout).toHaveBeenCalledWith('checkMember=noAnswer');
    expect(snackBar).toHaveBeenCalledWith(REQUEST_FAILED);
    expect(SharedOverlay.entries).toHaveLength(0);
  });

  it('"稍後再試" after failed login records signs out and keeps the page', async () => {
    // False on every call, because a single failed login record is enough to bring up the pop-up
    // with the two choices.
    jest.spyOn(MemberService, 'appMember').mockResolvedValue(false);
    await openLoginPage();
    await logIn();
    await act(async () => fireEvent.press(screen.getByText('稍後再試')));
    expect(logout).toHaveBeenCalledWith('loginInfo=later');
    expect(SharedOverlay.entries).toHaveLength(0);
    expect(routeNames()).toEqual(['mainPage', 'loginPage']);
  });

  it('"重試登入" after failed login records runs the whole sign-in again', async () => {
    // Fails once; the repeated run falls back to the true answer of the set-up and can finish.
    jest.spyOn(MemberService, 'appMember').mockResolvedValueOnce(false);
    await openLoginPage();
    await logIn();
    await act(async () => fireEvent.press(screen.getByText('重試登入')));
    // The tap on the pop-up starts the whole chain anew, so it needs the same extra wait that
    // logIn gives the first run.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(userLogin).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['mainPage']);
  });
});

describe('one sign-in at a time', () => {
  // Leaves out the extra wait of logIn, since these tests look at the page while a step is still
  // held open.
  const tapLogin = () => act(async () => fireEvent.press(loginButton()));
  // Each entry holds one step open and returns the function that ends it. Both endings refuse the
  // sign-in, which keeps the login page there for a second try. They are functions because the
  // spies do not exist until beforeEach has run.
  const heldSteps = [
    ['the token grant', () => {
      const step = heldAnswer<never>();
      userLogin.mockReturnValueOnce(step.answer);
      // Refused: the page stays for another try.
      return () => step.failWith(new Error('invalid_grant'));
    }],
    ['the member status', () => {
      const step = heldAnswer<unknown>();
      checkMemberStatus.mockReturnValueOnce(step.answer);
      return () => step.answerWith({ rtnCode: '-9', rtnMsg: '帳號停用' });
    }],
  ] as const;
  // Pairs each held step with each way of tapping again, so a guard that covers the token grant
  // but ends before the status call would be caught.
  const cases = heldSteps.flatMap(([step, hold]) => WAYS_TO_TAP_AGAIN.map(([way, tapAgain]) => [step, way, hold, tapAgain] as const));

  it.each(cases)('with %s under way, %s runs nothing more; once it has ended the button signs in again', async (_step, _way, hold, tapAgain) => {
    // Has to come before the tap, since the held answer is used up by the next call of that step.
    const release = hold();
    await openLoginPage();
    fillIn('0912345678', 'zubo1234');
    await tapLogin();
    tapAgain();
    await tapLogin();
    expect(userLogin).toHaveBeenCalledTimes(1);
    await release();
    // Goes through focus, typing and blur again after the refusal, because the button depends on
    // both the texts and the focus.
    fillIn('0912345678', 'zubo1234');
    await tapLogin();
    expect(userLogin).toHaveBeenCalledTimes(2);
  });
});

describe('the first login', () => {
  // The first row is the launch moment exactly, written with a space instead of the "T", so
  // equality counts as a first login. The second row shows the early date that goes with having no
  // previous login.
  it.each([
    ['equal to the launch date', '2025-06-01 00:00:00'],
    ['with no previous login', '2000-01-01 00:00:00'],
  ])('a last login %s replaces the page by the welcome page', async (_case, previous) => {
    lastLogin = previous;
    await openLoginPage();
    await logIn();
    // The welcome page takes the place of the login page, so going back from it leads to the main
    // page and not to the login form.
    expect(routeNames()).toEqual(['mainPage', 'welcomePage']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ isFromRegister: false });
    expect(Analytics.events.map((event) => event.name)).not.toContain('login_success');
  });

  it('a failed launch-date read counts as a first login', async () => {
    // Without a launch date there is nothing to compare with, and the default last login, which
    // would otherwise mean a returning member, no longer decides.
    jest.spyOn(MemberService, 'getLaunchDate').mockRejectedValue(new Error('Network Error'));
    await openLoginPage();
    await logIn();
    expect(routeNames()).toEqual(['mainPage', 'welcomePage']);
  });

  it('with a resume action a returning member gets the event, the snack bar and tab 0, then only the resume action', async () => {
    // The action closes the page itself. The final stack without loginPage is therefore its doing;
    // the sign-in leaves the page to it.
    const resume = jest.fn(() => closeTopPage());
    const { store } = await openLoginPage(resume);
    // Starts on tab 3 so that the 0 expected below proves a change and not just the initial value.
    act(() => store.dispatch({ type: 'SetMainPageCurrentIndexAction', payload: 3 }));
    await logIn();
    expect(Analytics.events).toContainEqual({ name: 'login_success', parameters: { method: 'success' } });
    expect(snackBar).toHaveBeenCalledWith(LOGIN_SUCCEEDED);
    expect(store.getState().mainPageState.currentIndex).toBe(0);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['mainPage']);
  });

  it('with a resume action a first-timer runs only the resume action', async () => {
    lastLogin = '2000-01-01 00:00:00';
    // This action does nothing, so the login page stays open: neither the welcome page nor a
    // closing of the page comes on top of the resume action.
    const resume = jest.fn();
    await openLoginPage(resume);
    await logIn();
    expect(resume).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['mainPage', 'loginPage']);
  });
});

describe('the links', () => {
  it('"稍後登入" closes the page without running the resume action, which is dropped', async () => {
    const resume = jest.fn();
    const { resumeId } = await openLoginPage(resume);
    await act(async () => fireEvent.press(screen.getByText('稍後登入')));
    expect(routeNames()).toEqual(['mainPage']);
    expect(resume).not.toHaveBeenCalled();
    // Taking the action by its id would still return it if it had been kept; undefined shows that
    // closing the page released it.
    expect(takeLoginResume(resumeId)).toBeUndefined();
  });

  it('"忘記密碼" opens the forgotten-password screen', async () => {
    await openLoginPage();
    await act(async () => fireEvent.press(screen.getByText('忘記密碼')));
    expect(routeNames()).toEqual(['mainPage', 'loginPage', 'forgetPasswordScreen']);
  });

  // The same screen behaves differently by its opener: closing it empties the entries when the
  // join button opened it, and leaves them in the store when the pop-up did.
  it.each([
    ['the join button', true],
    ['the "-6" pop-up', false],
  ])('the registration opened from %s is emptied when it closes: %p', async (opener, isReset) => {
    checkMemberStatus.mockResolvedValue({ rtnCode: '-6' });
    const { store } = await openLoginPage();
    if (opener === 'the join button') {
      await act(async () => fireEvent.press(screen.getByText('加入 ZUBO / Dozewell 會員')));
      expect(Analytics.events).toContainEqual({ name: 'sign_up', parameters: { method: 'start_signup' } });
    } else {
      await logIn();
      await act(async () => fireEvent.press(screen.getByText('立即加入')));
    }
    expect(routeNames()?.at(-1)).toBe('registeredMemberScreen');
    // Puts entries in the store while the registration page is open, as its form would, so there
    // is something to empty or keep when it closes.
    act(() => void store.dispatch(RegisterMemberDataAction({ name: '林小美', gender: '0', email: '', birthday: '', nameValid: true, emailValid: true, ageValid: true })));
    await act(async () => closeTopPage());
    expect(store.getState().registerMemberState.name).toBe(isReset ? '' : '林小美');
  });

  it('a registration reopened after one the "-6" pop-up opened and closed starts empty, its step button off', async () => {
    checkMemberStatus.mockResolvedValue({ rtnCode: '-6' });
    // Uses the real registration screen here, because the test looks at its phone field and step
    // button and not just at the store.
    pages = renderRecordingPages(['mainPage'], { screens: { loginPage: LoginPage, registeredMemberScreen: RegisteredMemberScreen } });
    const { store } = pages;
    await act(async () => void pushPage(current(), { name: 'loginPage' }));
    const openFromPopUp = async () => {
      await logIn();
      await act(async () => fireEvent.press(screen.getByText('立即加入')));
    };
    await openFromPopUp();
    // What the phone step had sent by the time the member left: a checked code for a number.
    const passedPhoneStep = { phone: '0911222333', verCode: '4821', agreeMember: true, agreeMarketing: true, phoneVerified: true, memTmpSeq: '880001' };
    act(() => void store.dispatch(RegisterMemberSuccessAction(passedPhoneStep)));
    // Proves that the dispatched state reaches the screen; without this check the disabled button
    // at the end could pass for the wrong reason.
    expect(screen.getByRole('button', { name: '下一步' })).toBeEnabled();
    await act(async () => closeTopPage());

    // The second round signs in again from the login page, which is still in the stack below the
    // closed registration.
    await openFromPopUp();
    expect(routeNames()?.at(-1)).toBe('registeredMemberScreen');
    expect(screen.getByPlaceholderText('請輸入您的手機號碼').props.value).toBe('');
    expect(screen.getByRole('button', { name: '下一步' })).toBeDisabled();
    // A leftover phoneVerified or memTmpSeq would let a new number pass on the check made for the
    // old one, so these must be empty along with the visible fields.
    expect(store.getState().registerMemberState).toMatchObject({ phone: '', verCode: '', phoneVerified: false, memTmpSeq: '' });
  });
});
