/*
 * Runs the marketing subscription screen through the app's own routes, with the service's load and
 * save and the snack bar replaced by spies. A test sets the load answer first and opens the screen
 * after, because the screen reads its entry on mount. It then presses rows and buttons by their
 * accessible names and inspects the entry handed to the save spy, the snack bar calls and whether
 * "儲存" is on.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MarketNotice } from '@/member_data/models/mm_market_notice_model';
import { MarketingSubscribeService } from '@/member_main_page/services/marketing_subscribe_service';
import { pushPage } from '@/shared/shared_service/page_routes';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';

import { CHANGE_FAILED } from './member_change';
import { PREFERENCE_SAVED } from './MarketingSubscribeScreen';

/**
 * The screen calls the service through its shared instance, so spying on that instance catches its
 * calls.
 */
const load = jest.spyOn(MarketingSubscribeService.instance, 'mmMarketNotice');
const save = jest.spyOn(MarketingSubscribeService.instance, 'updateMarketPreference');
const snackBar = jest.spyOn(SharedShowSnackBarService, 'showAndRemovePreSnackBar').mockImplementation(() => undefined);

/**
 * Overrides are spread last and win over the defaults. The default entry has "型錄" and "手機簡訊" on,
 * and carries an app flag that must not reach the save.
 */
const entry = (flags: Partial<MarketNotice>): MarketNotice => ({
  channelId: 'ZUBO',
  dmFlag: '1',
  edmFlag: '0',
  mmsFlag: '1',
  crossEFlag: '0',
  crossPFlag: '0',
  telFlag: '0',
  appFlag: '1',
  ...flags,
});

/**
 * Takes effect for loads that start later, so it must run before openScreen.
 */
function answerWith(...marketNotice: MarketNotice[]) {
  load.mockResolvedValue({ status: 'SUCCESS', data: { marketNotice, memberId: '123456' } });
}

beforeEach(() => {
  // The other channel comes first and has dmFlag "0", so a screen that took the first entry would
  // show "型錄" unticked and fail.
  answerWith(entry({ channelId: '1BZN', dmFlag: '0' }), entry({}));
  save.mockReset().mockResolvedValue({ status: 'SUCCESS' });
  // mockClear forgets the calls but keeps the silent implementation, which mockReset would drop.
  snackBar.mockClear();
});

async function openScreen() {
  const app = renderAppRoutes();
  act(() => void pushPage(app.shell(), { name: 'marketingSubscribeScreen' }));
  // The load answers asynchronously; without this wait the assertions would see the screen still
  // loading.
  await settle();
}

const row = (title: string) => screen.getByRole('checkbox', { name: title });
const saveButton = () => screen.getByRole('button', { name: '儲存' });
/**
 * The async act also flushes the promises behind the press, so the outcome of a save is on screen
 * when this returns.
 */
const press = (element: ReturnType<typeof screen.getByRole>) => act(async () => fireEvent.press(element));
/**
 * The first argument of the latest save, or undefined when nothing was sent.
 */
const sentEntry = () => save.mock.lastCall?.[0];

describe('MarketingSubscribeScreen', () => {
  it('shows the chain\'s own entry and saves it as loaded, keys in order and without the app flag', async () => {
    await openScreen();
    expect(row('型錄')).toBeChecked();
    expect(row('電話')).not.toBeChecked();
    expect(row('手機簡訊')).toBeChecked();
    expect(saveButton()).toBeEnabled();
    await press(saveButton());
    // Comparing JSON text checks the key order too, which toEqual would ignore, and an extra
    // appFlag would fail it.
    expect(JSON.stringify(sentEntry())).toBe(
      JSON.stringify({ channelId: 'ZUBO', dmFlag: '1', edmFlag: '0', mmsFlag: '1', crossEFlag: '0', crossPFlag: '0', telFlag: '0' }),
    );
    expect(snackBar).toHaveBeenCalledWith(PREFERENCE_SAVED, { marginBottom: 90 });
    // A stored entry leaves nothing to send, so the button goes off until the next change.
    expect(saveButton()).toBeDisabled();
  });

  it('selects every row with "全選" and sends them with the cross flags as loaded', async () => {
    answerWith(entry({ crossEFlag: '1' }));
    await openScreen();
    await press(screen.getByRole('button', { name: '全選' }));
    ['型錄', '電話', '電子郵件', '手機簡訊'].forEach((title) => expect(row(title)).toBeChecked());
    await press(saveButton());
    // crossEFlag stays "1" and crossPFlag "0": "全選" ticks the four visible rows and leaves the
    // cross flags alone.
    expect(sentEntry()).toMatchObject({ dmFlag: '1', edmFlag: '1', mmsFlag: '1', telFlag: '1', crossEFlag: '1', crossPFlag: '0' });
  });

  it.each<[string, Partial<MarketNotice>, boolean]>([
    ['no cross flag', {}, true],
    ['a cross flag "1"', { crossPFlag: '1' }, false],
  ])('unticking every row with %s loaded ("儲存" stays off only without one)', async (_case, flags, isDisabled) => {
    answerWith(entry(flags));
    await openScreen();
    // These two rows are the ones the default entry ticks, so two presses clear all four.
    await press(row('型錄'));
    await press(row('手機簡訊'));
    if (isDisabled) expect(saveButton()).toBeDisabled();
    else {
      await press(saveButton());
      expect(sentEntry()).toMatchObject({ dmFlag: '0', edmFlag: '0', mmsFlag: '0', telFlag: '0', crossPFlag: '1' });
    }
  });

  // In the first case the foreign entry has both cross flags "1", so reading them from the wrong
  // channel would show up in the saved entry.
  it.each<[string, () => void]>([
    ['an answer without the chain\'s entry', () => answerWith(entry({ channelId: '1BZN', crossEFlag: '1', crossPFlag: '1' }))],
    ['no answer', () => load.mockRejectedValue(new Error('Network Error'))],
  ])('never opts in to cross-brand messages after %s', async (_case, answer) => {
    answer();
    await openScreen();
    // After a failed load "儲存" is off, and this press is what turns it on.
    await press(screen.getByRole('button', { name: '全選' }));
    await press(saveButton());
    expect(sentEntry()).toMatchObject({ crossEFlag: '0', crossPFlag: '0' });
  });

  it('says so when no entry could be read, with "儲存" off until "全選"', async () => {
    load.mockRejectedValue(new Error('Network Error'));
    await openScreen();
    expect(snackBar).toHaveBeenCalledWith(CHANGE_FAILED, { marginBottom: 90 });
    expect(saveButton()).toBeDisabled();
  });

  it.each([
    ['refused', () => save.mockResolvedValue({ status: 'FAIL' })],
    ['left without an answer', () => save.mockRejectedValue(new Error('Network Error'))],
  ])('says so when the save is %s and keeps "儲存" on', async (_case, fail) => {
    // Replaces the success answer set in beforeEach. A refused status and a rejected promise must
    // end in the same message, with the button still on for another try.
    fail();
    await openScreen();
    await press(saveButton());
    expect(snackBar).toHaveBeenCalledWith(CHANGE_FAILED, { marginBottom: 90 });
    expect(saveButton()).toBeEnabled();
  });
});
