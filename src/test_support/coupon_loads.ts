import type { MemberOnlineCoupon } from '@/member_main_page/models/member_online_coupon_model';
import { MemberMainRepository } from '@/repositories/member_main_repository';
import { MemberOfflineCouponRepository } from '@/repositories/member_offline_coupon_repository';
import { MemberOnlineCouponRepository } from '@/repositories/member_online_coupon_repository';
import type { CouponItem } from '@/shared/shared_models/coupon_item_model';
import type { TransferTicket } from '@/shared/shared_models/transfer_ticket_model';
import { MemberService } from '@/shared/shared_service/member_service';

export interface StoreCouponLists {
  unused?: CouponItem[];
  used?: CouponItem[];
  expired?: CouponItem[];
  transfers?: TransferTicket[];
  /** The store-coupon count; absent: the total row carries no count. */
  couponTotal?: number;
  crossCount?: number;
}

/**
 * The store-coupon screens' loads answered from these lists, without a back end: the
 * four lists, the two counts the list's header shows, and the registration call on opening.
 * Returns the spies, to count the reloads.
 */
export function serveStoreCouponLoads({ unused = [], used = [], expired = [], transfers = [], couponTotal, crossCount = 0 }: StoreCouponLists = {}) {
  const offline = MemberOfflineCouponRepository.prototype;
  const main = MemberMainRepository.prototype;
  jest.spyOn(MemberService, 'appMember').mockResolvedValue(true);
  return {
    unused: jest.spyOn(offline, 'getMemberUnusedOfflineCoupons').mockImplementation(async () => unused),
    used: jest.spyOn(offline, 'getMemberUsedOfflineCoupons').mockImplementation(async () => used),
    expired: jest.spyOn(offline, 'getMemberExpiredOfflineCoupons').mockImplementation(async () => expired),
    transfers: jest.spyOn(offline, 'getMemberTransferedOfflineCoupons').mockImplementation(async () => transfers),
    couponTotal: jest
      .spyOn(main, 'getMemberCouponTotal')
      .mockImplementation(async () => ({ data: { list: [{ useStatus: 'N', totalQty: couponTotal }] } })),
    crossCount: jest.spyOn(main, 'getCrossCouponList').mockImplementation(async () => ({ data: [{ unuseQty: crossCount }] })),
  };
}

/** The online-coupon screen's three lists and the member centre's online count. */
export function serveOnlineCouponLoads(lists: { unused?: MemberOnlineCoupon; used?: MemberOnlineCoupon; pre?: MemberOnlineCoupon }) {
  const online = MemberOnlineCouponRepository.prototype;
  return {
    unused: jest.spyOn(online, 'getMemberUnusedGiftCoupons').mockImplementation(async () => ({ data: lists.unused })),
    used: jest.spyOn(online, 'getMemberUsedGiftCoupons').mockImplementation(async () => ({ data: lists.used })),
    pre: jest.spyOn(online, 'getMemberPreGiftCoupons').mockImplementation(async () => ({ data: lists.pre })),
    count: jest
      .spyOn(MemberMainRepository.prototype, 'getMemberOnlineUnusedCoupon')
      .mockImplementation(async () => ({ data: { availableCount: lists.unused?.availableCount } })),
  };
}
