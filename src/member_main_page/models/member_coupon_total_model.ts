import { int, record, text, type Infer } from '@/shared/shared_models/json_record';

/** One row of the store-coupon counts; `useStatus` "N" is the row of unused coupons. */
export const MemberCouponTotal = record('MemberCouponTotal', {
  useStatus: text,
  totalQty: int,
  amountQty: int,
  pctgQty: int,
});
export type MemberCouponTotal = Infer<typeof MemberCouponTotal>;
