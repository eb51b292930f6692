/** An order number (or an invoice number) as the shop writes it. */
const ORDER_CODE = /^[A-Za-z0-9_-]{1,40}$/;

/**
 * Whether a code from a link or an answer is an order or invoice number: such a
 * code goes into the order's addresses, where anything else could add a query
 * field ("&backurl=…") or another path.
 */
export function isOrderCode(code: string): boolean {
  return ORDER_CODE.test(code);
}

/**
 * A value for the path or query of a member page of the web shop. The sign-on
 * exchange decodes the page's address once before the shop opens it, so the
 * value is encoded twice: the page receives it as one value whatever it holds.
 */
export function memberPageValue(value: string): string {
  return encodeURIComponent(encodeURIComponent(value));
}
