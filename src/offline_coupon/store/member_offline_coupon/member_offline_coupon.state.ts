import type { CouponItem } from '@/shared/shared_models/coupon_item_model';
import type { TransferTicket } from '@/shared/shared_models/transfer_ticket_model';
import { StateValue, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<MemberOfflineCouponState> = {
  typeName: 'MemberOfflineCouponState',
  fields: ['usedOfflineCoupon', 'expiredOfflineCoupon', 'transferedOfflineCoupon'],
};

/** The member's used and expired store coupons and the coupon transfers. */
export class MemberOfflineCouponState extends StateValue<MemberOfflineCouponState> {
  static readonly shape = SHAPE;
  readonly usedOfflineCoupon!: readonly CouponItem[];
  readonly expiredOfflineCoupon!: readonly CouponItem[];
  readonly transferedOfflineCoupon!: readonly TransferTicket[];

  static initial(): MemberOfflineCouponState {
    return new MemberOfflineCouponState({ usedOfflineCoupon: [], expiredOfflineCoupon: [], transferedOfflineCoupon: [] });
  }
}
