import { StateValue, type StateShape } from '@/store/state_value';

/**
 * One online-coupon list answer. Its record comes with the online-coupon screens;
 * until then a list is kept as an opaque record, empty at start.
 */
export type MemberOnlineCouponRecord = Readonly<Record<string, unknown>>;

const SHAPE: StateShape<MemberOnlineCouponState> = {
  typeName: 'MemberOnlineCouponState',
  fields: ['unusedOnlineCoupon', 'usedOnlineCoupon', 'preOnlineCoupon'],
};

/** The member's online coupons: unused, used and not yet valid. */
export class MemberOnlineCouponState extends StateValue<MemberOnlineCouponState> {
  static readonly shape = SHAPE;
  readonly unusedOnlineCoupon!: MemberOnlineCouponRecord;
  readonly usedOnlineCoupon!: MemberOnlineCouponRecord;
  readonly preOnlineCoupon!: MemberOnlineCouponRecord;

  static initial(): MemberOnlineCouponState {
    return new MemberOnlineCouponState({ unusedOnlineCoupon: {}, usedOnlineCoupon: {}, preOnlineCoupon: {} });
  }
}
