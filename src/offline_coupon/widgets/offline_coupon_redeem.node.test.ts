/*
 * Checks how a redeem set is built and completed, for ordinary and cross-brand coupons, against a
 * local test backend. A test makes a set with redeemSetOf or writes one by hand, passes it to
 * completeRedeem with a recording context, and then looks at the requests, the backend's ledger,
 * the dispatched actions, the returns to the list and the snack bar. Faults and overrides set on
 * the backend produce the answers that the seeded data would not give.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { CouponItem } from '@/shared/shared_models/coupon_item_model';
import { popUntilRouteName } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { rootSnackBarMessenger, SharedShowSnackBarService, SnackBarMessengers } from '@/shared/shared_service/shared_show_snack_bar_service';
import { lastCallAt, logInTestMember, withTestBackend } from '@/test_support/backend';
import { COUPON_REDEEM_PATH, COUPON_SEQ_PATH, CROSS_REDEEM_PATH } from '../../../local-backend/src/services/store_coupons';

import { completeRedeem, NOTHING_TO_REDEEM, redeemSetOf, REDEEM_REFUSED, type RedeemSet } from './offline_coupon_redeem';

// The navigator is not part of these tests: the return to the list is only recorded.
jest.mock('@/shared/shared_service/page_routes', () => ({ popUntilRouteName: jest.fn() }));

const backend = withTestBackend();
beforeEach(() => logInTestMember());

/** 林小美's coupon held 3 times, and her cross-brand coupon with two unused tickets. */
const held3: CouponItem = { grno: '2026000101', name: '滿千折百門市券', qty: 3, isCross: 'N' };
/**
 * A quantity of 2 makes this a multiple coupon, so the amount text decides how many tickets are
 * taken from the front of the list.
 */
const cross: CouponItem = { crno: 'CR2026001', isCross: 'Y', qty: 2, tickectSeqList: ['X0010002', 'X0010003'] };

/** The detail page's context; records the store actions the completion dispatches and its returns to the list. */
function detailPageContext() {
  const actions: UnknownAction[] = [];
  const context: ScreenContext = {
    navigation: { dispatch: () => {}, canGoBack: () => true, getState: () => undefined, addListener: () => () => {} },
    // Actions are only recorded and reach no store, so the tests see which reloads were asked for,
    // not their results.
    dispatch: (action) => void actions.push(action),
    mounted: true,
  };
  // The mock is shared by the whole file; counting only calls made with this very context leaves
  // out the returns of other tests.
  const returns = () => jest.mocked(popUntilRouteName).mock.calls.filter(([calledWith]) => calledWith === context).map(([, name]) => name);
  return { context, actions: () => actions.map((action) => action.type), navigation: { returns } };
}

const shownSnack = () => SnackBarMessengers.current(rootSnackBarMessenger)?.message;
/**
 * Looked up anew on each call, so it shows the units as the latest request left them.
 */
const held = (grno: string) => backend.current.state.ledger.storeCoupons.find((holding) => holding.memberId === 'M000123456' && holding.row.grno === grno)!;
const unusedSerials = (grno: string) => held(grno).units.filter((unit) => !unit.used).map((unit) => unit.seq);
/**
 * Matches by prefix because a coupon-number request carries the coupon and the count in its path,
 * such as /2026000101/2 after the constant.
 */
const callsOf = (path: string) => backend.current.state.calls.filter((call) => call.path.startsWith(path));
/**
 * A cross-brand set has no rows, so asking for them rejects and fails the test.
 */
const rowsOf = (set: RedeemSet) => (set.kind === 'ordinary' ? set.rows : Promise.reject(new Error('not ordinary')));

// The messenger is shared between tests, so a message left by one could otherwise be read by the
// next.
beforeEach(() => SharedShowSnackBarService.removeCurrentSnackBar());

describe('an ordinary coupon', () => {
  it('redeems the units its barcodes showed, reloads the count and the list and goes back to the list', async () => {
    const set = redeemSetOf(held3, '2');
    // Reading the rows first plays the part of the barcodes on screen; completeRedeem then awaits
    // the same promise.
    const shown = (await rowsOf(set)).map((row) => row.skuSeq);
    const page = detailPageContext();

    await completeRedeem(page.context, set);

    expect(shown).toEqual(['A1010001', 'A1010002']);
    expect((lastCallAt(backend, COUPON_REDEEM_PATH).body as CouponItem[]).map((row) => row.skuSeq)).toEqual(shown);
    // Two of the three held units were sent, so only the third is left unused.
    expect(unusedSerials('2026000101')).toEqual(['A1010003']);
    // The count is dispatched by completeOrdinary itself, the list afterwards by afterRedeemed,
    // hence this order.
    expect(page.actions()).toEqual(['SaveMemberUnusedCouponTotalAction', 'SaveMemberUnusedOfflineCouponAction']);
    expect(page.navigation.returns()).toEqual(['offlineCouponScreen']);
    // Both readers shared the set's one promise; a second request here would mean the redeemed
    // units might differ from those shown.
    expect(callsOf(COUPON_SEQ_PATH)).toHaveLength(1);
  });

  it('a single coupon shows and redeems one unit, whatever amount was left in the sheet', async () => {
    const set = redeemSetOf({ ...held3, qty: 1 }, '3');
    expect((await rowsOf(set)).map((row) => row.skuSeq)).toEqual(['A1010001']);
    // The last part of the path is the requested count: 1, although the amount text was '3'.
    expect(lastCallAt(backend, `${COUPON_SEQ_PATH}/2026000101/1`)).toBeTruthy();
  });

  it('a retry after a failed completion sends the shown units again, once each, and fetches no new numbers', async () => {
    const set = redeemSetOf(held3, '2');
    const page = detailPageContext();
    // The fault hits the first redeem request only; the second completion below gets through.
    backend.current.fault({ path: COUPON_REDEEM_PATH, status: 500 });

    await completeRedeem(page.context, set);
    expect(shownSnack()).toContain('500');
    expect(page.navigation.returns()).toEqual([]);
    // The failed request marked nothing in the ledger, so the same two units can be sent again.
    expect(unusedSerials('2026000101')).toHaveLength(3);

    await completeRedeem(page.context, set);
    expect((lastCallAt(backend, COUPON_REDEEM_PATH).body as CouponItem[]).map((row) => row.skuSeq)).toEqual(['A1010001', 'A1010002']);
    expect(callsOf(COUPON_SEQ_PATH)).toHaveLength(1);
    expect(unusedSerials('2026000101')).toEqual(['A1010003']);
    expect(page.navigation.returns()).toHaveLength(1);
  });

  it('numbers sent twice in one answer are shown and redeemed once', async () => {
    // The answer holds two rows with one serial. The set keeps the first, so a request for 2 ends
    // with a single row.
    backend.current.state.overrides.set(`${COUPON_SEQ_PATH}/2026000101/2`, {
      status: 'SUCCESS',
      data: { list: [{ grno: '2026000101', skuSeq: 'A1010001' }, { grno: '2026000101', skuSeq: 'A1010001' }] },
    });
    const set = redeemSetOf(held3, '2');
    expect((await rowsOf(set)).map((row) => row.skuSeq)).toEqual(['A1010001']);
  });

  // Both cases end as an empty row list: requestedRows turns a rejected request into one, and an
  // empty answer already is one.
  it.each([
    ['failed', { status: 500 }],
    ['answered no numbers', { body: { status: 'SUCCESS', data: { list: [] } } }],
  ])('when the numbers to show %s, completing redeems nothing, says so and stays on the page', async (_case, fault) => {
    backend.current.fault({ path: `${COUPON_SEQ_PATH}/2026000101/2`, ...fault });
    const set = redeemSetOf(held3, '2');
    const page = detailPageContext();
    await completeRedeem(page.context, set);
    expect(shownSnack()).toBe(NOTHING_TO_REDEEM);
    expect(page.navigation.returns()).toEqual([]);
    // With no rows, completeOrdinary returns before its first dispatch, so no reload is asked for
    // either.
    expect(page.actions()).toEqual([]);
    expect(callsOf(COUPON_REDEEM_PATH)).toEqual([]);
    expect(unusedSerials('2026000101')).toHaveLength(3);
  });

  it('a refused redeem still goes back to the list, and says why there', async () => {
    const page = detailPageContext();
    // Written by hand to send a unit that the backend refuses. A refusal is a normal answer with a
    // status other than SUCCESS, not a thrown error, so completion goes on to the list.
    await completeRedeem(page.context, { kind: 'ordinary', rows: Promise.resolve([{ grno: '2026000101', skuSeq: 'D1040001' }]) });
    expect(page.navigation.returns()).toHaveLength(1);
    // Returning to the list removes the current snack bar, so the reason is readable only because
    // it is shown after that step.
    expect(shownSnack()).toBe('折價券已使用');
  });
});

describe('a cross-brand coupon', () => {
  it('shows and redeems the first tickets of its own list, without a coupon-number request', async () => {
    const set = redeemSetOf(cross, '2');
    const page = detailPageContext();
    await completeRedeem(page.context, set);
    // The tickets come from the coupon itself, so the set is complete at once and holds no
    // promise.
    expect(set).toEqual({ kind: 'cross', tickets: ['X0010002', 'X0010003'] });
    expect((lastCallAt(backend, CROSS_REDEEM_PATH).body as { tickectSeqList: string[] }).tickectSeqList).toEqual(['X0010002', 'X0010003']);
    expect(callsOf(COUPON_SEQ_PATH)).toEqual([]);
    expect(page.actions()).toEqual(['SaveCrossCouponAmountAction', 'SaveMemberUnusedOfflineCouponAction']);
  });

  it('redeems only the tickets of the amount chosen, when it holds more', async () => {
    const set = redeemSetOf(cross, '1');
    await completeRedeem(detailPageContext().context, set);
    expect(set).toEqual({ kind: 'cross', tickets: ['X0010002'] });
    expect((lastCallAt(backend, CROSS_REDEEM_PATH).body as { tickectSeqList: string[] }).tickectSeqList).toEqual(['X0010002']);
  });

  it('"104" leaves one snack bar on the list naming each refused ticket and its reason', async () => {
    const page = detailPageContext();
    // The backend refuses the first of these tickets but not the second, so only the first is
    // named.
    await completeRedeem(page.context, { kind: 'cross', tickets: ['X0010001', 'X0010002'] });
    expect(shownSnack()).toBe('X0010001 -> 票券已使用<br>');
    // This answer also has a message. It is shown first and then replaced by the ticket list,
    // which is why the message is absent from the expected text.
    backend.current.state.overrides.set(CROSS_REDEEM_PATH, {
      status: 'FAIL',
      errorCode: '104',
      message: '部分票券兌換失敗',
      data: [{ list: [{ tickectSeq: 'X0010001', errMsg: '票券已使用' }, { tickectSeq: 'X0010003', errMsg: '票券已過期' }] }],
    });
    await completeRedeem(page.context, { kind: 'cross', tickets: ['X0010001', 'X0010003'] });
    expect(shownSnack()).toBe('X0010001 -> 票券已使用<br>X0010003 -> 票券已過期<br>');
    expect(page.navigation.returns()).toHaveLength(2);
  });

  it('an answer it cannot read keeps the page, with the dialog open for another try', async () => {
    // Without data there is no ticket list to read, so failedTicketText throws inside the try
    // block, and completeCross returns before any dispatch or navigation.
    backend.current.state.overrides.set(CROSS_REDEEM_PATH, { status: 'FAIL', errorCode: '104', data: null });
    const page = detailPageContext();
    await completeRedeem(page.context, { kind: 'cross', tickets: ['X0010002'] });
    expect(shownSnack()).toBe(REDEEM_REFUSED);
    expect(page.navigation.returns()).toEqual([]);
  });

  it('without a ticket list it shows no barcode and redeems nothing', async () => {
    const set = redeemSetOf({ ...cross, tickectSeqList: undefined }, '2');
    const page = detailPageContext();
    await completeRedeem(page.context, set);
    expect(set).toEqual({ kind: 'cross', tickets: [] });
    // An empty ticket list skips the request but still reloads and returns to the list, unlike an
    // ordinary set without rows, which stays on the page.
    expect(callsOf(CROSS_REDEEM_PATH)).toEqual([]);
    expect(page.navigation.returns()).toHaveLength(1);
  });
});
