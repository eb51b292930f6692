import type { MemberOnlineCoupon } from '@/member_main_page/models/member_online_coupon_model';
import { defineAction } from '@/store/action_kit';

// Loads: the dispatcher sends an empty record, the online-coupon middleware puts the
// loaded page in its place (or keeps the empty one when the answer has none).
export const SaveMemberUnusedOnlineCouponAction = defineAction(
  'SaveMemberUnusedOnlineCouponAction',
  (memberUnusedOnlineCoupons: MemberOnlineCoupon) => ({ memberUnusedOnlineCoupons }),
);

export const SaveMemberUsedOnlineCouponAction = defineAction(
  'SaveMemberUsedOnlineCouponAction',
  (memberUsedOnlineCoupons: MemberOnlineCoupon) => ({ memberUsedOnlineCoupons }),
);

export const SaveMemberPreOnlineCouponAction = defineAction(
  'SaveMemberPreOnlineCouponAction',
  (memberPreOnlineCoupons: MemberOnlineCoupon) => ({ memberPreOnlineCoupons }),
);
