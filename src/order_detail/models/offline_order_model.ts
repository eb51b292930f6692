import { isoDateTime } from '@/shared/shared_models/date_time_codecs';
import { ActionLink } from '@/shared/shared_models/action_link';
import { bool, double, int, listOf, raw, rawList, record, required, text, type Infer } from '@/shared/shared_models/json_record';

// The web shop's order records. Their reader is strict: a required key missing (or of
// another type) in any order fails the whole page, so the list never shows half an order.

/** One fee between the products' subtotal and the order total, such as "運費". */
export const ExtraFeeList = record('ExtraFeeList', {
  name: required(text),
  value: required(double),
});
export type ExtraFeeList = Infer<typeof ExtraFeeList>;

/** One line of payment information: a bank account, a deadline, a payment link. */
export const PayInfo = record('PayInfo', {
  name: text,
  /** A date-time text when it holds a ":". */
  value: text,
  link: ActionLink,
});
export type PayInfo = Infer<typeof PayInfo>;

/** One product line of an order. */
export const OrderEntry = record('OrderEntry', {
  name: required(text),
  sku: required(text),
  qty: required(double),
  price: required(double),
  promotionLabel: raw,
  shareVendor: required(text),
  // Kept as sent: the order's own fees are the ones shown.
  extraFeeList: raw,
});
export type OrderEntry = Infer<typeof OrderEntry>;

/** One web-shop order. */
export const Order = record('Order', {
  orderTime: required(isoDateTime),
  /** The order number: the key of its shipping status and of its member pages. */
  orderCode: required(text),
  orderStatus: required(text),
  payType: required(text),
  totalPrice: required(double),
  subtotal: required(double),
  /** Empty when no invoice was issued. */
  invoiceNumber: required(text),
  invoiceNumberLink: required(ActionLink),
  registrationId: raw,
  payInfo: listOf(PayInfo),
  orderDetailLink: required(ActionLink),
  orderEntries: required(listOf(OrderEntry)),
  isHasConsignment: required(bool),
  extraFeeList: required(listOf(ExtraFeeList)),
  qxpayInfo: required(rawList),
});
export type Order = Infer<typeof Order>;

/** The paging block of an order page; `currentPage` counts from 0. */
export const OrderPagination = record('OrderPagination', {
  pageSize: required(int),
  currentPage: required(int),
  sort: required(text),
  numberOfPages: required(int),
  totalNumberOfResults: required(int),
});
export type OrderPagination = Infer<typeof OrderPagination>;

/** One page of the member's web-shop orders. */
export const OfflineOrder = record('OfflineOrder', {
  orders: required(listOf(Order)),
  pagination: required(OrderPagination),
});
export type OfflineOrder = Infer<typeof OfflineOrder>;
