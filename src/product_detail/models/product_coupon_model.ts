import { bool, record, text, type Infer } from '@/shared/shared_models/json_record';

/** A coupon that can be used for one product. */
export const ProductCoupon = record('ProductCoupon', {
  amount: text,
  endDate: text,
  salePrice: text,
  active: bool,
  source: text,
  type: text,
  redeemable: bool,
  productCode: text,
  absolute: bool,
  name: text,
  id: text,
  user: text,
  startDate: text,
});
export type ProductCoupon = Infer<typeof ProductCoupon>;
