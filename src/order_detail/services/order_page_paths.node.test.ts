/*
 * Checks the member page paths by where they lead: pageOpenedFor sends a path through the sign-on
 * exchange on the test backend and returns the address the shop redirects to. Assertions then read
 * that address's fields, so they cover the encoding and the exchange's decoding together. Codes
 * that must be refused are tested on the path functions alone, since those return undefined before
 * any request.
 */
import axios from 'axios';
import { Environment } from '@/environments/environment';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { logInTestMember, withTestBackend } from '@/test_support/backend';
import { cancelPagePath, invoicePagePath, onlineAskPath } from './order_page_paths';

withTestBackend();

/** The page the shop opens for a member path: traded for a key as the member web view does, then followed. */
async function pageOpenedFor(path: string): Promise<URL> {
  const keyed = MemberMainService.keyedUrlOf(await MemberMainService.getSSOTokenCheckedUrl(Environment.ecApiHost + path));
  // The redirect itself is the result, so it is not followed, and validateStatus keeps axios from
  // rejecting the 3xx answer before its location header can be read.
  const opened = await axios.get(keyed!, { maxRedirects: 0, validateStatus: () => true });
  return new URL(opened.headers.location as string);
}

describe('the member pages of an order', () => {
  beforeEach(() => logInTestMember());

  // Each code holds something a URL could read as syntax or change in decoding. "A%261" shows a
  // decoding too many: it would arrive as "A&1".
  it.each([
    ['a plain code', 'SKU-001'],
    ['an ampersand and a field of its own', 'A1&backurl=https://evil.example/'],
    ['an equals sign and a question mark', 'A=1?b'],
    ['a hash', 'A#1'],
    ['a percent escape', 'A%261'],
    ['a plus and a bar', 'A+B|C'],
    ['characters beyond ASCII', '沙發 一號'],
  ])('the contact form receives the product code with %s as one value', async (_case, productCode) => {
    const page = await pageOpenedFor(onlineAskPath('Z20261201001', productCode));
    // Comparing the whole list of pairs also catches extra fields: a leaking "&backurl=" would add
    // a fourth pair. The path itself does not contain noHeaderFooter; it is added on the way.
    expect([...page.searchParams]).toEqual([['orderId', 'Z20261201001'], ['productId', productCode], ['noHeaderFooter', '1']]);
  });

  it('the invoice page receives the order and the invoice as two fields', async () => {
    const page = await pageOpenedFor(invoicePagePath('Z20261201001', 'AB12345678')!);
    expect(page.pathname).toBe('/ec/memberEinvoice/Detail');
    expect([...page.searchParams]).toEqual([['orderId', 'Z20261201001'], ['invoiceNumber', 'AB12345678'], ['noHeaderFooter', '1']]);
  });

  it('the cancel page is the order\'s own', async () => {
    const page = await pageOpenedFor(cancelPagePath('Z20261201001')!);
    expect(page.pathname + page.search).toBe('/ec/my-account/order/Z20261201001?ordersource=mesora&noHeaderFooter=1');
  });
});

describe('codes that are no order or invoice number open no page', () => {
  // Each row spoils one argument and keeps the other well formed, so the undefined comes from that
  // argument's check.
  it.each([
    ['an order code carrying a field', 'Z1&backurl=https://evil.example/', 'AB12345678'],
    ['an order code carrying a path', '../../sso/login', 'AB12345678'],
    ['an invoice number carrying a field', 'Z1', 'AB1%26orderId%3DZ2'],
    ['an empty invoice number', 'Z1', ''],
  ])('the invoice page, given %s', (_case, orderCode, invoiceNumber) => expect(invoicePagePath(orderCode, invoiceNumber)).toBeUndefined());

  it.each([['Z1&backurl=https://evil.example/'], ['../../sso/login'], ['']])('the cancel page, given %p', (orderCode) => expect(cancelPagePath(orderCode)).toBeUndefined());
});
