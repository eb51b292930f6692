import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Router, type Request, type Response } from 'express';
import type { BackendState } from '../state';
import { cartLinesOf, cartTotalQty } from './cart';
import { catalogue } from './catalogue';
import { descriptionHeightOf } from './product';
import { WEB_MEMBER_COOKIE } from './sso';

const WEB_ROOT = path.join(__dirname, '..', '..', 'web');

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

function fill(template: string, values: Record<string, string>, escape: boolean): string {
  return template.replace(/\{\{(\w+)\}\}/g, (_m, name: string) => {
    const value = values[name] ?? '';
    return escape ? escapeHtml(value) : value;
  });
}

function webFile(name: string): string {
  return readFileSync(path.join(WEB_ROOT, name), 'utf8');
}

function cookieOf(req: Request, name: string): string | undefined {
  for (const part of (req.header('cookie') ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return decodeURIComponent(rest.join('='));
  }
  return undefined;
}

/** The header line: the member of the shop's own session (set by the single sign-on) or a guest. */
function memberLine(req: Request): string {
  const memberId = cookieOf(req, WEB_MEMBER_COOKIE);
  return memberId ? `會員 ${memberId}` : '訪客';
}

/** `markup` names the values the caller built as markup (their parts escaped), which go in as they are. */
function sendShopPage(req: Request, res: Response, page: string, title: string, values: Record<string, string> = {}, status = 200, markup: string[] = []): void {
  const escaped = Object.fromEntries(Object.entries(values).map(([name, value]) => [name, markup.includes(name) ? value : escapeHtml(value)]));
  const body = fill(webFile(path.join('ec', page)), escaped, false);
  const html = fill(webFile(path.join('ec', '_layout.html')), { title: escapeHtml(`${title} | ZUBO 岱禾家居`), member: escapeHtml(memberLine(req)), body }, false);
  res.status(status).type('text/html').send(html);
}

const SHOP_BASE = '/ec/';
export const DATA_RIGHTS_FORM = '4R4-006個人資料權益行使申請書_20240601修訂.pdf';
const ORDER_CODE_PREFIX = 'Z20261201';

/**
 * Where the shop's redirect service sends a visitor: "RPage" names a page of the
 * shop (relative to the shop, a leading "/" included), and the other values of
 * the query go along with it. Anything that would leave the shop leads to its
 * home page.
 */
function redirectTarget(query: URLSearchParams, origin: string): string {
  const values = new URLSearchParams(query);
  const page = values.get('RPage');
  if (!page) return SHOP_BASE;
  values.delete('RPage');
  const shop = new URL(SHOP_BASE, origin);
  const target = new URL(page.replace(/^\/+/, ''), shop);
  if (target.origin !== shop.origin || !target.pathname.startsWith(SHOP_BASE)) return SHOP_BASE;
  values.forEach((value, name) => target.searchParams.append(name, value));
  return target.pathname + target.search;
}

/** Shop pages anyone may open under /ec/pages/; an unknown name answers 404 with the shop's own page. */
const INFO_PAGES: Record<string, string> = {
  about: '關於我們',
  store: '門市資訊',
  inspiration: '悠然生活',
  'credit-card': '信用卡一次付清',
  'apple-pay': 'Apple Pay',
  'line-pay': 'LINE Pay',
  atm: 'ATM 轉帳',
  'delivery-charges': '約配商品收費表格',
};

/**
 * Small titled pages of the shop: the member's own pages (opened with the member's
 * key), the information pages of the member centre's menus and their event pages.
 */
const TITLED_PAGES: Record<string, string> = {
  'my-account/orders': '我的訂單',
  'my-account/csRecord': '官網問答記錄',
  'my-account/MemberCreditCardInfo': '信用卡管理',
  memberEinvoice: '電子發票',
  'memberEinvoice/List': '電子發票',
  'memberEinvoice/Detail': '發票明細',
  memberModify: '會員資料修改',
  'pages/faq': '常見問題',
  'pages/right': '購物權益',
  'pages/remind_mesora': '防詐騙提醒',
};

/** Titles of the event pages the member centre links to; any other event page is a plain "活動" page. */
const EVENT_TITLES: Record<string, string> = {
  'zubo/lookbookcatalog': '型錄專刊',
  'zubo/pillowmatch': '智能選枕',
  'zubo/bedmatchservice': '智能選墊',
  'zubo/HomeStylingService': '軟裝設計服務',
  'zubo/giftpackaging': '禮品包裝服務',
  'zubo/Aboutzubo': '關於 ZUBO',
};

/** The query a page was opened with, one field a row, so a test can see how its address arrived. */
function queryFields(req: Request): string {
  const rows = Object.entries(req.query).map(([name, value]) => `<li data-testid="web-query-field">${escapeHtml(name)}=${escapeHtml(String(value))}</li>`);
  return `<ul data-testid="web-query">${rows.join('')}</ul>`;
}

/**
 * The chain's web pages that the app shows in its web view: home, category,
 * product, cart, checkout confirmation, event, information pages, the member terms
 * and the privacy policy, the maintenance
 * announcement and the course site, linked to each other. They are served from the same origin as the browser
 * build, so the browser's web view can follow the links inside them.
 */
export function webPagesService(state: BackendState): Router {
  const router = Router();
  router.get('/ec/site.css', (_req, res) => {
    res.type('text/css').send(webFile(path.join('ec', 'site.css')));
  });
  router.get('/ec/', (req, res) => sendShopPage(req, res, 'home.html', '首頁'));
  // Titled with the product's name, which sharing a product reads.
  router.get('/ec/p/:sku', (req, res, next) => {
    if (req.query.onlyproddesc !== 'Y') {
      next();
      return;
    }
    // The description alone, as the app shows it under its tab: no header, no footer, a known height.
    const height = descriptionHeightOf(req.params.sku);
    res.type('text/html').send(fill(webFile(path.join('ec', 'product_description.html')), { sku: escapeHtml(req.params.sku), height: String(height) }, false));
  });
  router.get('/ec/p/:sku', (req, res) => {
    const name = catalogue.products.find((p) => p.sku === req.params.sku)?.name ?? `商品 ${req.params.sku}`;
    sendShopPage(req, res, 'product.html', name, { sku: req.params.sku });
  });
  router.get('/ec/c/:code', (req, res) => sendShopPage(req, res, 'category.html', `分類 ${req.params.code}`, { code: req.params.code }));
  router.get('/ec/webredirect', (req, res) => {
    const queryStart = req.originalUrl.indexOf('?');
    const query = new URLSearchParams(queryStart < 0 ? '' : req.originalUrl.slice(queryStart + 1));
    res.redirect(302, redirectTarget(query, `${req.protocol}://${req.get('host')}`));
  });
  router.get('/ec/cart', (req, res) => {
    const memberId = cookieOf(req, WEB_MEMBER_COOKIE);
    const lines = memberId ? cartLinesOf(state, memberId) : [];
    const items = lines.map((line) => `<li data-testid="web-cart-line">${escapeHtml(line.productCode)} × ${line.quantity}</li>`).join('');
    const totalQty = String(memberId ? cartTotalQty(state, memberId) : 0);
    sendShopPage(req, res, 'cart.html', '購物車', { totalQty, lines: `<ul data-testid="web-cart-lines">${items}</ul>` }, 200, ['lines']);
  });
  // The checkout places the order of the cart's lines and sends the browser on to its confirmation.
  router.post('/ec/checkout', (req, res) => {
    const memberId = cookieOf(req, WEB_MEMBER_COOKIE);
    if (!memberId) {
      res.redirect(303, '/ec/cart?type=InStock&Rtype=ZuboApp&placeOrder=error');
      return;
    }
    state.cartLines.set(memberId, []);
    state.orderCount += 1;
    res.redirect(303, `/ec/checkout/orderConfirmation?orderCode=${ORDER_CODE_PREFIX}${String(state.orderCount).padStart(3, '0')}`);
  });
  router.get('/ec/checkout/orderConfirmation', (req, res) => {
    const orderCode = typeof req.query.orderCode === 'string' ? req.query.orderCode : '';
    sendShopPage(req, res, 'order_confirmation.html', '訂單完成', { orderCode });
  });
  // A confirmation link that leads to another confirmation address, as the shop's order pages do.
  router.get('/ec/checkout/orderConfirmation/details', (req, res) => {
    const orderCode = typeof req.query.orderCode === 'string' ? req.query.orderCode : '';
    res.redirect(302, `/ec/checkout/orderConfirmation?orderCode=${encodeURIComponent(orderCode)}&view=details`);
  });
  router.get(/^\/ec\/event\/(.+)$/, (req, res) => {
    const eventPath = (req.params as Record<string, string>)[0] ?? '';
    sendShopPage(req, res, 'event.html', EVENT_TITLES[eventPath] ?? '活動', { eventPath });
  });
  for (const [pagePath, title] of Object.entries(TITLED_PAGES)) {
    router.get([`/ec/${pagePath}`, `/ec/${pagePath}/`], (req, res) =>
      sendShopPage(req, res, 'titled.html', title, { heading: title, fields: queryFields(req) }, 200, ['fields']),
    );
  }
  // A form opened about an order names the order and the product it was opened for.
  // An order's cancel-and-return page of the member's own orders.
  router.get('/ec/my-account/order/:code', (req, res) =>
    sendShopPage(req, res, 'titled.html', '取消/退貨', { heading: `訂單 ${String(req.params.code)}`, fields: queryFields(req) }, 200, ['fields']),
  );
  router.get('/ec/my-account/onlineContactform', (req, res) => {
    const field = (name: string) => (typeof req.query[name] === 'string' ? (req.query[name] as string) : '');
    const [orderId, productId] = [field('orderId'), field('productId')];
    const about = orderId
      ? `<dl class="contact-order"><dt>訂單編號</dt><dd data-testid="web-contact-form-order-id">${escapeHtml(orderId)}</dd>` +
        `<dt>商品編號</dt><dd data-testid="web-contact-form-product-id">${escapeHtml(productId)}</dd></dl>`
      : '';
    sendShopPage(req, res, path.join('my-account', 'online_contact_form.html'), '線上客服表單', { about }, 200, ['about']);
  });
  router.get('/ec/memberCardRule', (req, res) => sendShopPage(req, res, 'member_card_rule.html', '會員服務條款'));
  router.get('/ec/pages/priv/index.html', (req, res) => sendShopPage(req, res, path.join('pages', 'priv', 'index.html'), '隱私權保護政策'));
  router.get('/ec/maintenance.html', (req, res) => sendShopPage(req, res, 'maintenance.html', '系統維護公告'));
  // The web chat, which the chat service's address names; its links lead to other shop pages.
  router.get('/ec/pages/chat.html', (req, res) => {
    const memberId = typeof req.query.memberId === 'string' ? req.query.memberId : '';
    sendShopPage(req, res, path.join('pages', 'chat.html'), '數位客服', { chatMember: memberId ? `會員 ${memberId}` : '訪客' });
  });
  router.get('/ec/pages/:name', (req, res) => {
    const title = INFO_PAGES[req.params.name];
    if (title) sendShopPage(req, res, path.join('pages', `${req.params.name}.html`), title);
    else sendShopPage(req, res, 'not_found.html', '找不到頁面', {}, 404);
  });
  router.get('/ec/survey/:name', (req, res) => sendShopPage(req, res, 'survey.html', '購物體驗調查', { name: req.params.name }));
  // The data-rights application form, served as the shop serves it (its name is not ASCII).
  router.get('/ec/_ui/pages/memRule/images/:file', (req, res) => {
    if (req.params.file !== DATA_RIGHTS_FORM) {
      sendShopPage(req, res, 'not_found.html', '找不到頁面', {}, 404);
      return;
    }
    res.status(200).type('application/pdf').send(readFileSync(path.join(WEB_ROOT, 'ec', 'memRule', 'data_rights_form.pdf')));
  });
  router.get('/course/', (req, res) => {
    const key = typeof req.query.key === 'string' ? req.query.key : '';
    const entry = key ? state.webLoginKeys.get(key) : undefined;
    const member = entry ? `已登入 ${entry.memberId}` : '訪客';
    res.type('text/html').send(fill(webFile(path.join('course', 'index.html')), { member }, true));
  });
  return router;
}
