// First: the stack navigator's gesture stand-ins must be in place before anything loads it.
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HandselService } from '@/handsel/services/handsel_service';
import { BackButton } from '@/platform/back_button';
import { Crashlytics } from '@/platform/crashlytics';
import type { CouponItem } from '@/shared/shared_models/coupon_item_model';
import { HiveService } from '@/shared/shared_service/hive_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { pushUnnamedPage } from '@/shared/shared_service/page_routes';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { serveStoreCouponLoads, type StoreCouponLists } from '@/test_support/coupon_loads';

import { NO_COUPONS } from './OfflineCouponScreen';
import { COUPON_TRANSFER_FAILED, COUPON_TRANSFER_UNKNOWN } from './OfflineCouponTransferScreen';

/**
 * The recipient that the mocked lookup finds. An ordinary transfer passes on `vipNo`, a
 * cross-brand one `mobile` and `memberId`, so three different values show which of them was sent.
 */
const DAWEN = { mobile: '0987654321', memberId: 'M000654321', vipNo: 'ZB0987654321' };

/**
 * Builds a coupon that may be given, with 3 held. `changes` is spread last, so it overrides a
 * default even with undefined.
 */
const coupon = (name: string, changes: Partial<CouponItem> = {}): CouponItem => ({
  grno: `G-${name}`,
  name,
  msg2: '全館商品',
  rebateSum: 100,
  msg3: '元',
  qty: 3,
  isTransfer: 'Y',
  isCross: 'N',
  startDate: '2026-01-01',
  endDate: '2026-12-31',
  ...changes,
});
const ORDINARY = coupon('滿千折百門市券');
/**
 * The explicit undefined takes away the default `grno`, so only `crno` identifies this coupon. Its
 * three tickets match `qty`, which lets a gift of 2 show that the list is cut from the front.
 */
const CROSS = coupon('咖啡好日子', { grno: undefined, crno: 'CR2026001', isCross: 'Y', qty: 3, tickectSeqList: ['X1', 'X2', 'X3'] });

let lookup: jest.SpyInstance;
let skuList: jest.SpyInstance;
let transferTickets: jest.SpyInstance;
let transferCross: jest.SpyInstance;
let snackBar: jest.SpyInstance;

// The box must be initialised before the member id is put into it. The spies then answer with
// success by default, and a single test overrides the one it needs to fail or wait.
beforeEach(async () => {
  await HiveService.instance.initHive();
  HiveService.instance.getMainBox().put('memberId', 'M000123456');
  // Any number other than the recipient's gets FAIL, so a mistyped fixture would not pass as a
  // found member.
  lookup = jest.spyOn(HandselService.instance, 'getMemberByMobile').mockImplementation(async (mobile) =>
    mobile === DAWEN.mobile ? { status: 'SUCCESS', data: { memberId: DAWEN.memberId, cardInfo: { vipNo: DAWEN.vipNo } } } : { status: 'FAIL' },
  );
  // Two serials come back whatever count is asked for, so the test that gives 2 is the one that
  // compares the units sent.
  skuList = jest.spyOn(HandselService.instance, 'getSkuList').mockResolvedValue({ status: 'SUCCESS', data: { list: [{ skuSeq: 'S1' }, { skuSeq: 'S2' }] } });
  transferTickets = jest.spyOn(HandselService.instance, 'transferTickets').mockResolvedValue({ status: 'SUCCESS' });
  transferCross = jest.spyOn(HandselService.instance, 'transferCrossTickets').mockResolvedValue({ status: 'SUCCESS' });
  snackBar = jest.spyOn(SharedShowSnackBarService, 'showAndRemovePreSnackBar').mockImplementation(() => undefined);
});
// SharedOverlay is shared between tests, so a dialog left open would be counted in the next test's
// `entries`.
afterEach(() => {
  act(() => SharedOverlay.closeAll());
  jest.restoreAllMocks();
});

/** The coupon list, then the select page over it. */
async function openSelect(lists: StoreCouponLists = { unused: [ORDINARY, CROSS] }) {
  // The loads are set up before the app renders, because opening the coupon list already starts
  // them.
  const loads = serveStoreCouponLoads(lists);
  const app = renderAppRoutes();
  act(() => new NavigationService(app.shell()).goToOfflineCouponScreen(app.shell()));
  await settle();
  act(() => void pushUnnamedPage(app.shell(), 'offlineCouponTransferSelectScreen'));
  await settle();
  return { ...app, loads };
}

/**
 * The coupon list underneath is served the same coupons, so queries by name are limited to the
 * select page.
 */
const selectPage = () => within(screen.getByTestId('OfflineCouponTransferSelectScreen'));
/**
 * The async `act` lets the handler's promises run and `settle` waits for what follows, so the next
 * line can expect the dialog or page that the press opened.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
};

async function openTransfer(chosen: CouponItem) {
  const app = await openSelect();
  fireEvent.press(selectPage().getByText(chosen.name!));
  await settle();
  return app;
}

/**
 * Fills the amount and then the mobile number. The number is changed between focus and blur, as in
 * real typing, and `settle` lets the mocked lookup answer before a test presses the transfer
 * button.
 */
async function fill(amount: string, mobile = DAWEN.mobile) {
  fireEvent(screen.getByPlaceholderText('0'), 'change', { nativeEvent: { text: amount } });
  const field = screen.getByPlaceholderText('請輸入號碼');
  fireEvent(field, 'focus');
  fireEvent(field, 'change', { nativeEvent: { text: mobile } });
  fireEvent(field, 'blur');
  await settle();
}

describe('OfflineCouponTransferSelectScreen', () => {
  it('lists only the coupons that may be given, in the order held', async () => {
    await openSelect({ unused: [ORDINARY, coupon('贈品券', { isTransfer: 'N' }), CROSS] });
    expect(selectPage().getByText('請選擇要轉贈的折價券：')).toBeTruthy();
    expect(selectPage().getAllByTestId('OfflineCouponCardWidget')).toHaveLength(2);
    expect(selectPage().queryByText('贈品券')).toBeNull();
  });

  // Neither case shows a card, but the empty text goes by the list held, before the filter: one
  // coupon with `isTransfer` 'N' still counts as held, while `[]` does not.
  it.each([
    ['no coupon that may be given', [coupon('贈品券', { isTransfer: 'N' })], false],
    ['no coupon at all', [], true],
  ])('with %s shows an empty list, with the empty text only when nothing is held', async (_case, unused, hasText) => {
    await openSelect({ unused });
    expect(selectPage().queryAllByTestId('OfflineCouponCardWidget')).toHaveLength(0);
    expect(selectPage().queryByText(NO_COUPONS) !== null).toBe(hasText);
  });
});

describe('OfflineCouponTransferScreen', () => {
  it('gives serials of an ordinary coupon to the card of the recipient, reloads the lists and returns to them', async () => {
    const app = await openTransfer(ORDINARY);
    expect(screen.getByText('可轉贈數量 3 張')).toBeTruthy();
    await fill('2');
    await press('確認轉贈');
    // The typed '2' arrives as the number 2, since the screen converts the amount before asking
    // for serials.
    expect(skuList).toHaveBeenCalledWith(2, ORDINARY.grno);
    expect(screen.getByText('即將轉出 2 張門市折價券給 0987654321 \n提醒您：確認後折價券將立即轉出，無法取消或退還。確定要轉贈嗎？')).toBeTruthy();
    // Taken after the opening loads, so the comparison below measures just the reload that follows
    // the transfer.
    const unusedLoads = app.loads.unused.mock.calls.length;

    await press('確定轉贈');
    expect(transferTickets).toHaveBeenCalledWith(ORDINARY.grno, ['S1', 'S2'], DAWEN.vipNo);
    expect(screen.getByText('已成功轉贈 2 張門市折價券至 0987654321')).toBeTruthy();
    expect(app.loads.unused.mock.calls.length).toBe(unusedLoads + 1);
    // One load came from opening the coupon list, the second from the reload after the transfer.
    expect(app.loads.transfers).toHaveBeenCalledTimes(2);
    expect(app.loads.couponTotal).toHaveBeenCalled();

    await press('完成');
    // Both the transfer page and the select page must be gone, not just the top one.
    expect(app.routeNames()).toEqual(['mainPage', 'offlineCouponScreen']);
    expect(SharedOverlay.entries).toHaveLength(0);
  });

  it("gives the first tickets of a cross-brand coupon to the recipient's number and id, without asking for serials", async () => {
    await openTransfer(CROSS);
    await fill('2');
    await press('確認轉贈');
    await press('確定轉贈');
    // Of X1, X2 and X3 the first two go out for an amount of 2.
    expect(transferCross).toHaveBeenCalledWith('CR2026001', ['X1', 'X2'], DAWEN.mobile, DAWEN.memberId);
    expect(skuList).not.toHaveBeenCalled();
  });

  // The rejected request ends as undefined units, so the screen shows the snack bar, reports the
  // error and returns before any question is opened.
  it('says "網路異常" and asks nothing when the serials cannot be had', async () => {
    skuList.mockRejectedValue(new Error('offline'));
    await openTransfer(ORDINARY);
    await fill('1');
    await press('確認轉贈');
    expect(snackBar).toHaveBeenCalledWith('網路異常');
    expect(screen.queryByText(/即將轉出/)).toBeNull();
    expect(String(Crashlytics.records.at(-1)?.error)).toContain('網路異常');
  });

  // The arrangements are functions because the table is built before `beforeEach` has assigned the
  // spies. A refusal means nothing moved, so no reload is expected; a rejected call leaves the
  // outcome open, so one is.
  it.each([
    ['a refusal', () => transferTickets.mockResolvedValue({ status: 'FAIL', message: '折價券不屬於轉出會員' }), COUPON_TRANSFER_FAILED, false],
    ['no answer', () => transferTickets.mockRejectedValue(new Error('offline')), COUPON_TRANSFER_UNKNOWN, true],
  ])('after %s tells so, closes the loading dialog and leads back to the list', async (_case, arrange, text, reloads) => {
    arrange();
    const app = await openTransfer(ORDINARY);
    await fill('1');
    await press('確認轉贈');
    const unusedLoads = app.loads.unused.mock.calls.length;
    await press('確定轉贈');
    expect(screen.getByText(text)).toBeTruthy();
    // One entry is the result dialog alone; a progress dialog left open would make it two.
    expect(SharedOverlay.entries).toHaveLength(1);
    expect(app.loads.unused.mock.calls.length).toBe(unusedLoads + (reloads ? 1 : 0));
    await press('回到折價券主頁');
    expect(app.routeNames()).toEqual(['mainPage', 'offlineCouponScreen']);
  });

  // 4 is asked with 3 held. The recipient lookup still runs, which shows that a bad amount does
  // not hold it back.
  it('shows the coupon shortage above the count held and keeps the transfer off', async () => {
    await openTransfer(ORDINARY);
    await fill('4');
    expect(screen.getByText('折價券不足，請確認數量')).toBeTruthy();
    expect(screen.getByRole('button', { name: '確認轉贈' })).toBeDisabled();
    expect(lookup).toHaveBeenCalledWith(DAWEN.mobile);
  });

  describe('one tap gives once', () => {
    const confirmButton = () => screen.getByRole('button', { name: '確認轉贈' });
    // Presses outside the dialog opened last, as its barrier is the last one found.
    const besideTopDialog = () => fireEvent.press(screen.getAllByTestId('SharedOverlay.barrier').at(-1)!);

    it.each<[string, () => void]>([
      ['a second tap', () => undefined],
      ['a tap beside the progress dialog', besideTopDialog],
      ['the back action', () => void BackButton.press()],
    ])('%s and a new tap while the coupons are sent ask nothing and send nothing more; once the send ends it can run again', async (_case, interrupt) => {
      // Holds the first send open until the test calls `answer`, which the promise executor sets
      // at once. The `Once` leaves later sends with the default success.
      let answer: (reply: { status: string }) => void = () => undefined;
      transferTickets.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      await openTransfer(ORDINARY);
      await fill('1');
      // Nothing settles between these two presses, so the second lands while the first is still
      // asking for serials. One question and one serial request show that it was dropped.
      fireEvent.press(confirmButton());
      fireEvent.press(confirmButton());
      await settle();
      expect(screen.getAllByText('確認轉帳內容')).toHaveLength(1);
      expect(skuList).toHaveBeenCalledTimes(1);

      await press('確定轉贈');
      // The send is still unanswered here, so neither the interruption nor another press may start
      // a second run.
      act(interrupt);
      fireEvent.press(confirmButton());
      await settle();
      expect(screen.queryByText('確認轉帳內容')).toBeNull();
      expect(skuList).toHaveBeenCalledTimes(1);
      expect(transferTickets).toHaveBeenCalledTimes(1);

      await act(async () => answer({ status: 'SUCCESS' }));
      expect(screen.getByText('已成功轉贈 1 張門市折價券至 0987654321')).toBeTruthy();
      // Dismissing the result dialog from beside it stays on the transfer page, where the next
      // press must open a new question.
      besideTopDialog();
      await press('確認轉贈');
      expect(screen.getAllByText('確認轉帳內容')).toHaveLength(1);
    });

    // Closing the question without an answer must also end the run; otherwise the button would
    // stay dead on this page.
    it('a question closed by a tap beside it lets the next tap ask again', async () => {
      await openTransfer(ORDINARY);
      await fill('1');
      await press('確認轉贈');
      besideTopDialog();
      await settle();
      await press('確認轉贈');
      expect(screen.getAllByText('確認轉帳內容')).toHaveLength(1);
      expect(transferTickets).not.toHaveBeenCalled();
    });
  });
});
