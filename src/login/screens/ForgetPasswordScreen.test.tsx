/*
 * Drives the forgotten-password screen the way a member would, through its placeholders, button
 * names and visible texts, while spies replace the request and the snack bar. The set-up answers
 * the request with code 101, so a test that needs another outcome replaces that answer before it
 * submits. Page transitions run on fake timers, which the helpers flush after a tap. Outcomes are
 * read from the error count, the snack bar calls and the route name printed by a simple page.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Environment } from '@/environments/environment';
import { LoginService } from '@/login/services/login_service';
import { UrlLauncher } from '@/platform/url_launcher';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { AppText } from '@/shared/shared_widgets/AppText';
import { renderPages } from '@/test_support/render_with_store';
import { heldAnswer, WAYS_TO_TAP_AGAIN } from '@/test_support/tap_again';

import { ForgetPasswordScreen, REQUEST_FAILED, TEMPORARY_PASSWORD_SENT, VALIDATION_FAILED } from './ForgetPasswordScreen';

const SHOP = 'https://shop.example.test/';

/**
 * Takes the place of the pages the screen leads to and prints the route name with its params as
 * JSON, so a test can check by text both where navigation went and what it carried.
 */
function RouteShown() {
  const route = useRoute();
  return <AppText>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</AppText>;
}

let forgetPwd: jest.SpyInstance;
let snackBar: jest.SpyInstance;

beforeAll(() => Environment.load(`ecApiHost=${SHOP}`));
beforeEach(() => {
  // Page transitions run on timers: they finish inside act().
  jest.useFakeTimers();
  // The screen turns code 101 into errors under both fields; the test for no matching member
  // relies on this default and sets no answer itself.
  forgetPwd = jest.spyOn(LoginService.instance, 'forgetPwd').mockResolvedValue({ code: 101, message: '查無會員資料' });
  snackBar = jest.spyOn(SharedShowSnackBarService, 'showAndRemovePreSnackBar').mockImplementation(() => undefined);
  UrlLauncher.reset();
});
afterEach(() => {
  // Has to come before useRealTimers, while the fake queue that holds the pending timers still
  // exists.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function press(text: string | RegExp) {
  fireEvent.press(screen.getByText(text));
  act(() => jest.runOnlyPendingTimers());
}

function openScreen() {
  renderPages({ forgetPasswordScreen: ForgetPasswordScreen, loginPage: RouteShown, sharedInAppWebViewScreen: RouteShown });
}

/**
 * The event carries the whole new text of the field, not the added characters, so a second call
 * replaces what the first one typed.
 */
function type(hint: string, text: string) {
  fireEvent(screen.getByPlaceholderText(hint), 'change', { nativeEvent: { text } });
}

function fillIn(phone: string, name: string) {
  type('請輸入手機號碼', phone);
  type('請輸入註冊時填寫的姓名', name);
}

/**
 * The async act lets a mocked answer and the state updates after it settle before the test goes
 * on. With a held answer it returns while the request is still open.
 */
async function submit() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '送出' })));
}

/**
 * The screen puts the same text under both fields, so the tests expect 2 or 0. The queryAll form
 * gives an empty list for none, where getAll would throw.
 */
const errorsShown = () => screen.queryAllByText(VALIDATION_FAILED).length;

describe('ForgetPasswordScreen', () => {
  it('keeps "送出" off until both fields hold text', () => {
    openScreen();
    expect(screen.getByRole('button', { name: '送出' })).toBeDisabled();
    fillIn('0912345678', '');
    expect(screen.getByRole('button', { name: '送出' })).toBeDisabled();
    fillIn('0912345678', '林小美');
    expect(screen.getByRole('button', { name: '送出' })).toBeEnabled();
  });

  // The first two numbers are ten characters long but hold nine digits, so a check of the length
  // alone would accept them. The last three rows pair a good number with a bad name: one wrong
  // field is enough to mark both.
  it.each([
    ['nine digits with a dash', '09-1234567', '林小美'],
    ['nine digits with a space', '0912 34567', '林小美'],
    ['a number not beginning with 09', '0812345678', '林小美'],
    ['a name with a digit', '0912345678', '林小美2'],
    ['a name with a middle dot', '0912345678', '林·小美'],
    ['a name with punctuation', '0912345678', 'Amy!'],
  ])('shows the error under both fields and sends nothing for %s', async (_case, phone, name) => {
    openScreen();
    fillIn(phone, name);
    await submit();
    expect(errorsShown()).toBe(2);
    expect(forgetPwd).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '送出' })).toBeDisabled();
  });

  it('sends the name as typed, spaces at its ends included', async () => {
    openScreen();
    fillIn('0912345678', ' Amy 林 ');
    await submit();
    expect(forgetPwd).toHaveBeenCalledWith('0912345678', ' Amy 林 ');
  });

  it('shows both errors for no matching member; one typed character clears both', async () => {
    openScreen();
    fillIn('0912345678', '林小美');
    await submit();
    expect(errorsShown()).toBe(2);
    // Changes the name alone, yet the error under the phone field goes too, because both errors
    // hang on one flag.
    type('請輸入註冊時填寫的姓名', '林小美美');
    expect(errorsShown()).toBe(0);
    expect(screen.getByRole('button', { name: '送出' })).toBeEnabled();
  });

  // For contacts in the clear, 0912345678 keeps its first four and last two digits, and the mail
  // address keeps one letter before the @. Contacts that arrive masked are shown unchanged.
  it.each([
    ['in the clear', { phone: '0912345678', email: 'xiaomei.lin@example.com' }, '0912****78', 'n@example.com'],
    ['already masked', { phone: '0912***678', email: 'xia***@example.com' }, '0912***678', 'xia***@example.com'],
  ])('shows where the password went, contacts %s masked, and leads to a login page without resume', async (_case, data, phone, email) => {
    forgetPwd.mockResolvedValue({ code: 100, message: '臨時密碼已發送', data });
    openScreen();
    fillIn('0912345678', '林小美');
    await submit();
    expect(screen.getByText('驗證成功')).toBeTruthy();
    expect(screen.getByText(phone)).toBeTruthy();
    expect(screen.getByText(email)).toBeTruthy();
    expect(screen.queryByText('忘記密碼')).toBeNull();
    expect(snackBar).toHaveBeenCalledWith(TEMPORARY_PASSWORD_SENT, { marginBottom: 90 });
    press('前往登入');
    expect(screen.getByText(/^loginPage /).props.children).not.toContain('hasResume');
  });

  // The answers are functions, so the rejected promise is created when the request is made; one
  // created in the table would be rejected with nobody handling it yet.
  it.each<[string, () => Promise<unknown>, string]>([
    ['another code with a message', () => Promise.resolve({ code: 500, message: '系統維護中' }), '系統維護中'],
    ['another code without a message', () => Promise.resolve({ code: 500 }), REQUEST_FAILED],
    ['no answer', () => Promise.reject(new Error('Network Error')), REQUEST_FAILED],
  ])('keeps the form, closes the loading dialog and says so on %s', async (_case, answer, message) => {
    forgetPwd.mockImplementation(answer);
    const dialog = jest.spyOn(SharedOverlay, 'open');
    openScreen();
    fillIn('0912345678', '林小美');
    await submit();
    expect(snackBar).toHaveBeenCalledWith(message, { marginBottom: 90 });
    expect(errorsShown()).toBe(0);
    expect(screen.getByRole('button', { name: '送出' })).toBeEnabled();
    // The first overlay opened by the submit is the progress dialog. If it stayed open, awaiting
    // its closed promise would run into the test's time limit.
    const handle = dialog.mock.results[0].value as { closed: Promise<void> };
    await expect(handle.closed).resolves.toBeUndefined();
  });

  it.each(WAYS_TO_TAP_AGAIN)('sends one request while it runs: %s sends nothing more; once answered it may send again', async (_way, tapAgain) => {
    const first = heldAnswer<ApiResponse<unknown>>();
    forgetPwd.mockReturnValueOnce(first.answer);
    openScreen();
    fillIn('0912345678', '林小美');
    await submit();
    tapAgain();
    await submit();
    expect(forgetPwd).toHaveBeenCalledTimes(1);
    // Code 500 leaves the button enabled for the second request. The default 101 would mark the
    // fields and switch the button off.
    await first.answerWith({ code: 500, message: '系統維護中' });
    await submit();
    expect(forgetPwd).toHaveBeenCalledTimes(2);
  });

  it('opens the contact form in the web view and dials customer service', async () => {
    openScreen();
    await act(async () => fireEvent.press(screen.getByText(/^來電/)));
    expect(UrlLauncher.opened).toEqual(['tel:0800-000-000']);
    press('來信至線上客服信箱');
    expect(screen.getByText(new RegExp(`^sharedInAppWebViewScreen .*${SHOP}my-account/onlineContactform\\?noHeaderFooter=1`))).toBeTruthy();
  });
});
