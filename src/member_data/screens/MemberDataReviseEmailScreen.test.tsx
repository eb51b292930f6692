/*
 * Runs the e-mail screen through the app routes with the update call and the snack bar replaced by
 * spies, and checks the address pattern on its own. Most tests fill both fields with enter, which
 * also moves the focus, because the screen shows a field's error only after the field is left. The
 * tests then look at the confirm button, the shown address and what was sent. Each one starts from
 * a successful update unless it sets another answer.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemberDataService } from '@/member_data/services/member_data_service';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import { pushPage } from '@/shared/shared_service/page_routes';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';

import { isEmailValid } from './email_rules';
import { CHANGE_FAILED } from './member_change';
import { EMAIL_MISMATCH, EMAIL_UPDATED, INVALID_EMAIL } from './MemberDataReviseEmailScreen';

const CURRENT = 'xiaomei.lin@example.com';
/**
 * Has capitals, so a change of case on the way to the service or to the page would be noticed.
 */
const NEW = 'Lin.New@example.com';
const NEW_HINT = '請輸入新的電子郵件地址';
const CONFIRM_HINT = '再次輸入相同地址';

const updateMemberEmail = jest.spyOn(MemberDataService.instance, 'updateMemberEmail');
const snackBar = jest.spyOn(SharedShowSnackBarService, 'showAndRemovePreSnackBar').mockImplementation(() => undefined);

beforeEach(() => {
  // The reset removes the answer that a previous test may have left, and success becomes the
  // default again.
  updateMemberEmail.mockReset().mockResolvedValue({ status: 'SUCCESS' });
  snackBar.mockClear();
});

/**
 * The address passed here is the one the screen compares new entries with; an empty string stands
 * for a member without one.
 */
async function openScreen(email = CURRENT) {
  const app = renderAppRoutes();
  act(() => void pushPage(app.shell(), { name: 'memberDataReviseEmailScreen', params: { email } }));
  await settle();
}

const field = (hint: string) => screen.getByPlaceholderText(hint);
/**
 * Changes the text without touching the focus, for tests that look at the screen while the field
 * is still being edited.
 */
const type = (hint: string, text: string) => fireEvent(field(hint), 'change', { nativeEvent: { text } });
/** Types into a field the way a member does: focus, text, and away again. */
function enter(hint: string, text: string) {
  fireEvent(field(hint), 'focus');
  type(hint, text);
  fireEvent(field(hint), 'blur');
}
/**
 * A function, so that each call finds the button as it was last rendered.
 */
const confirm = () => screen.getByRole('button', { name: '確認修改' });
/**
 * The async act also lets the answer of the update be handled before the test goes on.
 */
const save = () => act(async () => fireEvent.press(confirm()));
const currentShown = () => screen.getByTestId('currentEmail').props.children as string;

describe('the e-mail pattern', () => {
  // Both cases of letters pass, a "+" does not, and the last part may be neither one letter nor as
  // long as "commerce". Spaces are not trimmed, so a leading one fails.
  it.each([
    ['lin@example.com', true],
    ['Lin.New@Example.COM', true],
    ['lin_2-x@mail.example.tw', true],
    ['lin+shop@example.com', false],
    ['lin@example.c', false],
    ['lin@example.commerce', false],
    ['lin@example', false],
    [' lin@example.com', false],
  ])('%p is valid: %p', (email, valid) => expect(isEmailValid(email)).toBe(valid));
});

describe('MemberDataReviseEmailScreen', () => {
  it('shows the current address and the note, with "確認修改" off', async () => {
    await openScreen();
    expect(screen.getByText('編輯電子郵件')).toBeTruthy();
    expect(currentShown()).toBe(CURRENT);
    expect(screen.getByText(/臨時密碼將會寄到此電子郵件地址/)).toBeTruthy();
    expect(confirm()).toBeDisabled();
  });

  it('saves a new address typed twice, as typed, then shows it and takes no other', async () => {
    await openScreen();
    enter(NEW_HINT, NEW);
    enter(CONFIRM_HINT, NEW);
    expect(confirm()).toBeEnabled();
    await save();
    expect(updateMemberEmail).toHaveBeenCalledWith(NEW);
    expect(snackBar).toHaveBeenCalledWith(EMAIL_UPDATED, { marginBottom: 30 });
    expect(currentShown()).toBe(NEW);
    expect(field(NEW_HINT).props.value).toBe('');
    expect(field(CONFIRM_HINT).props.value).toBe('');
    // Both entries are valid and equal, so only the change already made keeps the button off.
    enter(NEW_HINT, 'other@example.com');
    enter(CONFIRM_HINT, 'other@example.com');
    expect(confirm()).toBeDisabled();
  });

  it.each([
    ['the current address', CURRENT],
    ['an address with "+"', 'lin+shop@example.com'],
  ])('refuses %s as the new one: "請填寫有效信箱" once the field is left', async (_case, email) => {
    await openScreen();
    // The steps of enter are written out here, to look at the screen between typing and leaving
    // the field.
    fireEvent(field(NEW_HINT), 'focus');
    type(NEW_HINT, email);
    // The check has already failed while typing, but its text waits until the focus is gone.
    expect(screen.queryByText(INVALID_EMAIL)).toBeNull();
    fireEvent(field(NEW_HINT), 'blur');
    expect(screen.getByText(INVALID_EMAIL)).toBeTruthy();
    // The confirmation matches, so what keeps the button off is the refused new address alone.
    enter(CONFIRM_HINT, email);
    expect(confirm()).toBeDisabled();
    // Coming back to the field hides the text, although the address is still refused.
    fireEvent(field(NEW_HINT), 'focus');
    expect(screen.queryByText(INVALID_EMAIL)).toBeNull();
  });

  it('keeps the mismatch of a confirmation typed first until the confirmation is edited again', async () => {
    await openScreen();
    // The new address is still empty, so this confirmation cannot match it.
    enter(CONFIRM_HINT, NEW);
    expect(screen.getByText(EMAIL_MISMATCH)).toBeTruthy();
    // Both fields now hold the same text, yet the earlier mismatch stands, because typing the new
    // address does not repeat the comparison.
    enter(NEW_HINT, NEW);
    expect(confirm()).toBeDisabled();
    // Goes through a different text, so that the confirmation really changes and is compared
    // again.
    enter(CONFIRM_HINT, `${NEW}x`);
    enter(CONFIRM_HINT, NEW);
    expect(screen.queryByText(EMAIL_MISMATCH)).toBeNull();
    expect(confirm()).toBeEnabled();
  });

  it('keeps "確認修改" off for an emptied new address', async () => {
    await openScreen();
    enter(NEW_HINT, NEW);
    enter(CONFIRM_HINT, NEW);
    // An empty text keeps the result of the last check, which was valid, so no error appears; the
    // button goes off because the field is empty.
    enter(NEW_HINT, '');
    expect(screen.queryByText(INVALID_EMAIL)).toBeNull();
    expect(confirm()).toBeDisabled();
  });

  it('takes any valid address when opened without a current one', async () => {
    await openScreen('');
    expect(currentShown()).toBe('');
    // With an empty current address, no valid entry can be equal to it.
    enter(NEW_HINT, NEW);
    enter(CONFIRM_HINT, NEW);
    expect(confirm()).toBeEnabled();
  });

  it('keeps "確認修改" off while the save runs', async () => {
    // Receives the resolve function of the promise below, which keeps the save open until the test
    // answers it.
    let answer: (response: ApiResponse<unknown>) => void = () => undefined;
    updateMemberEmail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openScreen();
    enter(NEW_HINT, NEW);
    enter(CONFIRM_HINT, NEW);
    await save();
    expect(confirm()).toBeDisabled();
    // Answered inside act, so the updates that follow the save are applied before the test ends.
    await act(async () => answer({ status: 'SUCCESS' }));
    expect(updateMemberEmail).toHaveBeenCalledTimes(1);
  });

  // Both kinds of failure end in the same general text; the message of the refusal is not shown.
  it.each([
    ['refused', () => updateMemberEmail.mockResolvedValue({ status: 'FAIL', message: '電子郵件格式錯誤' })],
    ['left without an answer', () => updateMemberEmail.mockRejectedValue(new Error('Network Error'))],
  ])('says so when the save is %s and keeps the entries', async (_case, fail) => {
    fail();
    await openScreen();
    enter(NEW_HINT, NEW);
    enter(CONFIRM_HINT, NEW);
    await save();
    expect(snackBar).toHaveBeenCalledWith(CHANGE_FAILED, { marginBottom: 30 });
    expect(currentShown()).toBe(CURRENT);
    expect(field(NEW_HINT).props.value).toBe(NEW);
    expect(field(CONFIRM_HINT).props.value).toBe(NEW);
    // Nothing was cleared, so the member can press again without typing the address twice more.
    expect(confirm()).toBeEnabled();
  });
});
