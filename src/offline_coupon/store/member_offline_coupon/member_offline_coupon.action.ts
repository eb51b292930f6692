import { defineAction } from '@/store/action_kit';

// Loaded by the store-coupon middleware; their fields arrive with the coupon screens.
export const SaveMemberUnusedOfflineCouponAction = defineAction('SaveMemberUnusedOfflineCouponAction', () => ({}));
export const SaveMemberUsedOfflineCouponAction = defineAction('SaveMemberUsedOfflineCouponAction', () => ({}));
export const SaveMemberExpiredOfflineCouponAction = defineAction('SaveMemberExpiredOfflineCouponAction', () => ({}));
export const SaveMemberTransferedOfflineCouponAction = defineAction('SaveMemberTransferedOfflineCouponAction', () => ({}));
