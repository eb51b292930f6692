import { CrmIds } from '@/constants/crm_ids';
import type { ApiResponse, PaginatedData } from '@/shared/shared_models/api_response';
import type { CouponItem } from '@/shared/shared_models/coupon_item_model';
import { couponItemFromCrossCoupon } from '@/shared/shared_models/cross_coupon_data_model';
import { transferTicketFromCrossTransfer } from '@/shared/shared_models/cross_transfer_ticket_model';
import type { TransferTicket } from '@/shared/shared_models/transfer_ticket_model';
import { CashCouponService, CouponService, GiftCouponService } from '@/shared/shared_service/coupon_service';
import { MemberService } from '@/shared/shared_service/member_service';
import { byDate } from './by_date';

const rowsOf = <T>(answer: ApiResponse<PaginatedData<T>>): T[] => answer.data?.list ?? [];
const isBrandCoupon = (coupon: CouponItem) => coupon.channelIdList?.includes(CrmIds.brandChannel) === true;
const isExpired = (coupon: CouponItem) => coupon.expired === 'Y';

/**
 * The member's store coupons as the screens list them: cash ("10"), gift ("20") and
 * cross-brand coupons merged, kept to the brand's channel, and sorted. Every source
 * is awaited before the next is asked; one failing source fails the whole list.
 */
export class MemberOfflineCouponRepository {
  getMemberUnusedCashCoupons = () => CashCouponService.instance.getMemberUnUsedCashCoupons();
  getMemberUnusedGiftCoupons = () => GiftCouponService.instance.getMemberUnUsedGiftCoupons();
  getMemberUsedCashCoupons = () => CashCouponService.instance.getMemberUsedCashCoupons();
  getMemberUsedGiftCoupons = () => GiftCouponService.instance.getMemberUsedGiftCoupons();
  getMemberTransferedCashCoupons = () => CashCouponService.instance.getMemberTransferedCashCoupons();
  getMemberTransferedGiftCoupons = () => GiftCouponService.instance.getMemberTransferedGiftCoupons();
  getMemberTransferedCrossCoupons = () => CouponService.instance.getCrossTransferTickets();
  getMemberCrossCoupons = () => GiftCouponService.instance.getMemberCrossCoupons();
  getStoreId = () => MemberService.getStoreIdDate();

  /**
   * Usable coupons, soonest to end first. Cross-brand coupons count only when the
   * channel table names the app's web id; they are the brand's by definition.
   */
  async getMemberUnusedOfflineCoupons(): Promise<CouponItem[]> {
    const cash = rowsOf(await this.getMemberUnusedCashCoupons());
    const gift = rowsOf(await this.getMemberUnusedGiftCoupons());
    const channels = rowsOf(await this.getStoreId());
    const coupons: CouponItem[] = [];
    if (channels.some((row) => row.classExplain === CrmIds.webId)) {
      coupons.push(...((await this.getMemberCrossCoupons()).data ?? []).map(couponItemFromCrossCoupon));
    }
    coupons.push(...[...cash, ...gift].filter((coupon) => isBrandCoupon(coupon) && !isExpired(coupon)));
    // A row that does not say how many it holds is kept, after the rows that do.
    const held = coupons.filter((coupon) => coupon.qty === undefined || coupon.qty >= 1);
    return byDate(held, (coupon) => (coupon.qty === undefined ? undefined : coupon.endDate), 'earliestFirst');
  }

  /** Used coupons of the brand, cash first, as the service lists them. */
  async getMemberUsedOfflineCoupons(): Promise<CouponItem[]> {
    const cash = rowsOf(await this.getMemberUsedCashCoupons());
    const gift = rowsOf(await this.getMemberUsedGiftCoupons());
    return [...cash, ...gift].filter(isBrandCoupon);
  }

  /** Expired coupons of the brand: the service lists them among the unused ones. */
  async getMemberExpiredOfflineCoupons(): Promise<CouponItem[]> {
    const cash = rowsOf(await this.getMemberUnusedCashCoupons());
    const gift = rowsOf(await this.getMemberUnusedGiftCoupons());
    return [...cash, ...gift].filter((coupon) => isBrandCoupon(coupon) && isExpired(coupon));
  }

  /** Transfer records of every kind, newest first. */
  async getMemberTransferedOfflineCoupons(): Promise<TransferTicket[]> {
    const cash = (await this.getMemberTransferedCashCoupons()).data ?? [];
    const gift = (await this.getMemberTransferedGiftCoupons()).data ?? [];
    const cross = ((await this.getMemberTransferedCrossCoupons()).data ?? []).map(transferTicketFromCrossTransfer);
    return byDate([...cash, ...gift, ...cross], (ticket) => ticket.createDate, 'newestFirst');
  }
}
