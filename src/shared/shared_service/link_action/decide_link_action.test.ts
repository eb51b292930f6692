/*
 * Checks the steps decideLinkAction returns for a link record, as plain data: a case builds a
 * record, passes it through the decide helper and compares the list that comes back. No step is
 * performed here, so nothing navigates, stores or sends. The environment is loaded once before the
 * cases run, and the clock is a constant, so expiry times can be computed exactly. The groups
 * follow the decision's own split: records judged by their address, addresses that carry an ecid,
 * and records that name an action.
 */
import { Environment } from '@/environments/environment';
import type { ActionLink } from '@/shared/shared_models/action_link';
import { decideLinkAction } from './decide_link_action';
import type { LinkEffect, NavigationCall } from './link_effects';

/**
 * Ends with a slash, so cases append a path directly: ${SHOP}p/12345 has the path /p/12345. The
 * same text is passed as webShopHome, which the home page rule compares character by character.
 */
const SHOP = 'https://www.zubo.com.tw/';
/**
 * Months count from 0, so the 4 means May. A day added to this noon falls in June, so the campaign
 * case also crosses the end of a month.
 */
const NOW = new Date(2024, 4, 31, 12, 0, 0);

// The case tables are built while the describe blocks are collected, before this hook runs. They
// may therefore use SHOP but not Environment; the decisions themselves run inside the tests, after
// the load.
beforeAll(() => Environment.load(`ecApiHost=${SHOP}\necApiHost2=https://app.zubo.com.tw/`));

/**
 * Holds the address in the same place as a followed link; only the action name differs. That name
 * makes the address rules add the report and close steps and answer unknown text with the
 * no-result screen.
 */
const scanned = (text: string): ActionLink => ({ action: 'scanner', param: { url: text } });
/**
 * Has no action at all. The decision reads that as an empty name, which goes by the address.
 */
const followed = (url: string): ActionLink => ({ param: { url } });
/**
 * The parameters default to an empty object, so rows without them test a missing field, not a
 * missing param.
 */
const named = (action: string, param: ActionLink['param'] = {}): ActionLink => ({ action, param });

const close: LinkEffect = { kind: 'closeCurrent' };
const go = (call: NavigationCall): LinkEffect => ({ kind: 'navigate', call });
const scan = (page: string): LinkEffect => ({ kind: 'reportScan', page });
const noResult = (message: string): LinkEffect => ({ kind: 'showNoResult', message });
/**
 * Written as a literal instead of imported, so a change of the tab index in the decision module
 * makes these cases fail.
 */
const memberTab: LinkEffect = { kind: 'selectTab', index: 4 };
const webView = (url: string) => go({ op: 'goToInAppWebview', url });

/**
 * Runs one decision, logged out unless told otherwise. An omitted link stays undefined, and the
 * decision then falls back to the record's own url.
 */
function decide(actionLink: ActionLink, isLogin = false, link?: string): LinkEffect[] {
  return decideLinkAction({ actionLink, link, isLogin, now: NOW, webShopHome: SHOP });
}

describe('decideLinkAction: the address rules', () => {
  // A row is its title, the record, the login state and the full list of steps. The login state
  // changes the result only for survey and game codes, so the other rows simply pass false.
  it.each<[string, ActionLink, boolean, LinkEffect[]]>([
    // The brand's own addresses
    ['the shop home, scanned', scanned(SHOP), false, [scan(SHOP), close, go({ op: 'goToZuboHomePage' })]],
    ['the shop home with a fragment', followed(`${SHOP}#top`), false, [go({ op: 'goToZuboHomePage' })]],
    [
      'a scanned product page',
      scanned(`${SHOP}p/12345`),
      false,
      [scan(`${SHOP}p/12345`), close, go({ op: 'goToProductDetailPage', sku: '', url: `${SHOP}p/12345`, isScanner: true })],
    ],
    ['a product page from a banner', followed(`${SHOP}p/12345`), false, [go({ op: 'goToProductDetailPage', sku: '', url: `${SHOP}p/12345` })]],
    [
      'a product named by RPage on the brand host',
      followed(`${SHOP}webredirect?RPage=p/777`),
      false,
      [go({ op: 'goToProductDetailPage', sku: '', url: `${SHOP}webredirect?RPage=p/777` })],
    ],
    ['a subdomain of the brand', followed('https://m.www.zubo.com.tw/p/1'), false, [go({ op: 'goToProductDetailPage', sku: '', url: 'https://m.www.zubo.com.tw/p/1' })]],
    [
      'a scanned category page',
      scanned(`${SHOP}c/EC_0102`),
      false,
      [scan(`${SHOP}c/EC_0102`), { kind: 'openCategory', link: `${SHOP}c/EC_0102`, actionLink: scanned(`${SHOP}c/EC_0102`), isScanner: true }],
    ],
    ['any other brand page, scanned', scanned(`${SHOP}event/summer`), false, [scan(`${SHOP}event/summer`), close, webView(`${SHOP}event/summer`)]],
    ['the app download page', followed(`${SHOP}downloadapp`), false, [go({ op: 'goToZuboHomePage' })]],
    [
      'an order confirmation',
      followed(`${SHOP}pay?backUrl=${encodeURIComponent(`${SHOP}checkout/orderConfirmation/1`)}`),
      false,
      [go({ op: 'goToOrderConfirmScreen', backUrl: `${SHOP}checkout/orderConfirmation/1` })],
    ],
    [
      'an order confirmation from LINE Pay',
      followed(`${SHOP}pay?action=linePayOrder&backUrl=/checkout/orderConfirmation/1`),
      false,
      [webView(`${SHOP}pay?action=linePayOrder&backUrl=/checkout/orderConfirmation/1`)],
    ],
    // Look-alikes are not the brand: scanned they are unsupported, followed they are plain web pages
    ['a host that only starts with the brand domain', scanned('https://www.zubo.com.tw.evil.example/p/1'), false, [close, noResult('不支援的網址')]],
    ['a host that only ends with the brand name', scanned('https://evilzubo.com.tw/p/1'), false, [close, noResult('不支援的網址')]],
    ['the brand domain without www', followed('https://zubo.com.tw/p/1'), false, [go({ op: 'goToProductDetailPage', sku: '', url: 'https://zubo.com.tw/p/1' })]],
    ['the brand domain in the query of another host', scanned('https://evil.example/?u=www.zubo.com.tw/p/1'), false, [close, noResult('不支援的網址')]],
    ['the brand domain as user name', followed('https://www.zubo.com.tw@evil.example/p/1'), false, [webView('https://www.zubo.com.tw@evil.example/p/1')]],
    ['the brand host over another scheme', scanned('ftp://www.zubo.com.tw/p/1'), false, [close, noResult('不支援的網址')]],
    // Hostile schemes never reach a web view
    ['a javascript address', followed('javascript:alert(document.cookie)//www.zubo.com.tw/p/1'), false, []],
    ['a file address', followed('file:///data/data/app/shared_prefs.xml'), false, []],
    ['a data address', followed('data:text/html,<script>alert(1)</script>'), false, []],
    ['plain text from a link', followed('4710123456789'), false, []],
    ['a shop-floor barcode, scanned', scanned('4710123456789'), false, [close, noResult('不支援的網址')]],
    ['another site, scanned', scanned('https://example.com/'), false, [close, noResult('不支援的網址')]],
    ['another site from a push message', followed('https://example.com/news'), false, [webView('https://example.com/news')]],
    // Survey and game codes
    ['a survey code, logged in', scanned('coupon;G1;S2;V3;a,b;c'), true, [{ kind: 'claimCoupon', code: 'coupon;G1;S2;V3;a,b;c' }]],
    ['a survey code, logged out', scanned('coupon;G1;S2;V3;a,b;c'), false, [close, noResult('欲領取折價券請先登入')]],
    ['a survey code with too few parts', scanned('coupon;G1;S2;V3;a'), true, [close, noResult('不支援的網址')]],
    ['a game code, logged in', scanned('game,11,22,33,44'), true, [{ kind: 'recordGame', code: 'game,11,22,33,44' }]],
    ['a game code, logged out', scanned('game,11,22,33,44'), false, [close, noResult('欲領取折價券請先登入')]],
    ['a game code reaching into another path', scanned('game,11,22,../../admin,44'), true, [close, noResult('不支援的網址')]],
    ['a game code adding a query', scanned('game,11,22,33,44?webId=X'), true, [close, noResult('不支援的網址')]],
    ['a game code with too few parts', scanned('game,11,22,33'), true, [close, noResult('不支援的網址')]],
    // Malformed records
    ['a record without parameters', {}, false, []],
    ['a record without an address', { param: {} }, false, []],
  ])('%s', (_case, actionLink, isLogin, expected) => {
    // Compares the whole list, so an extra step or a changed order fails. toEqual ignores keys
    // whose value is undefined, so it cannot tell a missing isScanner from one set to undefined.
    expect(decide(actionLink, isLogin)).toEqual(expected);
  });

  // The record's own address is another site and would open a web view. Getting the product page
  // shows that the given link replaced it before any rule was tried.
  it('prefers the given link to the record\'s address', () => {
    expect(decide(followed('https://example.com/'), false, `${SHOP}p/42`)).toEqual([go({ op: 'goToProductDetailPage', sku: '', url: `${SHOP}p/42` })]);
  });

  // Also shows that the action webView does not force a web view: it only selects the address
  // rules, and the path /p/42 then matches the product rule.
  it('reads an address the app built as a URL', () => {
    expect(decide({ action: 'webView', param: { url: new URL(`${SHOP}p/42`) } })).toEqual([
      go({ op: 'goToProductDetailPage', sku: '', url: `${SHOP}p/42` }),
    ]);
  });
});

describe('decideLinkAction: campaign links', () => {
  // A day in milliseconds, 86,400,000. It restates the ECID validity instead of importing the
  // constant, so changing that constant fails the case below.
  const DAY = 86400 * 1000;
  // The query is inserted as it stands, without encoding. Slashes are allowed there, so
  // RPage=/p/12345 is read back as /p/12345.
  const campaign = (query: string) => followed(`https://www.zubo.com.tw/webredirect?${query}`);

  // The link has no utm_medium. One filled UTM value is enough to store the set, and the missing
  // one is stored as an empty text. The product page receives the RPage value itself, not the
  // whole address.
  it('stores ECID and UTM data and opens the product named by RPage', () => {
    const effects = decide(campaign('ecid=E1&RPage=/p/12345&Rtype=ZuboApp&utm_source=line&utm_campaign=summer'));
    expect(effects).toEqual([
      {
        kind: 'saveCampaign',
        address: 'https://www.zubo.com.tw/webredirect?ecid=E1&RPage=/p/12345&Rtype=ZuboApp&utm_source=line&utm_campaign=summer',
        ecidData: { rPage: '/p/12345', rType: 'ZuboApp', ecid: 'E1', expiredTime: new Date(NOW.getTime() + DAY) },
        utmData: { utmSource: 'line', utmMedium: '', utmCampaign: 'summer', utmExpiredTime: new Date(NOW.getTime() + 1800 * 1000) },
      },
      go({ op: 'goToProductDetailPage', sku: '', url: '/p/12345' }),
    ]);
  });

  // The record says scanner, yet no report or close step is expected and openCategory carries
  // isScanner false: campaign rules apply before the scanner matters.
  it('stores no UTM data for a link without UTM values and opens the category of RPage, scanner or not', () => {
    const link = { ...campaign('ecid=E1&Rtype=ZuboApp&RPage=/c/EC_0102'), action: 'scanner' };
    // Taking the first two steps apart would hide any further ones, so the remainder is collected
    // and must be empty.
    const [save, open, ...rest] = decide(link);
    expect(save).toMatchObject({ kind: 'saveCampaign', utmData: undefined, ecidData: { rPage: '/c/EC_0102' } });
    expect(open).toEqual({ kind: 'openCategory', link: '/c/EC_0102', actionLink: link, isScanner: false });
    expect(rest).toEqual([]);
  });

  // Both addresses are on the brand host, where an ordinary page would open a web view. The empty
  // list shows that an incomplete campaign link stops there and does not fall through to the brand
  // rules.
  it.each([
    ['no Rtype', 'ecid=E1&RPage=/p/1'],
    ['no RPage', 'ecid=E1&Rtype=ZuboApp'],
  ])('ignores a link with %s: nothing stored, nothing opened', (_case, query) => {
    expect(decide(campaign(query))).toEqual([]);
  });

  it('opens every target RPage names, home and event page alike', () => {
    // The ecid parameter alone selects the campaign rules, whatever the host. slice(1) drops the
    // saveCampaign step, which the cases above check, and leaves only the targets.
    const address = 'https://other.example/?ecid=E&Rtype=R&RPage=/';
    expect(decide(followed(address)).slice(1)).toEqual([go({ op: 'goToZuboHomePage' })]);
    // For an event page the web view gets the complete address, where product and category targets
    // get the RPage value.
    const event = 'https://www.zubo.com.tw/?ecid=E&Rtype=R&RPage=/event/summer';
    expect(decide(followed(event)).slice(1)).toEqual([webView(event)]);
  });
});

describe('decideLinkAction: action names', () => {
  // These rows have no login column; they run logged out. A record with an unusable parameter,
  // such as a numeric sku, is expected to give an empty list and not an error.
  it.each<[string, ActionLink, LinkEffect[]]>([
    ['category', named('category', { cateid: 'EC_01' }), [{ kind: 'openCategory', link: '', actionLink: named('category', { cateid: 'EC_01' }), isScanner: false }]],
    [
      'product',
      named('product', { sku: '012000001', cateid: 'EC_010101' }),
      [{ kind: 'saveBrowsingHistory', sku: '012000001' }, go({ op: 'goToProductDetailPage', sku: '012000001', url: '', cateCode: 'EC_010101' })],
    ],
    ['product without a category', named('product', { sku: '1' }), [{ kind: 'saveBrowsingHistory', sku: '1' }, go({ op: 'goToProductDetailPage', sku: '1', url: '', cateCode: '' })]],
    ['product without a text SKU', named('product', { sku: 12 }), []],
    ['search', named('search', { q: '沙發' }), [go({ op: 'goToSearchResultPage', keyword: '沙發' })]],
    ['search without a keyword', named('search'), []],
    ['orderConfirm', named('orderConfirm', { url: `${SHOP}checkout` }), [go({ op: 'goToOrderConfirmScreen', backUrl: `${SHOP}checkout` })]],
    ['openWebChat', named('openWebChat'), [go({ op: 'goToChatbotScreen' })]],
    [
      'csRecord',
      named('csRecord'),
      [memberTab, go({ op: 'goToMemberSharedWebview', hasClose: false, hasBack: true, title: '官網問答記錄', path: 'my-account/csRecord' })],
    ],
    ['orderTrackingEC', named('orderTrackingEC'), [go({ op: 'goToOrderDetailScreen' })]],
    ['orderTrackingDetailEC', named('orderTrackingDetailEC', { note1: 'W123' }), [go({ op: 'goToOnlineOrderShippingStatusScreen', orderCode: 'W123' })]],
    ['orderTrackingDetailEC without an order', named('orderTrackingDetailEC'), [go({ op: 'goToOnlineOrderShippingStatusScreen', orderCode: '' })]],
    ['inbox_mem without an address', named('inbox_mem', { url: '' }), [go({ op: 'goToPersonalMessagePage', isMemberTab: true })]],
    ['inbox_pmt without an address', named('inbox_pmt'), [go({ op: 'goToPersonalMessagePage' })]],
    ['inbox_mem with an address', named('inbox_mem', { url: `${SHOP}news` }), [webView(`${SHOP}news`)]],
    ['inbox_pmt with a javascript address', named('inbox_pmt', { url: 'javascript:alert(1)' }), []],
    ['bonus', named('bonus'), [go({ op: 'goToPointsPage' })]],
    ['store', named('store'), [go({ op: 'goToStorePage' })]],
    ['online_coupon', named('online_coupon'), [memberTab, go({ op: 'goToOnlineCouponScreen' })]],
    ['offline_coupon', named('offline_coupon'), [memberTab, go({ op: 'goToOfflineCouponScreen' })]],
    ['shopping_cart', named('shopping_cart'), [go({ op: 'goToCartMainPage', currentIndex: 0 })]],
    ['shopCart', named('shopCart'), [go({ op: 'goToCartMainPage', currentIndex: 0 })]],
    ['collection', named('collection'), [go({ op: 'goToCollectionScreen' })]],
    ['survey', named('survey'), [go({ op: 'goToShoppingSurveyScreen' })]],
    ['member_home', named('member_home'), [memberTab, { kind: 'popToFirst' }]],
    ['an unknown action', named('teleport', { url: `${SHOP}p/1` }), []],
  ])('%s', (_case, actionLink, expected) => {
    // The link argument is left out, so category actions are expected to carry an empty link here.
    expect(decide(actionLink, false)).toEqual(expected);
  });

  // Uses one member-only looking action as a sample: the decision returns the same steps in both
  // states and does not check the login for it.
  it('opens the targets of action names whether or not a member is logged in', () => {
    expect(decide(named('offline_coupon'), true)).toEqual(decide(named('offline_coupon'), false));
  });

  // Among the named actions only shopCategory and category read the given link; it is carried in
  // the openCategory step, where a code such as EC_02 can be found in it.
  it('hands the given link to the category actions', () => {
    expect(decide(named('shopCategory'), false, `${SHOP}c/EC_02`)).toEqual([
      { kind: 'openCategory', link: `${SHOP}c/EC_02`, actionLink: named('shopCategory'), isScanner: false },
    ]);
  });
});
