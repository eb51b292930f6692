import type { CouponItem } from '@/shared/shared_models/coupon_item_model';
import type { TransferTicket } from '@/shared/shared_models/transfer_ticket_model';
import { StateValue, type StateShape } from '@/store/state_value';

const LIST_NAMES = [
  'memberUnusedOfflineCoupons',
  'memberUsedOfflineCoupons',
  'memberExpiredOfflineCoupons',
  'memberTransferedOfflineCoupons',
] as const;

/** The name of one of the slice's four lists. */
export type OfflineCouponListName = (typeof LIST_NAMES)[number];

const SHAPE: StateShape<MemberOfflineCouponState> = {
  typeName: 'MemberOfflineCouponState',
  fields: [...LIST_NAMES],
  listsByElement: [...LIST_NAMES],
};

/** The member's store coupons as four loaded lists: unused, used, expired, and the transfer records. */
export class MemberOfflineCouponState extends StateValue<MemberOfflineCouponState> {
  static readonly shape = SHAPE;
  /** Absent until its first load (the coupon list shows its loading indicator meanwhile). */
  readonly memberUnusedOfflineCoupons!: readonly CouponItem[] | undefined;
  readonly memberUsedOfflineCoupons!: readonly CouponItem[];
  readonly memberExpiredOfflineCoupons!: readonly CouponItem[];
  readonly memberTransferedOfflineCoupons!: readonly TransferTicket[];

  static initial(): MemberOfflineCouponState {
    return new MemberOfflineCouponState({
      memberUnusedOfflineCoupons: undefined,
      memberUsedOfflineCoupons: [],
      memberExpiredOfflineCoupons: [],
      memberTransferedOfflineCoupons: [],
    });
  }

  /** The list of that field name; nothing for any other name. */
  getProp(name: string): readonly CouponItem[] | readonly TransferTicket[] | undefined {
    return (LIST_NAMES as readonly string[]).includes(name) ? this[name as OfflineCouponListName] : undefined;
  }
}
