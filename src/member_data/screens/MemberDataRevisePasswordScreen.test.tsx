/*
 * Runs the password page inside the app's routes, with the two service calls and the snack bar
 * replaced by spies. Each test opens the page, types through the field hints, taps buttons by name
 * and then checks what was sent, which error shows and which routes remain. Timers are fake, so
 * the resend countdown and page transitions move on when a test advances them. The defaults are a
 * successful change, code 100, and an accepted code request, status Y; tests override them for the
 * other paths.
 */
import { renderAppRoutes } from '@/test_support/render_with_store';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/routing';

import { ChangePasswordService } from '@/member_data/services/change_password_service';
import { HiveService } from '@/shared/shared_service/hive_service';
import { pushPage } from '@/shared/shared_service/page_routes';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { TextEditingController } from '@/shared/shared_widgets/text_editing_controller';
import { heldAnswer } from '@/test_support/tap_again';

import { CHANGE_FAILED } from './member_change';
import { CODE_REFUSED, CODE_SENT } from './MemberDataReviseCellphoneScreen';
import { NEW_PASSWORD_INVALID, OLD_PASSWORD_WRONG, PASSWORD_CHANGED, PASSWORD_MISMATCH } from './MemberDataRevisePasswordScreen';

const OLD_HINT = '請輸入舊密碼 / 臨時密碼';
const NEW_HINT = '請輸入新密碼';
const CONFIRM_HINT = '再次輸入新密碼';
const CODE_HINT = '請輸入手機驗證碼';

const modify = jest.spyOn(ChangePasswordService.instance, 'modifyPassworddWithOTP');
const sendCode = jest.spyOn(ChangePasswordService.instance, 'sentModifyPasswordOTP');
const snackBar = jest.spyOn(SharedShowSnackBarService, 'showAndRemovePreSnackBar').mockImplementation(() => undefined);

beforeEach(async () => {
  jest.useFakeTimers();
  await HiveService.instance.initHive();
  // The page reads the member id from this box at the moment of saving, so the id has to be there
  // before a test confirms.
  HiveService.instance.getMainBox().put('memberId', 'M000123456');
  modify.mockReset().mockResolvedValue({ code: 100 });
  sendCode.mockReset().mockResolvedValue({ status: 'Y' });
  snackBar.mockClear();
});
afterEach(() => {
  // Tests such as the successful change can end with a dialog open. It is closed here so that it
  // can't reach the next test, and before the real timers return.
  act(() => SharedOverlay.closeAll());
  jest.useRealTimers();
});

/**
 * The async form also lets promise callbacks run between timers, which the page needs because its
 * state changes follow awaited answers.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openScreen(isTemporaryPassword = false) {
  const app = renderAppRoutes();
  // The member page is pushed first so that leaving has a page to land on: closing this one leaves
  // mainPage and memberDataScreen, while a successful change goes back to mainPage alone.
  act(() => void pushPage(app.shell(), { name: 'memberDataScreen' }));
  act(() => void pushPage(app.shell(), { name: 'memberDataRevisePasswordScreen', params: { isTemporaryPassword } }));
  await advance(100);
  return app;
}

/**
 * The text given is the field's whole new content, not a keystroke added to what is there.
 */
const type = (hint: string, text: string) => fireEvent(screen.getByPlaceholderText(hint), 'change', { nativeEvent: { text } });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => act(async () => fireEvent.press(button(name)));

/** `code` null: the page has no code field. */
function fill(newPwd: string, confirmPwd = newPwd, code: string | null = '123456') {
  // The old password is the same in every fill, so a test's outcome depends on the new password,
  // its confirmation and the code.
  type(OLD_HINT, 'Zubo1234');
  type(NEW_HINT, newPwd);
  type(CONFIRM_HINT, confirmPwd);
  if (code !== null) type(CODE_HINT, code);
}

describe('MemberDataRevisePasswordScreen', () => {
  it('changes the password as typed for the member of the login, then "確定" returns to the shell', async () => {
    const app = await openScreen();
    fill('Abcd1!');
    await press('確認修改');
    expect(modify).toHaveBeenCalledWith('M000123456', 'Zubo1234', 'Abcd1!', '123456');
    expect(screen.getByText(PASSWORD_CHANGED)).toBeTruthy();
    await press('確定');
    await advance(1000);
    expect(app.routeNames()).toEqual(['mainPage']);
  });

  it('keeps "確認修改" off until the code has 6 characters, cutting a longer one', async () => {
    await openScreen();
    fill('Abcd12', 'Abcd12', '12345');
    expect(button('確認修改')).toBeDisabled();
    // Seven characters are typed and six remain, which is also the length that turns the button
    // on.
    type(CODE_HINT, '1234567');
    expect(screen.getByPlaceholderText(CODE_HINT).props.value).toBe('123456');
    expect(button('確認修改')).toBeEnabled();
  });

  it('has no code section after a temporary password and sends an empty code', async () => {
    await openScreen(true);
    expect(screen.queryByText('手機驗證')).toBeNull();
    expect(screen.queryByPlaceholderText(CODE_HINT)).toBeNull();
    // Null skips the code field, which isn't on the page here; looking for its hint would throw.
    fill('Abcd12', 'Abcd12', null);
    expect(button('確認修改')).toBeEnabled();
    await press('確認修改');
    expect(modify).toHaveBeenCalledWith('M000123456', 'Zubo1234', 'Abcd12', '');
  });

  // Each password case breaks one part of the rule: 5 characters is one too few, 11 letters and 2
  // digits make 13, one too many, then come a single letter and no digit at all. The last case
  // shows that the rule and the confirmation are checked together, so both messages appear at
  // once.
  it.each<[string, string, string, string[]]>([
    ['five characters', 'abc12', 'abc12', [NEW_PASSWORD_INVALID]],
    ['thirteen characters', 'abcdefghijk12', 'abcdefghijk12', [NEW_PASSWORD_INVALID]],
    ['one letter', 'a12345', 'a12345', [NEW_PASSWORD_INVALID]],
    ['no digit', 'abcdef', 'abcdef', [NEW_PASSWORD_INVALID]],
    ['a different confirmation', 'Abcd12', 'Abcd13', [PASSWORD_MISMATCH]],
    ['a broken rule and a mismatch', 'abcde', 'abcdx', [NEW_PASSWORD_INVALID, PASSWORD_MISMATCH]],
  ])('sends nothing for %s and shows its errors until the member types again', async (_case, newPwd, confirmPwd, shown) => {
    await openScreen();
    fill(newPwd, confirmPwd);
    await press('確認修改');
    expect(modify).not.toHaveBeenCalled();
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // The fields are all filled, so it is the lock set by the errors that holds the button off.
    expect(button('確認修改')).toBeDisabled();
    // Typing in any field lifts the lock, so editing the confirmation turns the button on even
    // where the new password still breaks the rule. The next tap checks everything again.
    type(CONFIRM_HINT, `${confirmPwd}x`);
    expect(screen.queryByText(PASSWORD_MISMATCH)).toBeNull();
    expect(button('確認修改')).toBeEnabled();
  });

  // Here the input passes the page's own checks and the service refuses it: 200 is tied to the old
  // password and 205 to the code. Editing the tied field has to clear the message as well as free
  // the button.
  it.each<[number, string, string, string]>([
    [200, OLD_PASSWORD_WRONG, OLD_HINT, 'Zubo12345'],
    [205, CODE_REFUSED, CODE_HINT, '654321'],
  ])('answer %p shows %p until that field is edited', async (code, text, hint, retyped) => {
    modify.mockResolvedValue({ code });
    await openScreen();
    fill('Abcd12');
    await press('確認修改');
    expect(screen.getByText(text)).toBeTruthy();
    expect(button('確認修改')).toBeDisabled();
    type(hint, retyped);
    expect(screen.queryByText(text)).toBeNull();
    expect(button('確認修改')).toBeEnabled();
  });

  it('changes nothing for another answer code, and says so when no answer came', async () => {
    // Code 101 is an answer without a branch of its own: the page shows neither dialog nor snack
    // bar, and the button is usable again. A rejected call differs, as it ends in the failure
    // message.
    modify.mockResolvedValueOnce({ code: 101 });
    await openScreen();
    fill('Abcd12');
    await press('確認修改');
    expect(screen.queryByText(PASSWORD_CHANGED)).toBeNull();
    expect(snackBar).not.toHaveBeenCalled();
    expect(button('確認修改')).toBeEnabled();
    modify.mockRejectedValueOnce(new Error('Network Error'));
    await press('確認修改');
    expect(snackBar).toHaveBeenCalledWith(CHANGE_FAILED, { marginBottom: 10 });
  });

  it('sends a code once per tap, counts down and shows a refusal\'s message', async () => {
    await openScreen();
    await press('取得驗證碼');
    expect(sendCode).toHaveBeenCalledTimes(1);
    expect(snackBar).toHaveBeenCalledWith(CODE_SENT, { marginBottom: 10 });
    expect(button('已發送(120)')).toBeDisabled();
    // The countdown starts at 120, one step a second, so 120,000 ms brings the button back for a
    // second request.
    await advance(120_000);
    sendCode.mockResolvedValue({ status: 'N', message: '今日驗證碼發送次數已達上限' });
    await press('取得驗證碼');
    expect(snackBar).toHaveBeenLastCalledWith('今日驗證碼發送次數已達上限', { marginBottom: 10 });
    // A refusal starts no countdown, so the member can ask again immediately.
    expect(button('取得驗證碼')).toBeEnabled();
  });

  it('asks before leaving with text typed, and leaves at once without', async () => {
    const app = await openScreen();
    // A single character in one field is enough to make the page ask.
    type(OLD_HINT, 'x');
    await press('返回');
    expect(screen.getByText('尚未儲存變更')).toBeTruthy();
    await press('繼續修改');
    expect(screen.getByTestId('route-memberDataRevisePasswordScreen')).toBeTruthy();
    await press('返回');
    await press('確定離開');
    await advance(1000);
    expect(app.routeNames()).toEqual(['mainPage', 'memberDataScreen']);
    // The page is opened a second time with empty fields, so going back shows no question and one
    // tap leaves.
    act(() => void pushPage(app.shell(), { name: 'memberDataRevisePasswordScreen', params: { isTemporaryPassword: false } }));
    await advance(100);
    await press('返回');
    await advance(1000);
    expect(app.routeNames()).toEqual(['mainPage', 'memberDataScreen']);
  });

  // The held answers are chosen so that the button returns afterwards: status N starts no
  // countdown, and code 500 shows no field error that would lock the confirm button.
  it.each([
    ['the code button', '取得驗證碼', () => sendCode, { status: 'N', message: '請稍後再試' }],
    ['"確認修改"', '確認修改', () => modify, { code: 500 }],
  ] as const)('%s sends once while its request runs, and again once it has answered', async (_button, name, spy, answer) => {
    const first = heldAnswer<never>();
    spy().mockReturnValueOnce(first.answer);
    await openScreen();
    fill('Abcd12');
    await press(name);
    // The second tap comes while the first request is still held, so it must not reach the
    // service.
    await press(name);
    expect(spy()).toHaveBeenCalledTimes(1);
    await first.answerWith(answer as never);
    await press(name);
    expect(spy()).toHaveBeenCalledTimes(2);
  });

  it('stops listening to its fields when it closes', async () => {
    // The wrapper calls the real method and notes each listener until its own stop function is
    // called. The page therefore behaves as usual, and the set holds what is still subscribed.
    const listening = new Set<() => void>();
    const addListener = TextEditingController.prototype.addListener;
    jest.spyOn(TextEditingController.prototype, 'addListener').mockImplementation(function (this: TextEditingController, listener) {
      const stop = addListener.call(this, listener);
      listening.add(listener);
      return () => {
        listening.delete(listener);
        return stop();
      };
    });
    await openScreen();
    expect(listening.size).toBeGreaterThan(0);
    // Popping through the navigator skips the page's own back handling, so what is tested is the
    // cleanup on unmount.
    act(() => navigationRef.dispatch(StackActions.pop()));
    await advance(1000);
    expect(screen.queryByTestId('route-memberDataRevisePasswordScreen')).toBeNull();
    expect(listening.size).toBe(0);
  });
});
