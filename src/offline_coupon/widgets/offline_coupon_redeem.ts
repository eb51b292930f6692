import { SaveCrossCouponAmountAction, SaveMemberUnusedCouponTotalAction } from '@/member_main_page/store/member_main/member_main.action';
import { SaveMemberUnusedOfflineCouponAction } from '@/offline_coupon/store/member_offline_coupon/member_offline_coupon.action';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import type { CouponItem } from '@/shared/shared_models/coupon_item_model';
import { CouponService } from '@/shared/shared_service/coupon_service';
import { popUntilRouteName } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';

export const REDEEM_REFUSED = '兌換失敗，請稍後重試';
/** No barcode could be shown, so there is nothing to mark redeemed: the page stays. */
export const NOTHING_TO_REDEEM = '發生異常，請稍後重試';

/** A coupon held at least twice lets the member choose how many to redeem. */
export const isMultipleCoupon = (coupon: CouponItem) => coupon.qty !== undefined && coupon.qty >= 2;

/** The integer value of an amount text; an empty or unreadable text counts 0. */
export function amountValue(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * What one redeem shows as barcodes and, at its completion, marks redeemed: the same
 * units both times, however often the completion is tried. An ordinary coupon's
 * units are the rows of one coupon-number request (without repeated numbers); a
 * cross-brand coupon's are the first tickets of its own list.
 */
export type RedeemSet =
  | { readonly kind: 'ordinary'; readonly rows: Promise<readonly CouponItem[]> }
  | { readonly kind: 'cross'; readonly tickets: readonly string[] };

export const serialOf = (row: CouponItem) => (row.skuSeq === undefined || row.skuSeq === null ? '' : String(row.skuSeq));

function withoutRepeatedSerials(rows: readonly CouponItem[]): CouponItem[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const serial = serialOf(row);
    if (serial === '' || seen.has(serial)) return false;
    seen.add(serial);
    return true;
  });
}

/** The units to show for `count` coupons; a failed request shows (and so redeems) none. */
async function requestedRows(count: number, grno: string, isMultiple: boolean): Promise<readonly CouponItem[]> {
  try {
    const rows = withoutRepeatedSerials((await CouponService.instance.getCouponSeqList(count, grno)).data?.list ?? []);
    return isMultiple ? rows : rows.slice(0, 1);
  } catch {
    return [];
  }
}

/** The set of one redeem, for the amount chosen (a single coupon always redeems one). */
export function redeemSetOf(coupon: CouponItem, amountText: string): RedeemSet {
  const isMultiple = isMultipleCoupon(coupon);
  const count = isMultiple ? amountValue(amountText) : 1;
  if (coupon.isCross === 'Y') return { kind: 'cross', tickets: (coupon.tickectSeqList ?? []).slice(0, Math.max(count, 1)) };
  return { kind: 'ordinary', rows: requestedRows(count, coupon.grno ?? '', isMultiple) };
}

/** The snack bar's text of a failure. */
function failureText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : REDEEM_REFUSED;
}

/** Back to the coupon list, which shows the reloaded list; the dialogs over this page close with it. */
function afterRedeemed(context: ScreenContext): void {
  void context.dispatch(SaveMemberUnusedOfflineCouponAction());
  SharedShowSnackBarService.removeCurrentSnackBar();
  popUntilRouteName(context, 'offlineCouponScreen');
}

interface FailedTicket {
  tickectSeq?: unknown;
  errMsg?: unknown;
}

/** "104": each ticket that was refused, with the reason, as the back end lists them under the first data entry. */
function failedTicketText(answer: ApiResponse<unknown>): string {
  const first = (answer.data as { list?: unknown }[] | undefined)?.[0];
  const list = first?.list;
  if (!Array.isArray(list)) throw new Error(REDEEM_REFUSED);
  return (list as FailedTicket[]).map((ticket) => `${String(ticket.tickectSeq ?? '')} -> ${String(ticket.errMsg ?? '')}<br>`).join('');
}

/**
 * Marks the shown units redeemed, then returns to the list; a refusal is told there, a failure here.
 * Without a unit shown (their request failed) nothing was redeemed, and a return to the list
 * would look as if it had been: the page stays and says so.
 */
async function completeOrdinary(context: ScreenContext, rows: readonly CouponItem[]): Promise<void> {
  if (rows.length === 0) {
    SharedShowSnackBarService.showAndRemovePreSnackBar(NOTHING_TO_REDEEM);
    return;
  }
  let answer: ApiResponse<unknown>;
  try {
    answer = await CouponService.instance.updateCouponSeq(rows);
  } catch (error) {
    SharedShowSnackBarService.showAndRemovePreSnackBar(failureText(error));
    return;
  }
  const refusal = answer.status === 'SUCCESS' ? undefined : answer.message || REDEEM_REFUSED;
  void context.dispatch(SaveMemberUnusedCouponTotalAction(0));
  afterRedeemed(context);
  if (refusal !== undefined) SharedShowSnackBarService.showAndRemovePreSnackBar(refusal);
}

async function completeCross(context: ScreenContext, tickets: readonly string[]): Promise<void> {
  let texts: string[] = [];
  if (tickets.length > 0) {
    try {
      const answer = await CouponService.instance.redeemCrossCoupon(tickets);
      texts = [answer.message ?? '', answer.errorCode === '104' ? failedTicketText(answer) : ''].filter((text) => text !== '');
    } catch (error) {
      SharedShowSnackBarService.showAndRemovePreSnackBar(failureText(error));
      return;
    }
  }
  void context.dispatch(SaveCrossCouponAmountAction(0));
  afterRedeemed(context);
  // One snack bar at a time: the refused tickets' list replaces the answer's message.
  for (const text of texts) SharedShowSnackBarService.showAndRemovePreSnackBar(text);
}

/** The completion of a redeem ("完成兌換"): the shown units and nothing else. */
export async function completeRedeem(context: ScreenContext, set: RedeemSet): Promise<void> {
  if (set.kind === 'cross') return completeCross(context, set.tickets);
  return completeOrdinary(context, await set.rows);
}
