import { isOrderCode, memberPageValue } from '@/shared/shared_service/member_page_values';

/*
 * The web shop's member pages of an order, as paths for the member web view. The
 * "%26" and "%3D" between two values are sent as written: after the sign-on
 * exchange's one decoding the shop reads them as two query fields. Order and
 * invoice numbers come from answers and links, so anything else opens nothing.
 */

/** The order's invoice, or undefined when either number is not one. */
export function invoicePagePath(orderCode: string, invoiceNumber: string): string | undefined {
  if (!isOrderCode(orderCode) || !isOrderCode(invoiceNumber)) return undefined;
  return `memberEinvoice/Detail?orderId=${memberPageValue(orderCode)}%26invoiceNumber%3D${memberPageValue(invoiceNumber)}`;
}

/** The order's cancel-and-return page, or undefined when the order number is not one. */
export function cancelPagePath(orderCode: string): string | undefined {
  return isOrderCode(orderCode) ? `my-account/order/${memberPageValue(orderCode)}?ordersource=mesora` : undefined;
}

/** The contact form about one product of the order. */
export function onlineAskPath(orderCode: string, productCode: string): string {
  return `my-account/onlineContactform?orderId=${memberPageValue(orderCode)}%26productId%3D${memberPageValue(productCode)}`;
}
