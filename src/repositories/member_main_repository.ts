/*
 * Passes the member centre's coupon and bonus lookups on to the services and keeps no state;
 * brandCrossCoupons() is evaluated afresh on each call for the cross-brand list.
 */
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { brandCrossCoupons, CouponService } from '@/shared/shared_service/coupon_service';

/** The member centre's counters, each the service's answer unchanged. */
export class MemberMainRepository {
  getCrossCouponList() {
    return CouponService.instance.getCrossCouponList(brandCrossCoupons());
  }

  getMemberCouponTotal() {
    return MemberMainService.getMemberCouponTotal();
  }

  getMemberOnlineUnusedCoupon() {
    return MemberMainService.getMemberOnlineUnusedCoupon();
  }

  getMemberBonusTotal() {
    return MemberMainService.getMemberBonusTotal();
  }
}
