/*
 * Runs the transfer page inside the app's real routes and store, with the look-up, the transfer,
 * the reload of the total and the snack bar replaced by spies. Each test starts on a fixed fake
 * clock with default replies, opens the page by way of the points page, fills in the form and
 * confirms in two steps: the page button opens a question, and the button in the question sends.
 * The tests check what is shown, what was sent and which pages remain. Several hold a reply back
 * and release it later, to try taps, edits and closing while a call is under way.
 */
import { renderAppRoutes } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { HandselService } from '@/handsel/services/handsel_service';
import { amountTextOf, RECIPIENT_IS_SELF, RECIPIENT_NOT_FOUND } from '@/handsel/widgets/HandselFormWidget';
import type { MemberBonusTotal } from '@/member_main_page/models/member_bonus_total_model';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { BackButton } from '@/platform/back_button';
import { SaveMemberBonusTotalAction } from '@/member_main_page/store/member_main/member_main.action';
import { HiveService } from '@/shared/shared_service/hive_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { storeWithBonusTotal } from '@/test_support/member_state';

import { checkKeyAt, POINTS_TRANSFER_FAILED } from './PointsTransferPage';

describe('checkKeyAt', () => {
  // The time has 13 digits, so 7 zeros fill it up to 20.
  it('pads the milliseconds with zeros to 20 characters', () => expect(checkKeyAt(1772366400123)).toBe('17723664001230000000'));
});

/**
 * Stored as the signed-in member and also answered by the look-up for 0912345678, which makes that
 * number the member's own.
 */
const ME = 'M000123456';
const DAWEN = { mobile: '0987654321', memberId: 'M000654321', vipNo: 'ZB0987654321' };
/**
 * Months count from 0, so this is noon on 1 March 2026 in local time. Its millisecond value has 13
 * digits, which the patterns for the request key rely on.
 */
const NOW = new Date(2026, 2, 1, 12, 0, 0);
const SHORTAGE = '點數不足，請確認數量';

/**
 * The spies are installed once for all tests; beforeEach gives them their replies again, so an
 * override in one test does not reach the next.
 */
const lookup = jest.spyOn(HandselService.instance, 'getMemberByMobile');
const transferBonus = jest.spyOn(HandselService.instance, 'transferBonus');
const bonusTotal = jest.spyOn(MemberMainService, 'getMemberBonusTotal');
const snackBar = jest.spyOn(SharedShowSnackBarService, 'showAndRemovePreSnackBar').mockImplementation(() => undefined);

/**
 * Moves the fake clock and lets pending promises run inside act, so state set by a reply is drawn
 * before the next check.
 */
const advance = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));
const found = (memberId: string, vipNo = '') => ({ status: 'SUCCESS', data: { memberId, cardInfo: { vipNo } } });
/**
 * The total and the brand's entry hold the same points. The transfer limit is read from the entry,
 * not from the total.
 */
const brand = (points: number): MemberBonusTotal => ({ bonusTotal: points, channelBonusList: [{ bonusGroup: 'ZUBO', bonusTotal: points, expireDate: '2026-12-31' }] });

const amountField = () => screen.getByPlaceholderText('0');
const mobileField = () => screen.getByPlaceholderText('請輸入號碼');
/**
 * Replaces the whole text of the field, as a native change event does; it does not append.
 */
const typeAmount = (text: string) => fireEvent(amountField(), 'change', { nativeEvent: { text } });
/**
 * The button on the page. It differs by one character from "確定轉贈", the button in the question that
 * really sends.
 */
const confirmButton = () => screen.getByRole('button', { name: '確認轉贈' });
/**
 * The async act also waits for replies that are already resolved, so after a press the outcome can
 * be checked at once.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * Leaving the field is what starts the look-up, so a change without the blur finds no recipient.
 * The advance then lets the reply arrive.
 */
async function enterMobile(mobile: string) {
  fireEvent(mobileField(), 'focus');
  fireEvent(mobileField(), 'change', { nativeEvent: { text: mobile } });
  fireEvent(mobileField(), 'blur');
  await advance();
}

/** When the transfer page opened last. */
let openedAt = 0;

/**
 * Goes through the points page first, because the end of a transfer returns to that route and
 * needs it in the stack. The time is noted just before the tap, as a lower bound for the request
 * key.
 */
async function openTransferPage(total: MemberBonusTotal = brand(12000)) {
  const app = renderAppRoutes(storeWithBonusTotal(total));
  act(() => new NavigationService(app.shell()).goToPointsPage());
  await advance();
  openedAt = Date.now();
  fireEvent.press(screen.getByRole('button', { name: '轉贈點數' }));
  await advance();
  return app;
}

/**
 * Stops at the open question: nothing has been sent until "確定轉贈" is pressed.
 */
async function fillAndConfirm(amount = '100', mobile = DAWEN.mobile) {
  typeAmount(amount);
  await enterMobile(mobile);
  await press('確認轉贈');
}

beforeEach(async () => {
  // The clock is faked before the page opens, since the request key is made from the current time.
  jest.useFakeTimers({ now: NOW });
  await HiveService.instance.initHive();
  HiveService.instance.getMainBox().put('memberId', ME);
  // Three kinds of number: the recipient's gives another member, 0912345678 gives the member's own
  // id, and any other number fails.
  lookup.mockReset().mockImplementation(async (mobile) => (mobile === DAWEN.mobile ? found(DAWEN.memberId, DAWEN.vipNo) : mobile === '0912345678' ? found(ME) : { status: 'FAIL' }));
  // The points left come as a string; the success text mentions them only when they are a string
  // that is not empty.
  transferBonus.mockReset().mockResolvedValue({ status: 'SUCCESS', data: { bonusTotal: '11900' } });
  bonusTotal.mockReset().mockResolvedValue({ status: 'SUCCESS', data: brand(11900) });
  // Clears the calls but keeps the empty implementation, whereas mockReset would remove it.
  snackBar.mockClear();
});
afterEach(() => {
  // Dialogs are closed while the fake timers still run, so that none stays open into the next
  // test.
  act(() => SharedOverlay.closeAll());
  jest.useRealTimers();
});

describe('PointsTransferPage', () => {
  it('gives the points to the recipient found for the number, says so and reloads the total; "完成" returns to the points page', async () => {
    const app = await openTransferPage();
    expect(screen.getByText('可轉贈數量 12,000 點')).toBeTruthy();
    await fillAndConfirm();
    expect(screen.getByText('即將轉出點數 100 點給 0987654321 \n提醒您：確認後點數將立即轉出，無法取消或退還。確定要轉贈嗎？')).toBeTruthy();

    await press('確定轉贈');
    // The amount goes out as a number although the field holds text, and the recipient goes out as
    // the member id, not as the mobile number.
    expect(transferBonus).toHaveBeenCalledWith(expect.stringMatching(/^\d{13}0{7}$/), 100, DAWEN.memberId);
    expect(screen.getByText('已成功轉贈點數 100 點至 0987654321\n可轉贈點數尚餘 11900 點。')).toBeTruthy();
    expect(screen.queryByText(/即將轉出點數/)).toBeNull();
    // The store was filled before opening, so the points page asked for nothing and this one call
    // is the reload after the transfer.
    expect(bonusTotal).toHaveBeenCalledTimes(1);

    await press('完成');
    await advance(1000);
    expect(app.routeNames()).toEqual(['mainPage', 'pointsMainPage']);
    expect(screen.queryByText(/已成功轉贈點數/)).toBeNull();
    // This figure comes from the reloaded store and is grouped with a comma; the dialog showed the
    // string of the reply as it came, 11900.
    expect(screen.getByTestId('PointsTotalText')).toHaveTextContent('11,900');
  });

  it('carries one 20-character request key from the opening on every send, and keeps the dialog for a resend after no answer', async () => {
    // Only the first send fails; the second falls back to the success set in beforeEach.
    transferBonus.mockRejectedValueOnce(new Error('offline'));
    await openTransferPage();
    // Puts a minute between opening and sending, so a key made at the send would differ clearly
    // from one made at the opening.
    jest.setSystemTime(openedAt + 60_000);
    await fillAndConfirm();
    await press('確定轉贈');
    expect(screen.getByText(/即將轉出點數/)).toBeTruthy();
    expect(snackBar).toHaveBeenCalledWith('網路異常');

    await press('確定轉贈');
    const keys = transferBonus.mock.calls.map(([key]) => key);
    // Checks two things at once: there were exactly two sends, and both carried the same key.
    expect(keys).toEqual([keys[0], keys[0]]);
    expect(keys[0]).toHaveLength(20);
    // Made as the page opened (its code may take a moment to arrive), not at the send a minute later.
    expect(keys[0]).toMatch(/^\d{13}0{7}$/);
    // The first 13 characters are the time in the key. A key made at the send would lie at least
    // 60,000 ms after the opening and fail here.
    expect(Number(keys[0].slice(0, 13)) - openedAt).toBeLessThan(1000);
    expect(screen.getByText(/已成功轉贈點數/)).toBeTruthy();
  });

  it.each([
    ['a refusal', { status: 'FAIL', message: '點數不足' }, POINTS_TRANSFER_FAILED],
    ['a success without the points left', { status: 'SUCCESS', data: {} }, '已成功轉贈點數 100 點至 0987654321'],
  ])('tells the outcome of %s', async (_case, reply, text) => {
    // Overrides the default reply for this case; both outcomes end in a dialog whose button leads
    // back to the points page.
    transferBonus.mockResolvedValue(reply);
    const app = await openTransferPage();
    await fillAndConfirm();
    await press('確定轉贈');
    expect(screen.getByText(text)).toBeTruthy();
    await press(reply.status === 'SUCCESS' ? '完成' : '回到點數主頁');
    await advance(1000);
    expect(app.routeNames()).toEqual(['mainPage', 'pointsMainPage']);
    // Only a success changes the points, so a refusal must not reload the total.
    expect(bonusTotal).toHaveBeenCalledTimes(reply.status === 'SUCCESS' ? 1 : 0);
  });

  // Only the exact word SUCCESS counts. Some of these replies carry points left, which shows that
  // the amount alone does not make a success.
  it.each<[string, unknown]>([
    ['no status', { data: { bonusTotal: '11900' } }],
    ['an empty body', ''],
    ['another word', { status: 'OK', data: { bonusTotal: '11900' } }],
    ['the word in other case', { status: 'success', data: { bonusTotal: '11900' } }],
    ['an error status', { status: 'ERROR', message: '系統忙碌中' }],
  ])('reads an answer with %s as a transfer that did not happen', async (_case, reply) => {
    // The cast lets replies through that the declared type does not allow, such as an empty
    // string.
    transferBonus.mockResolvedValue(reply as never);
    await openTransferPage();
    await fillAndConfirm();
    await press('確定轉贈');
    expect(screen.getByText(POINTS_TRANSFER_FAILED)).toBeTruthy();
    expect(screen.queryByText(/已成功轉贈點數/)).toBeNull();
    expect(bonusTotal).not.toHaveBeenCalled();
  });

  describe('one tap gives once', () => {
    // Dialogs can lie on top of each other, so the last barrier is the one of the topmost dialog.
    const besideTopDialog = () => fireEvent.press(screen.getAllByTestId('SharedOverlay.barrier').at(-1)!);
    // Finding no button is fine here: the interruption may have closed the question already.
    const pressAll = (name: string) => screen.queryAllByRole('button', { name }).forEach((button) => fireEvent.press(button));

    it.each<[string, () => void]>([
      ['a second tap on "確定轉贈"', () => pressAll('確定轉贈')],
      ['a tap beside the question', besideTopDialog],
      ['the back action', () => void BackButton.press()],
    ])('%s and new taps while the points are sent ask once and send nothing more; once the send ends it can run again', async (_case, interrupt) => {
      // The promise executor below runs at once and puts the real resolver in this variable, so
      // the test decides when the send ends.
      let answer: (reply: { status: string; data: Record<string, unknown> }) => void = () => undefined;
      transferBonus.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      await openTransferPage();
      typeAmount('100');
      await enterMobile(DAWEN.mobile);
      // Two taps without a wait between them must open one question, as the page runs one
      // confirmation at a time.
      fireEvent.press(confirmButton());
      fireEvent.press(confirmButton());
      await advance();
      expect(screen.getAllByText('確認轉帳內容')).toHaveLength(1);

      await press('確定轉贈');
      // The interruption may close the question, but the confirmation also waits for the send. The
      // page button therefore stays without effect until the reply is in.
      act(interrupt);
      await advance();
      fireEvent.press(confirmButton());
      await advance();
      pressAll('確定轉贈');
      await advance();
      // Zero or one is allowed, since some interruptions close the question and others leave it
      // open; a second question is not.
      expect(screen.queryAllByText('確認轉帳內容').length).toBeLessThanOrEqual(1);
      expect(transferBonus).toHaveBeenCalledTimes(1);

      await act(async () => answer({ status: 'SUCCESS', data: { bonusTotal: '11900' } }));
      expect(screen.getByText(/已成功轉贈點數 100 點/)).toBeTruthy();
      expect(screen.queryByText('確認轉帳內容')).toBeNull();
      // Closes the result dialog without its button, so the transfer page stays open and the next
      // tap can show that a new confirmation starts.
      besideTopDialog();
      await advance();
      await press('確認轉贈');
      expect(screen.getAllByText('確認轉帳內容')).toHaveLength(1);
    });
  });

  it('drops a reply that arrives after the page was closed', async () => {
    let answer: (reply: { status: string; data: Record<string, unknown> }) => void = () => undefined;
    transferBonus.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const app = await openTransferPage();
    await fillAndConfirm();
    await press('確定轉贈');
    // Cancelling closes the question but does not stop the send, which is still waiting when the
    // page itself is closed.
    await press('取消');
    fireEvent.press(screen.getByLabelText('關閉'));
    await advance(1000);
    // The reply is a success, so the missing dialog and the missing reload below come from the
    // closed page and not from the outcome.
    await act(async () => answer({ status: 'SUCCESS', data: { bonusTotal: '11900' } }));
    expect(app.routeNames()).toEqual(['mainPage', 'pointsMainPage']);
    expect(screen.queryByText(/已成功轉贈點數/)).toBeNull();
    expect(bonusTotal).not.toHaveBeenCalled();
  });

  it('accepts no amount without a brand entry', async () => {
    // The member has 5 points, all in another group. The brand's share is 0, so even an amount of
    // 1 is above the limit.
    await openTransferPage({ bonusTotal: 5, channelBonusList: [{ bonusGroup: 'HOLA', bonusTotal: 5 }] });
    expect(screen.getByText('可轉贈數量 0 點')).toBeTruthy();
    typeAmount('1');
    await enterMobile(DAWEN.mobile);
    expect(screen.getByText(SHORTAGE)).toBeTruthy();
    expect(confirmButton()).toBeDisabled();
  });
});

describe('HandselFormWidget', () => {
  it('shows the shortage above the limit and lets the transfer go once the amount is back within it', async () => {
    // The limit itself is allowed: with 3 points, 4 is refused and 3 passes.
    await openTransferPage(brand(3));
    typeAmount('4');
    await enterMobile(DAWEN.mobile);
    expect(screen.getByText(SHORTAGE)).toBeTruthy();
    expect(confirmButton()).toBeDisabled();
    typeAmount('3');
    expect(screen.queryByText(SHORTAGE)).toBeNull();
    expect(confirmButton()).toBeEnabled();
  });

  it('judges the amount again when the limit changes', async () => {
    const app = await openTransferPage(brand(50));
    typeAmount('100');
    expect(screen.getByText(SHORTAGE)).toBeTruthy();
    // The mocked reload raises the limit from 50 to 11,900. The amount of 100 is not typed again,
    // so the shortage can only go if the form reacts to the new limit.
    await act(async () => void app.store.dispatch(SaveMemberBonusTotalAction({})));
    await advance();
    expect(screen.getByText('可轉贈數量 11,900 點')).toBeTruthy();
    expect(screen.queryByText(SHORTAGE)).toBeNull();
  });

  it.each([
    ['a valid', '2'],
    ['a too large', '5'],
  ])('clears the shortage and the transfer when %s amount is emptied', async (_case, amount) => {
    await openTransferPage(brand(3));
    // The recipient is found first, which leaves the empty amount as the only reason for the
    // disabled button.
    await enterMobile(DAWEN.mobile);
    typeAmount(amount);
    typeAmount('');
    expect(screen.queryByText(SHORTAGE)).toBeNull();
    expect(confirmButton()).toBeDisabled();
  });

  // The columns are the typed text, the text before it and the result. A fifth digit brings back
  // the previous text, while leading zeros and other characters are removed, so 0012 becomes 12
  // and a single 0 becomes empty.
  it.each([
    ['a fifth digit', '12345', '1234', '1234'],
    ['leading zeros', '0012', '', '12'],
    ['a single 0', '0', '', ''],
    ['other characters', '1a-2', '', '12'],
  ])('amount text: refuses or drops %s', (_case, typed, previous, kept) => {
    expect(amountTextOf(typed, previous)).toBe(kept);
  });

  it('steps the amount between 0 and the limit with the two icons', async () => {
    await openTransferPage(brand(2));
    const decrease = () => screen.getByRole('button', { name: '減少' });
    const increase = () => screen.getByRole('button', { name: '增加' });
    // An empty amount counts as 0 for the steps, so there is nothing to take away yet.
    expect(decrease()).toBeDisabled();
    fireEvent.press(increase());
    fireEvent.press(increase());
    expect(amountField().props.value).toBe('2');
    expect(increase()).toBeDisabled();
    fireEvent.press(decrease());
    expect(amountField().props.value).toBe('1');
  });

  it.each([
    ["the member's own number", '0912345678', RECIPIENT_IS_SELF],
    ['a number nobody registered', '0900000000', RECIPIENT_NOT_FOUND],
  ])('refuses %s when the field is left', async (_case, mobile, error) => {
    await openTransferPage();
    // The amount is within the limit, so the button is disabled because of the recipient alone.
    typeAmount('10');
    await enterMobile(mobile);
    expect(screen.getByText(error)).toBeTruthy();
    expect(confirmButton()).toBeDisabled();
  });

  it('counts a look-up that fails as no recipient', async () => {
    // A rejected call must look the same to the member as a number that is not registered.
    lookup.mockRejectedValue(new Error('offline'));
    await openTransferPage();
    typeAmount('10');
    await enterMobile(DAWEN.mobile);
    expect(screen.getByText(RECIPIENT_NOT_FOUND)).toBeTruthy();
    expect(confirmButton()).toBeDisabled();
  });

  it('forgets the recipient when the number is edited, until the new number is looked up', async () => {
    await openTransferPage();
    typeAmount('10');
    await enterMobile(DAWEN.mobile);
    expect(confirmButton()).toBeEnabled();

    fireEvent(mobileField(), 'focus');
    // One digit is removed and then typed again. The text ends up as before, yet the recipient
    // stays forgotten until the field is left and a new look-up answers.
    fireEvent(mobileField(), 'change', { nativeEvent: { text: '098765432' } });
    expect(confirmButton()).toBeDisabled();
    fireEvent(mobileField(), 'change', { nativeEvent: { text: DAWEN.mobile } });
    expect(confirmButton()).toBeDisabled();
    fireEvent(mobileField(), 'blur');
    await advance();
    expect(confirmButton()).toBeEnabled();
  });

  describe('a late look-up answer', () => {
    type LookupReply = Awaited<ReturnType<HandselService['getMemberByMobile']>>;
    // Makes the next look-up wait and returns the function that answers it. Call it before the
    // field is left, because it only takes effect for a look-up that has not started.
    const held = () => {
      let answer: (reply: LookupReply) => void = () => undefined;
      lookup.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      return (reply: LookupReply) => act(async () => answer(reply));
    };

    it('for a number no longer in the field neither refuses nor replaces the recipient found since', async () => {
      // Holds only the look-up of the first number; the second gets the default reply and so is
      // answered first.
      const answerNobody = held();
      await openTransferPage();
      typeAmount('10');
      await enterMobile('0900000000');
      await enterMobile(DAWEN.mobile);
      // The failure belongs to the number that was replaced, so it may neither show an error nor
      // remove the recipient.
      await answerNobody({ status: 'FAIL' });
      expect(screen.queryByText(RECIPIENT_NOT_FOUND)).toBeNull();
      expect(confirmButton()).toBeEnabled();
      await press('確認轉贈');
      await press('確定轉贈');
      expect(transferBonus).toHaveBeenCalledWith(expect.any(String), 10, DAWEN.memberId);
    });

    it('for the number before it was edited is no recipient, even when the number is typed again', async () => {
      const answerFirst = held();
      await openTransferPage();
      typeAmount('10');
      await enterMobile(DAWEN.mobile);
      fireEvent(mobileField(), 'focus');
      fireEvent(mobileField(), 'change', { nativeEvent: { text: '098765432' } });
      fireEvent(mobileField(), 'change', { nativeEvent: { text: DAWEN.mobile } });
      // The field shows the same number again when this answer arrives, so comparing the text
      // alone would accept it. The different member id would reveal that in the transfer call.
      await answerFirst(found('M000777888'));
      const answerSecond = held();
      fireEvent(mobileField(), 'blur');
      await advance();
      // The second look-up is still held, so an enabled button would mean the outdated answer had
      // been taken.
      expect(confirmButton()).toBeDisabled();

      await answerSecond(found(DAWEN.memberId, DAWEN.vipNo));
      await press('確認轉贈');
      await press('確定轉贈');
      expect(transferBonus).toHaveBeenCalledWith(expect.any(String), 10, DAWEN.memberId);
    });
  });
});
