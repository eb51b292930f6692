/*
 * Checks the shop's web pages over HTTP against one backend, started once for all the tests and
 * reset before each. Page tests go through page(), which returns status, content type and body,
 * and then look for pieces of the HTML; redirect tests call fetch directly to read the location
 * header. A session is set up by sending the member cookie, or by writing a login key straight
 * into backend.state, which the running server reads. The cart and checkout tests count on the
 * reset for their expected quantities and order numbers.
 */
import { startTestBackend, type TestBackend } from '../testing';
import { DATA_RIGHTS_FORM } from './web_pages';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// Checkout empties the cart and raises the order count, so without a reset the expected three
// items and the code ending in 001 would depend on which tests ran earlier.
beforeEach(() => backend.reset());

async function page(path: string, headers: Record<string, string> = {}) {
  // With 'manual' a redirect is returned as it is; by default fetch would follow it and report the
  // status of the page it leads to.
  const response = await fetch(backend.url + path, { headers, redirect: 'manual' });
  return { status: response.status, type: response.headers.get('content-type') ?? '', html: await response.text() };
}

describe('the web shop pages', () => {
  // Each row holds the address, a text that identifies the page and a piece of markup it must
  // contain, usually a link onward. The test name uses only the address.
  it.each([
    ['/ec/', '<title>首頁 | ZUBO 岱禾家居</title>', 'href="/ec/p/012000001"'],
    ['/ec/p/012000001', '<title>韓系棉麻三人座布沙發（奶茶） | ZUBO 岱禾家居</title>', 'href="/ec/cart?type=InStock"'],
    ['/ec/c/EC_0101', '<title>分類 EC_0101 | ZUBO 岱禾家居</title>', 'href="/ec/p/012000002"'],
    ['/ec/cart?type=InStock', '<title>購物車 | ZUBO 岱禾家居</title>', 'action="/ec/checkout"'],
    ['/ec/checkout/orderConfirmation?orderCode=Z1', '訂單編號 Z1', 'href="/ec/"'],
    ['/ec/event/zubo/spring', '活動 zubo/spring', 'href="/ec/memberCoupon/Point"'],
    ['/ec/pages/about', '<title>關於我們 | ZUBO 岱禾家居</title>', 'href="/ec/event/zubo/spring"'],
    ['/ec/pages/inspiration', '<title>悠然生活 | ZUBO 岱禾家居</title>', 'href="/ec/pages/about"'],
    ['/ec/pages/credit-card', '<title>信用卡一次付清 | ZUBO 岱禾家居</title>', 'href="/ec/"'],
    ['/ec/pages/atm', '<title>ATM 轉帳 | ZUBO 岱禾家居</title>', 'href="/ec/"'],
    ['/ec/pages/delivery-charges', '<title>約配商品收費表格 | ZUBO 岱禾家居</title>', 'href="/ec/"'],
    ['/ec/maintenance.html', '<title>系統維護公告 | ZUBO 岱禾家居</title>', 'href="/ec/"'],
    ['/ec/memberCardRule?noHeaderFooter=1', '<title>會員服務條款 | ZUBO 岱禾家居</title>', 'href="/ec/pages/priv/index.html?noHeaderFooter=1"'],
    ['/ec/pages/priv/index.html?noHeaderFooter=1', '<title>隱私權保護政策 | ZUBO 岱禾家居</title>', 'href="/ec/memberCardRule?noHeaderFooter=1"'],
    ['/ec/survey/home-2026', '<title>購物體驗調查 | ZUBO 岱禾家居</title>', 'action="/ec/"'],
    ['/ec/pages/faq/', '<title>常見問題 | ZUBO 岱禾家居</title>', 'href="/ec/"'],
    ['/ec/memberEinvoice/List?year=2026&noHeaderFooter=1', '<title>電子發票 | ZUBO 岱禾家居</title>', 'year=2026</li>'],
    ['/ec/my-account/csRecord', '<title>官網問答記錄 | ZUBO 岱禾家居</title>', 'href="/ec/"'],
    ['/ec/event/zubo/lookbookcatalog', '<title>型錄專刊 | ZUBO 岱禾家居</title>', 'href="/ec/memberCoupon/Point"'],
  ])('%s is a linked page', async (path, text, link) => {
    const { status, type, html } = await page(path);
    // The content type is matched in part because it may carry a charset after text/html.
    expect([status, type]).toEqual([200, expect.stringContaining('text/html')]);
    expect(html).toContain(text);
    expect(html).toContain(link);
  });

  // With onlyproddesc=Y the first of two handlers on the product path answers from a template of
  // its own, without the shared layout; otherwise it passes the request on to the full product
  // page.
  it.each([
    ['012000012', 2400],
    ['012000001', 1200],
  ])('the description of %s alone is a page %p high, without the shop\'s header', async (sku, height) => {
    const { status, html } = await page(`/ec/p/${sku}?onlyproddesc=Y`);
    expect(status).toBe(200);
    expect(html).toContain(`style="height: ${height}px"`);
    expect(html).not.toContain('data-testid="web-home"');
  });

  it('serves the data-rights form as a PDF under its non-ASCII name, and nothing under another', async () => {
    // The name has to be percent-encoded to travel in the path; the router decodes the parameter
    // before the route compares it with DATA_RIGHTS_FORM.
    const response = await fetch(`${backend.url}/ec/_ui/pages/memRule/images/${encodeURIComponent(DATA_RIGHTS_FORM)}`);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // A PDF begins with these five bytes, so this checks the body itself and not just the declared
    // type.
    expect(Buffer.from(await response.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
    expect((await page('/ec/_ui/pages/memRule/images/other.pdf')).status).toBe(404);
  });

  it('answers an unknown information page with 404 and the shop page', async () => {
    const { status, html } = await page('/ec/pages/missing');
    expect(status).toBe(404);
    expect(html).toContain('找不到這個頁面');
  });

  // No product has this sku, so the title falls back to one containing the sku itself, and the
  // value passes through escaping both there and in the page body.
  it('writes what the address carries as text, never as markup', async () => {
    const { html } = await page(`/ec/p/${encodeURIComponent('<img src=x onerror=alert(1)>')}`);
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  // The order block is handed over as ready markup that sendShopPage does not escape, so the ids
  // must be escaped while it is built. Without an orderId the block is left out altogether, which
  // the last check covers.
  it('names the order and the product a contact form was opened for, as text', async () => {
    const { html } = await page(`/ec/my-account/onlineContactform?orderId=Z20261130001&productId=${encodeURIComponent('<b>1</b>')}&noHeaderFooter=1`);
    expect(html).toContain('data-testid="web-contact-form-order-id">Z20261130001<');
    expect(html).toContain('data-testid="web-contact-form-product-id">&lt;b&gt;1&lt;/b&gt;<');
    expect((await page('/ec/my-account/onlineContactform')).html).not.toContain('web-contact-form-order-id');
  });

  // In the first row the query splits at each ampersand, so RPage is "cart?type=InStock" and the
  // remaining values are appended to that page's own query; a%26b is decoded and encoded again,
  // and the empty pair disappears. Leading slashes are stripped before resolving, which turns the
  // host-relative row into a path under /ec/. A different origin, or a path that resolves outside
  // /ec/, falls back to the home page.
  describe('the redirect service', () => {
    it.each([
      ['the cart with its campaign values, as the app asks for it', '/ec/webredirect?RPage=cart?type=InStock&Rtype=ZuboApp&utm_source=a%26b&siteid=S&&noHeaderFooter=1', '/ec/cart?type=InStock&Rtype=ZuboApp&utm_source=a%26b&siteid=S&noHeaderFooter=1'],
      ['a page named in a plain query, relative to the shop', '/ec/webredirect?RPage=/p/012000001&Rtype=R&ecid=E1', '/ec/p/012000001?Rtype=R&ecid=E1'],
      ['no RPage', '/ec/webredirect?Rtype=R', '/ec/'],
      ['another host', `/ec/webredirect?RPage=${encodeURIComponent('https://evil.example/')}`, '/ec/'],
      ['a host-relative address', '/ec/webredirect?RPage=//evil.example/x', '/ec/evil.example/x'],
      ['a path climbing out of the shop', '/ec/webredirect?RPage=../crm/x', '/ec/'],
    ])('sends %s on within the shop', async (_case, path, location) => {
      const response = await fetch(backend.url + path, { redirect: 'manual' });
      expect([response.status, response.headers.get('location')]).toEqual([302, location]);
    });

    // An encoded question mark stays part of the path, so the whole text is one segment that no
    // route matches.
    it('knows no query encoded into its path', async () => {
      const response = await fetch(`${backend.url}/ec/${encodeURIComponent('webredirect?RPage=cart?type=InStock')}`, { redirect: 'manual' });
      expect(response.status).toBe(404);
    });
  });

  // The cookie name is written out here, so renaming WEB_MEMBER_COOKIE breaks this test. The angle
  // brackets around the text make it match the whole content of the element.
  it('shows the shop session of a keyed page and a guest otherwise', async () => {
    expect((await page('/ec/')).html).toContain('>訪客<');
    expect((await page('/ec/', { cookie: 'zubo_web_member=M000123456' })).html).toContain('>會員 M000123456<');
  });

  it('shows a course login key as logged in', async () => {
    backend.state.webLoginKeys.set('K1', { memberId: 'M000123456' });
    expect((await page('/course/?key=K1')).html).toContain('已登入 M000123456');
    expect((await page('/course/?key=forged')).html).toContain('訪客');
  });
  describe('the cart and its checkout', () => {
    const member = { cookie: 'zubo_web_member=M000123456' };
    // Sends no body: the route takes the member from the cookie and the lines from the backend's
    // state.
    const checkout = () => fetch(`${backend.url}/ec/checkout`, { method: 'POST', headers: member, redirect: 'manual' });

    // The count adds up quantities, 1 + 2 = 3, not the two lines. Without the cookie the cart is
    // empty. The placeOrder=error link is compared as it stands in the HTML source, with its
    // ampersands as entities.
    it('lists the lines of the member the cookie names, with their count', async () => {
      const { html } = await page('/ec/cart?type=InStock', member);
      expect(html).toContain('購物車內有 3 件商品');
      expect(html).toContain('012000001 × 1');
      expect(html).toContain('012000002 × 2');
      expect(html).toContain('href="/ec/cart?type=InStock&amp;Rtype=ZuboApp&amp;placeOrder=error"');
      expect((await page('/ec/cart?type=InStock')).html).toContain('購物車內有 0 件商品');
    });

    // The number comes from orderCount, which each checkout with a member cookie raises by one, so
    // the second gets 002 although the cart is already empty. Status 303 makes the browser load
    // the confirmation with GET after the POST.
    it('places the order, empties the cart and sends the browser to a new confirmation each time', async () => {
      const first = await checkout();
      expect([first.status, first.headers.get('location')]).toEqual([303, '/ec/checkout/orderConfirmation?orderCode=Z20261201001']);
      expect((await page('/ec/cart?type=InStock', member)).html).toContain('購物車內有 0 件商品');
      expect((await checkout()).headers.get('location')).toBe('/ec/checkout/orderConfirmation?orderCode=Z20261201002');
    });

    // The details address renders nothing itself; it redirects back to the confirmation, keeping
    // the order code and adding view=details.
    it('leads from a confirmation to a second confirmation address', async () => {
      const { html } = await page('/ec/checkout/orderConfirmation?orderCode=Z1');
      expect(html).toContain('href="/ec/checkout/orderConfirmation/details?orderCode=Z1"');
      const response = await fetch(`${backend.url}/ec/checkout/orderConfirmation/details?orderCode=Z1`, { redirect: 'manual' });
      expect([response.status, response.headers.get('location')]).toEqual([302, '/ec/checkout/orderConfirmation?orderCode=Z1&view=details']);
    });
  });
});
