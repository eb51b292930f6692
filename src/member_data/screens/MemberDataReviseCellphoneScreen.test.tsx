/*
 * Runs the cellphone screen through the app routes, with the calls of both services and the snack
 * bar replaced by spies, and checks the number rule on its own. Before each test the clock is made
 * fake and the service calls get successful answers; a test then overrides the one answer it is
 * about. The helpers look fields and buttons up on the rendered screen, so openScreen has to run
 * before they do. Time moves only through advance, which makes the 120-second countdown exact.
 */
import { renderAppRoutes } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemberDataService } from '@/member_data/services/member_data_service';
import { VertificationService } from '@/member_data/services/vertification_service';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import { closeCurrentPage, pushPage } from '@/shared/shared_service/page_routes';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { heldAnswer } from '@/test_support/tap_again';

import { CHANGE_FAILED } from './member_change';
import { CELLPHONE_UPDATED, CODE_REFUSED, CODE_SENT, isValidCellphone } from './MemberDataReviseCellphoneScreen';

const CURRENT = '0912345678';
const NEW = '0911333444';
const NUMBER_HINT = '請輸入手機號碼';
const CODE_HINT = '請輸入收到的驗證碼';

/**
 * The screen calls the services through the same instance objects, so spies placed on them catch
 * its calls. Their answers are set in beforeEach.
 */
const updatePhoneNumber = jest.spyOn(MemberDataService.instance, 'updatePhoneNumber');
const changeCellphone = jest.spyOn(MemberDataService.instance, 'changeCellphone');
const sendSMS = jest.spyOn(VertificationService.instance, 'sendSMS');
const checkAuthCode = jest.spyOn(VertificationService.instance, 'checkAuthCode');
const snackBar = jest.spyOn(SharedShowSnackBarService, 'showAndRemovePreSnackBar').mockImplementation(() => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also empties queued one-time answers, so an override left unused by one test cannot
  // reach the next. The string in data is the sequence that the later calls have to carry.
  updatePhoneNumber.mockReset().mockResolvedValue({ status: 'SUCCESS', data: '880001' });
  changeCellphone.mockReset().mockResolvedValue({ status: 'SUCCESS' });
  sendSMS.mockReset().mockResolvedValue({ status: 'SUCCESS' });
  checkAuthCode.mockReset().mockResolvedValue('SUCCESS');
  // Clears the recorded calls only; a reset would also take away the empty implementation given
  // above.
  snackBar.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promise callbacks run between timers, and act applies the state updates they
 * cause before the test goes on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Returns the app so that a test can close the page and push it again. An empty birthdayParts
 * opens the screen for a member whose birthday is not at hand.
 */
async function openScreen(birthdayParts: readonly number[] = [1990, 5, 3]) {
  const app = renderAppRoutes();
  act(() => void pushPage(app.shell(), { name: 'memberDataReviseCellphoneScreen', params: { cellPhone: CURRENT, birthdayParts } }));
  await advance(100);
  return app;
}

/**
 * Hands the whole text to the change event, with no native field to limit it, so a too long entry
 * really reaches the JavaScript code.
 */
const type = (hint: string, text: string) => fireEvent(screen.getByPlaceholderText(hint), 'change', { nativeEvent: { text } });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The async act waits for pending promise callbacks, so with the immediate mock answers a whole
 * request or save has finished when this returns.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(button(name)));
const currentShown = () => screen.getByTestId('currentCellphone').props.children as string;

/**
 * Leaves the screen with the code sent and the countdown at 120, as long as the answers are the
 * successful ones.
 */
async function requestCode(number = NEW) {
  type(NUMBER_HINT, number);
  await press('取得驗證碼');
}

describe('the number check', () => {
  // Separators and letters are dropped before the check, so "09-1234-5678" passes with its ten
  // digits, while nine digits or a start of "08" fail.
  it.each([
    ['0912345678', true],
    ['0812345678', false],
    ['091234567', false],
    ['09-1234-5678', true],
    ['a0912345678', true],
    ['', false],
  ])('%p is a mobile number: %p', (text, valid) => expect(isValidCellphone(text)).toBe(valid));
});

describe('MemberDataReviseCellphoneScreen', () => {
  it('changes the number with the code sent to it, then shows it and takes no other', async () => {
    await openScreen();
    expect(currentShown()).toBe(CURRENT);
    expect(button('取得驗證碼')).toBeDisabled();
    await requestCode();
    // The birthday [1990, 5, 3] goes out as strings without padding: "5", not "05".
    expect(updatePhoneNumber).toHaveBeenCalledWith('1990', '5', '3', NEW);
    expect(sendSMS).toHaveBeenCalledWith(NEW, '880001');
    expect(snackBar).toHaveBeenCalledWith(CODE_SENT, { marginBottom: 30 });
    // No time has passed since the request, so the button still shows the full 120.
    expect(button('已發送(120)')).toBeDisabled();
    type(CODE_HINT, '1234');
    await press('確認修改');
    expect(checkAuthCode).toHaveBeenCalledWith('880001', NEW, '1234');
    expect(changeCellphone).toHaveBeenCalledWith(NEW);
    expect(snackBar).toHaveBeenLastCalledWith(CELLPHONE_UPDATED, { marginBottom: 30 });
    expect(currentShown()).toBe(NEW);
    expect(screen.getByPlaceholderText(NUMBER_HINT).props.value).toBe('');
    expect(screen.getByPlaceholderText(CODE_HINT).props.value).toBe('');
    // The save emptied the number field, which also dropped the sent code, so four fresh digits
    // are not enough to turn the button on.
    type(CODE_HINT, '5678');
    expect(button('確認修改')).toBeDisabled();
  });

  it('keeps "確認修改" off until a code was requested and the code has 4 digits', async () => {
    await openScreen();
    type(CODE_HINT, '1234');
    expect(button('確認修改')).toBeDisabled();
    await requestCode();
    type(CODE_HINT, '123');
    expect(button('確認修改')).toBeDisabled();
    // The fifth digit is cut off, and the remaining "1234" is long enough to confirm.
    type(CODE_HINT, '12345');
    expect(screen.getByPlaceholderText(CODE_HINT).props.value).toBe('1234');
    expect(button('確認修改')).toBeEnabled();
  });

  it('drops the code when the number is edited: nothing is sent until a new code', async () => {
    await openScreen();
    await requestCode();
    type(CODE_HINT, '1234');
    type(NUMBER_HINT, '0922555666');
    expect(screen.getByPlaceholderText(CODE_HINT).props.value).toBe('');
    // Four digits typed again do not help: the request they would belong to went away with the old
    // number.
    type(CODE_HINT, '1234');
    expect(button('確認修改')).toBeDisabled();
    expect(checkAuthCode).not.toHaveBeenCalled();
    expect(changeCellphone).not.toHaveBeenCalled();
  });

  it('counts down once a second with one timer, however often the button is tapped', async () => {
    // Holds the resolve function of the promise below, so the test decides when the request is
    // answered. The empty function is only a start value until then.
    let answer: (response: ApiResponse<unknown>) => void = () => undefined;
    updatePhoneNumber.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openScreen();
    type(NUMBER_HINT, NEW);
    await press('取得驗證碼');
    expect(button('取得驗證碼')).toBeDisabled();
    // A second tap while the first request is open: the button is off, so no second call goes out.
    fireEvent.press(button('取得驗證碼'));
    await act(async () => answer({ status: 'SUCCESS', data: '880001' }));
    expect(updatePhoneNumber).toHaveBeenCalledTimes(1);
    // Three ticks take 120 down to 117; a second timer running alongside would have taken it
    // lower.
    await advance(3000);
    expect(button('已發送(117)')).toBeTruthy();
    await advance(117_000);
    expect(button('取得驗證碼')).toBeEnabled();
    // No timer is left once the countdown has reached 0.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts at 0 when opened again after a close in the countdown', async () => {
    const app = await openScreen();
    await requestCode();
    act(() => closeCurrentPage(app.shell()));
    // Gives the closing page time to go, so that the next push mounts a new screen with its own
    // countdown.
    await advance(1000);
    expect(screen.queryByTestId('route-memberDataReviseCellphoneScreen')).toBeNull();
    act(() => void pushPage(app.shell(), { name: 'memberDataReviseCellphoneScreen', params: { cellPhone: CURRENT, birthdayParts: [1990, 5, 3] } }));
    await advance(100);
    type(NUMBER_HINT, NEW);
    expect(button('取得驗證碼')).toBeEnabled();
  });

  it('shows the field error and the snack bar for a refused code, until the code is edited', async () => {
    checkAuthCode.mockResolvedValue('FAIL');
    await openScreen();
    await requestCode();
    type(CODE_HINT, '0000');
    await press('確認修改');
    expect(snackBar).toHaveBeenLastCalledWith(CODE_REFUSED, { marginBottom: 30 });
    expect(screen.getByText(CODE_REFUSED)).toBeTruthy();
    expect(changeCellphone).not.toHaveBeenCalled();
    // Any edit of the code takes the field error away, before the new code has been checked.
    type(CODE_HINT, '0001');
    expect(screen.queryByText(CODE_REFUSED)).toBeNull();
  });

  // Each row holds a function, not a value, because the override has to be made after beforeEach
  // has set the successful answers. A check without an answer counts as a failed change, not as a
  // wrong code.
  it.each([
    ['a refused change', () => changeCellphone.mockResolvedValue({ status: 'FAIL', message: '此手機號碼已註冊' })],
    ['a change without an answer', () => changeCellphone.mockRejectedValue(new Error('Network Error'))],
    ['a check without an answer', () => checkAuthCode.mockRejectedValue(new Error('Network Error'))],
  ])('says so after %s and keeps the number and the fields', async (_case, fail) => {
    fail();
    await openScreen();
    await requestCode();
    type(CODE_HINT, '1234');
    await press('確認修改');
    expect(snackBar).toHaveBeenLastCalledWith(CHANGE_FAILED, { marginBottom: 30 });
    expect(currentShown()).toBe(CURRENT);
    expect(screen.getByPlaceholderText(NUMBER_HINT).props.value).toBe(NEW);
    // The sent code survives the failure, so the member can confirm again without asking for a new
    // one.
    expect(button('確認修改')).toBeEnabled();
  });

  // The service's own message is shown only for a refusal that has one. A success whose data is no
  // string cannot be used to send a code, so it gets the general text.
  it.each<[string, () => void, string]>([
    ['a refusal with a message', () => updatePhoneNumber.mockResolvedValue({ status: 'FAIL', message: '此手機號碼已註冊' }), '此手機號碼已註冊'],
    ['a refusal without one', () => updatePhoneNumber.mockResolvedValue({ status: 'FAIL' }), CHANGE_FAILED],
    ['no answer', () => updatePhoneNumber.mockRejectedValue(new Error('Network Error')), CHANGE_FAILED],
    ['a success without a sequence', () => updatePhoneNumber.mockResolvedValue({ status: 'SUCCESS', data: null }), CHANGE_FAILED],
  ])('shows why no code came after %s; the button stays on', async (_case, fail, message) => {
    fail();
    await openScreen();
    await requestCode();
    expect(snackBar).toHaveBeenCalledWith(message, { marginBottom: 30 });
    expect(sendSMS).not.toHaveBeenCalled();
    // The countdown starts only after a usable answer, so the member can try again at once.
    expect(button('取得驗證碼')).toBeEnabled();
  });

  it('asks nothing of the loyalty service without the three birthday values', async () => {
    // With an empty list the request is refused before the service is called.
    await openScreen([]);
    await requestCode();
    expect(updatePhoneNumber).not.toHaveBeenCalled();
    expect(snackBar).toHaveBeenCalledWith(CHANGE_FAILED, { marginBottom: 30 });
  });

  it('drops a code answer for a number edited while it ran: no code is sent, and nothing is changed', async () => {
    const held = heldAnswer<ApiResponse<unknown>>();
    updatePhoneNumber.mockReturnValueOnce(held.answer);
    await openScreen();
    await requestCode(NEW);
    // No code is recorded yet at this point, so the edit has nothing to drop; the comparison made
    // after the answer is what stops the old number.
    type(NUMBER_HINT, '0922555666');
    await held.answerWith({ status: 'SUCCESS', data: '880001' });
    expect(sendSMS).not.toHaveBeenCalled();
    expect(snackBar).not.toHaveBeenCalledWith(CODE_SENT, expect.anything());
    type(CODE_HINT, '1234');
    expect(button('確認修改')).toBeDisabled();
    expect(button('取得驗證碼')).toBeEnabled();
    expect(changeCellphone).not.toHaveBeenCalled();
  });

  it('"確認修改" checks the code once while the check runs, and again once it has answered', async () => {
    const held = heldAnswer<string>();
    // Only the first check is held; a later one gets the default answer from beforeEach.
    checkAuthCode.mockReturnValueOnce(held.answer);
    await openScreen();
    await requestCode();
    type(CODE_HINT, '0000');
    await press('確認修改');
    await press('確認修改');
    expect(checkAuthCode).toHaveBeenCalledTimes(1);
    await held.answerWith('FAIL');
    // The refused code is still in its field and the request is still valid, so this tap reaches
    // the service.
    await press('確認修改');
    expect(checkAuthCode).toHaveBeenCalledTimes(2);
  });
});
