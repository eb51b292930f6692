import type { CouponItem } from '@/shared/shared_models/coupon_item_model';
import type { TransferTicket } from '@/shared/shared_models/transfer_ticket_model';
import { defineAction } from '@/store/action_kit';

// Loads: whatever list the dispatcher sends, the store-coupon middleware puts the
// loaded one in its place before the reducer stores it.
export const SaveMemberUnusedOfflineCouponAction = defineAction(
  'SaveMemberUnusedOfflineCouponAction',
  (memberUnusedOfflineCoupon?: readonly CouponItem[]) => ({ memberUnusedOfflineCoupon }),
);

export const SaveMemberUsedOfflineCouponAction = defineAction(
  'SaveMemberUsedOfflineCouponAction',
  (memberUsedOfflineCoupon: readonly CouponItem[]) => ({ memberUsedOfflineCoupon }),
);

export const SaveMemberExpiredOfflineCouponAction = defineAction(
  'SaveMemberExpiredOfflineCouponAction',
  (memberExpiredOfflineCoupon: readonly CouponItem[]) => ({ memberExpiredOfflineCoupon }),
);

export const SaveMemberTransferedOfflineCouponAction = defineAction(
  'SaveMemberTransferedOfflineCouponAction',
  (memberTransferedOfflineCoupons: readonly TransferTicket[]) => ({ memberTransferedOfflineCoupons }),
);
