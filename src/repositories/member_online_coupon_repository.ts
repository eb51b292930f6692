import { MemberMainService } from '@/member_main_page/services/member_main_service';

/** The member's online coupons by list: unused, used, and not valid yet ("pre"). */
export class MemberOnlineCouponRepository {
  getMemberUnusedGiftCoupons() {
    return MemberMainService.getMemberOnlineCoupon('unused');
  }

  getMemberUsedGiftCoupons() {
    return MemberMainService.getMemberOnlineCoupon('used');
  }

  getMemberPreGiftCoupons() {
    return MemberMainService.getMemberOnlineCoupon('pre');
  }
}
