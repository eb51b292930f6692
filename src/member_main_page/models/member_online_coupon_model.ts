import { ActionLink } from '@/shared/shared_models/action_link';
import { int, listOf, raw, record, text, type Infer } from '@/shared/shared_models/json_record';

/** One online coupon; `amount` is the face value as the shop formats it, `amountPostfix` its unit. */
export const MemberOnlineCouponItem = record('MemberOnlineCouponItem', {
  amount: text,
  couponName: text,
  quantity: int,
  startDate: text,
  endDate: text,
  link: ActionLink,
  description: text,
  amountPostfix: text,
});
export type MemberOnlineCouponItem = Infer<typeof MemberOnlineCouponItem>;

export const MemberOnlineCouponPagination = record('MemberOnlineCouponPagination', {
  pageSize: int,
  currentPage: int,
  // Sent in varying shapes and never read: kept as it came.
  sort: raw,
  numberOfPages: int,
  totalNumberOfResults: int,
});
export type MemberOnlineCouponPagination = Infer<typeof MemberOnlineCouponPagination>;

/** One page of the member's online coupons; `availableCount` is the member centre's counter. */
export const MemberOnlineCoupon = record('MemberOnlineCoupon', {
  availableCount: int,
  coupons: listOf(MemberOnlineCouponItem),
  pagination: MemberOnlineCouponPagination,
});
export type MemberOnlineCoupon = Infer<typeof MemberOnlineCoupon>;
