import type { MemberOnlineCoupon } from '@/member_main_page/models/member_online_coupon_model';
import { StateValue, type StateShape } from '@/store/state_value';

const LIST_NAMES = ['memberUnusedOnlineCoupons', 'memberUsedOnlineCoupons', 'memberPreOnlineCoupons'] as const;

/** The name of one of the slice's three lists; the online-coupon tabs are keyed by it. */
export type OnlineCouponListName = (typeof LIST_NAMES)[number];

const SHAPE: StateShape<MemberOnlineCouponState> = {
  typeName: 'MemberOnlineCouponState',
  fields: [...LIST_NAMES],
};

/** The member's online coupons, each list the whole first page as loaded: usable now, used, and not yet valid. */
export class MemberOnlineCouponState extends StateValue<MemberOnlineCouponState> {
  static readonly shape = SHAPE;
  readonly memberUnusedOnlineCoupons!: MemberOnlineCoupon;
  readonly memberUsedOnlineCoupons!: MemberOnlineCoupon;
  readonly memberPreOnlineCoupons!: MemberOnlineCoupon;

  static initial(): MemberOnlineCouponState {
    return new MemberOnlineCouponState({ memberUnusedOnlineCoupons: {}, memberUsedOnlineCoupons: {}, memberPreOnlineCoupons: {} });
  }

  /** The list of that field name; nothing for any other name. */
  getProp(name: string): MemberOnlineCoupon | undefined {
    return (LIST_NAMES as readonly string[]).includes(name) ? this[name as OnlineCouponListName] : undefined;
  }
}
