// The page stack's gestures need the gesture library's test set-up.
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MarketingSubscribeService } from '@/member_main_page/services/marketing_subscribe_service';
import { MemberDataService } from '@/member_data/services/member_data_service';
import { Crashlytics } from '@/platform/crashlytics';
import { pushPage } from '@/shared/shared_service/page_routes';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { renderRecordingPages } from '@/test_support/render_with_store';
import { everythingReported } from '@/test_support/reported';

import { REQUEST_FAILED } from './login_steps';
import { EMAIL_MISSING, EMAIL_WRONG, SAVE_FAILED_REASON, WelcomePage, WELCOME_WAIT_MS } from './WelcomePage';
import { isValidEmail } from './welcome_rules';

/**
 * Serves both as the address on record and as the text that must not turn up in any report.
 */
const EMAIL = 'dawen.chen@example.com';
/**
 * Set by openWelcomePage and read by the two helpers below, so they work only after a page has
 * been opened.
 */
let pages: ReturnType<typeof renderRecordingPages> | undefined;
/**
 * The main shell's context once that page has rendered, otherwise the login page's, from which the
 * welcome page is pushed.
 */
const current = () => pages!.contexts.mainPage ?? pages!.contexts.loginPage;
const routeNames = () => pages!.stack();

/**
 * The spies are made afresh for each test, so a test can override one answer without touching the
 * next test.
 */
let getMemberData: jest.SpyInstance;
let updateMemberEmail: jest.SpyInstance;
let agree: jest.SpyInstance;
let snackBar: jest.SpyInstance;

// Fake timers come first, so that the page's wait and fade run on a clock the tests control. By
// default each request succeeds; a test changes only the answer it is about.
beforeEach(() => {
  jest.useFakeTimers();
  Crashlytics.reset();
  getMemberData = jest.spyOn(MemberDataService.instance, 'getMemberData').mockResolvedValue({ status: 'SUCCESS', data: [{ email: EMAIL }] } as never);
  updateMemberEmail = jest.spyOn(MemberDataService.instance, 'updateMemberEmail').mockResolvedValue({ status: 'SUCCESS' });
  agree = jest.spyOn(MarketingSubscribeService.instance, 'agreeMarketingSubscribe').mockResolvedValue({ status: 'SUCCESS' });
  snackBar = jest.spyOn(SharedShowSnackBarService, 'showAndRemovePreSnackBar').mockImplementation(() => undefined);
});
// The order matters: overlays close and leftover timers run while the fake clock is still in
// place, and only then do the real timers return. Both steps can update components, hence act.
afterEach(() => {
  act(() => SharedOverlay.closeAll());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async act also lets the member-data promise settle, so with the default answer the field is
 * already filled when this returns.
 */
async function openWelcomePage(isFromRegister = false) {
  pages = renderRecordingPages(['loginPage', 'mainPage'], { screens: { welcomePage: WelcomePage } });
  const view = pages;
  await act(async () => void pushPage(current(), { name: 'welcomePage', params: { isFromRegister } }));
  return view;
}

const emailField = () => screen.getByPlaceholderText('請輸入地址');
const startButton = () => screen.getByRole('button', { name: '開始使用' });
const formOpacity = () => screen.getByTestId('WelcomePage.form').props.style.opacity;

/**
 * Waits inside act for both saves to be answered, so a test can check the outcome right after it.
 */
async function start() {
  await act(async () => fireEvent.press(startButton()));
}

describe('the e-mail check', () => {
  // Blanks around an address pass, but a blank inside does not. The endings "com" and "tw" pass,
  // while "store" with five letters and "c" with one fail.
  it.each([
    [EMAIL, true],
    [`  ${EMAIL} `, true],
    ['a.b-c_d@mail.example.tw', true],
    ['   ', false],
    ['dawen@example.store', false],
    ['dawen@example.c', false],
    ['dawen@example', false],
    ['dawen chen@example.com', false],
  ])('%p passes: %p', (email, isValid) => expect(isValidEmail(email)).toBe(isValid));
});

describe('first-login mode', () => {
  // After 1500 ms the fade has only just started, so the opacity is still 0. Another 800 ms, 2300
  // in all, bring it to 1.
  it('fills in the e-mail on record and fades the form in after the wait', async () => {
    await openWelcomePage();
    expect(emailField().props.value).toBe(EMAIL);
    expect(formOpacity()).toBe(0);
    act(() => jest.advanceTimersByTime(WELCOME_WAIT_MS));
    expect(formOpacity()).toBe(0);
    act(() => jest.advanceTimersByTime(800));
    expect(formOpacity()).toBe(1);
  });

  // A promise that never settles holds the page in its state before the data arrives, in which an
  // empty field counts as valid.
  it('before the member data arrives the empty field shows no error and the button works', async () => {
    getMemberData.mockReturnValue(new Promise(() => undefined));
    await openWelcomePage();
    expect(screen.queryByText(EMAIL_WRONG)).toBeNull();
    expect(startButton().props.accessibilityState?.disabled).not.toBe(true);
  });

  // Three blanks are not an empty string, so the field shows its error, and the tap reaches the
  // hint instead of the save.
  it('a field of blanks is wrong, and a tap on the button asks for the e-mail', async () => {
    await openWelcomePage();
    fireEvent(emailField(), 'change', { nativeEvent: { text: '   ' } });
    expect(screen.getByText(EMAIL_WRONG)).toBeTruthy();
    await start();
    expect(snackBar).toHaveBeenCalledWith(EMAIL_MISSING, expect.anything());
    expect(updateMemberEmail).not.toHaveBeenCalled();
  });

  // An empty list also counts as data that has arrived. The field is empty as in the waiting test
  // above, but now it fails the check.
  it('a member without an e-mail on record is asked for one', async () => {
    getMemberData.mockResolvedValue({ status: 'SUCCESS', data: [] });
    await openWelcomePage();
    await start();
    expect(snackBar).toHaveBeenCalledWith(EMAIL_MISSING, expect.anything());
  });

  // The typed address starts with a blank, and the expected call keeps it, which shows that
  // nothing trims it on the way.
  it.each([
    ['ticked', true],
    ['unticked', false],
  ])('with the consent %s saves the e-mail as typed, then the consent, and opens one fresh main shell on tab 0', async (state, isAgreed) => {
    const { store } = await openWelcomePage();
    fireEvent(emailField(), 'change', { nativeEvent: { text: ` ${EMAIL}` } });
    // The box starts ticked, so only the unticked case has to press it.
    if (!isAgreed) fireEvent.press(screen.getByRole('checkbox'));
    await start();
    expect(updateMemberEmail).toHaveBeenCalledWith(` ${EMAIL}`);
    expect(agree).toHaveBeenCalledWith(isAgreed);
    // Jest numbers calls across all mocks with one counter, so the lower number is the earlier
    // call.
    expect(updateMemberEmail.mock.invocationCallOrder[0]).toBeLessThan(agree.mock.invocationCallOrder[0]);
    expect(routeNames()).toEqual(['mainPage']);
    expect(store.getState().mainPageState.currentIndex).toBe(0);
    expect(SharedOverlay.entries).toHaveLength(0);
  });

  // Each row passes a function because the table is built before beforeEach has assigned the
  // spies. In the last row the rejection turns into a missing answer, so its status is logged as
  // the text "undefined".
  it.each([
    ['the e-mail refused', () => updateMemberEmail.mockResolvedValue({ status: 'FAIL' }), 'FAIL', 'SUCCESS'],
    ['the consent refused', () => agree.mockResolvedValue({ status: 'FAIL' }), 'SUCCESS', 'FAIL'],
    ['no answer to the e-mail', () => updateMemberEmail.mockRejectedValue(new Error('Network Error')), 'undefined', 'SUCCESS'],
  ])('with %s reports it without the address, says so and lets the member try again', async (_case, arrange, emailStatus, subscribeStatus) => {
    arrange();
    await openWelcomePage();
    await start();
    // The consent is sent even when the e-mail was refused or got no answer.
    expect(agree).toHaveBeenCalled();
    expect(Crashlytics.records).toEqual([expect.objectContaining({ reason: SAVE_FAILED_REASON, fatal: true })]);
    expect(Crashlytics.logLines).toEqual([`agree=true emailStatus=${emailStatus} subscribeStatus=${subscribeStatus}`]);
    // The records' errors read as text: JSON of an Error alone is "{}", which holds nothing to find.
    expect(everythingReported()).toContain(SAVE_FAILED_REASON);
    expect(everythingReported()).not.toContain(EMAIL);
    expect(snackBar).toHaveBeenCalledWith(REQUEST_FAILED, expect.anything());
    expect(SharedOverlay.entries).toHaveLength(0);
    // The page stays where it was with its button enabled, so the member can press again.
    expect(routeNames()).toEqual(['loginPage', 'welcomePage']);
    expect(startButton().props.accessibilityState?.disabled).not.toBe(true);
  });
});

describe('registration mode', () => {
  // Both rows must end alike: the wait starts when the read settles, whether with data or with an
  // error.
  it.each([
    ['the member data', () => undefined],
    ['a failed member-data read', () => getMemberData.mockRejectedValue(new Error('Network Error'))],
  ])('shows only the greeting and opens the main shell %s later', async (_case, arrange) => {
    arrange();
    await openWelcomePage(true);
    expect(screen.getByText('您好，歡迎加入岱禾家居')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '開始使用' })).toBeNull();
    // One millisecond short of the wait, at 1499, the page is still there; the next one opens the
    // shell.
    act(() => jest.advanceTimersByTime(WELCOME_WAIT_MS - 1));
    expect(routeNames()).toEqual(['loginPage', 'welcomePage']);
    act(() => jest.advanceTimersByTime(1));
    expect(routeNames()).toEqual(['mainPage']);
  });
});
