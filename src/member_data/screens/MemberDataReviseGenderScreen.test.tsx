/*
 * Opens the gender page through the app's real routes and checks which choice is marked, when the
 * confirm button is on and what each save sends. The update call is a spy that succeeds unless a
 * test gives it another answer, and the snack bar is silenced so its calls can be read. Tests act
 * through the helpers below, which find rows and the button by accessibility role and label, so
 * those labels are part of what is tested.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemberDataService } from '@/member_data/services/member_data_service';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import { pushPage } from '@/shared/shared_service/page_routes';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';

import { CHANGE_FAILED } from './member_change';
import { GENDER_UPDATED } from './MemberDataReviseGenderScreen';

const updateMemberSex = jest.spyOn(MemberDataService.instance, 'updateMemberSex');
const snackBar = jest.spyOn(SharedShowSnackBarService, 'showAndRemovePreSnackBar').mockImplementation(() => undefined);
const SUCCESS: ApiResponse<unknown> = { status: 'SUCCESS' };
const REFUSED: ApiResponse<unknown> = { status: 'FAIL', message: '性別資料錯誤' };

beforeEach(() => {
  // Resetting also drops one-time answers and recorded calls, so the call counts of one test don't
  // leak into the next.
  updateMemberSex.mockReset().mockResolvedValue(SUCCESS);
  snackBar.mockClear();
});

async function openScreen(gender: number) {
  const app = renderAppRoutes();
  act(() => void pushPage(app.shell(), { name: 'memberDataReviseGenderScreen', params: { gender } }));
  await settle();
}

/**
 * The labels come back as a list, so comparing with a one-item array also proves that no second
 * row is marked.
 */
const marked = () => screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.checked).map((row) => row.props.accessibilityLabel);
const confirm = () => screen.getByRole('button', { name: '確認修改' });
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * The async act lets the promise work started by the tap run before the test goes on. It doesn't
 * wait for the request itself, so it returns even while an answer is held back.
 */
const save = () => act(async () => fireEvent.press(confirm()));

describe('MemberDataReviseGenderScreen', () => {
  it.each([
    [0, '女性'],
    [1, '男性'],
    [3, '不提供'],
  ])('opened with %p marks %p and keeps "確認修改" off', async (gender, label) => {
    await openScreen(gender);
    expect(screen.getByText('修改性別')).toBeTruthy();
    expect(marked()).toEqual([label]);
    expect(confirm()).toBeDisabled();
  });

  it('turns "確認修改" on only for a choice other than the saved one', async () => {
    await openScreen(0);
    choose('男性');
    expect(marked()).toEqual(['男性']);
    expect(confirm()).toBeEnabled();
    choose('女性');
    expect(confirm()).toBeDisabled();
  });

  it('opened with a code it does not offer marks "不提供" and can save "3" at once', async () => {
    // Code 2 is marked as 3 but stays 2 as the saved value; 3 differs from 2, so the button is on
    // without a tap.
    await openScreen(2);
    expect(marked()).toEqual(['不提供']);
    expect(confirm()).toBeEnabled();
    await save();
    expect(updateMemberSex).toHaveBeenCalledWith('3');
    expect(snackBar).toHaveBeenCalledWith(GENDER_UPDATED, { marginBottom: 25 });
    expect(confirm()).toBeDisabled();
  });

  it('keeps "確認修改" off while the save runs', async () => {
    let answer: (response: ApiResponse<unknown>) => void = () => undefined;
    updateMemberSex.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openScreen(0);
    choose('男性');
    await save();
    expect(confirm()).toBeDisabled();
    choose('不提供');
    // The page already counts 1 as saved and 3 is now marked, so the running save is the one thing
    // keeping the button off.
    expect(confirm()).toBeDisabled();
    await act(async () => answer(SUCCESS));
    // With the save over, the mark 3 is compared with the saved 1 and can be sent next.
    expect(confirm()).toBeEnabled();
    expect(updateMemberSex).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', () => updateMemberSex.mockResolvedValueOnce(REFUSED)],
    ['left without an answer', () => updateMemberSex.mockRejectedValueOnce(new Error('Network Error'))],
  ])('says so when the save is %s, and lets the same choice be sent again', async (_case, failOnce) => {
    // Queued ahead of the default success, the failure meets the first save and the second one
    // goes through.
    failOnce();
    await openScreen(0);
    choose('男性');
    await save();
    expect(snackBar).toHaveBeenCalledWith(CHANGE_FAILED, { marginBottom: 25 });
    expect(marked()).toEqual(['男性']);
    expect(confirm()).toBeEnabled();
    await save();
    expect(updateMemberSex.mock.calls).toEqual([['1'], ['1']]);
    expect(snackBar).toHaveBeenLastCalledWith(GENDER_UPDATED, { marginBottom: 25 });
  });
});
