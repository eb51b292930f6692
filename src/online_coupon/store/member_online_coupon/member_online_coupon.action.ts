import { defineAction } from '@/store/action_kit';

// Loaded by the online-coupon middleware; their fields arrive with the coupon screens.
export const SaveMemberUnusedOnlineCouponAction = defineAction('SaveMemberUnusedOnlineCouponAction', () => ({}));
export const SaveMemberUsedOnlineCouponAction = defineAction('SaveMemberUsedOnlineCouponAction', () => ({}));
export const SaveMemberPreOnlineCouponAction = defineAction('SaveMemberPreOnlineCouponAction', () => ({}));
