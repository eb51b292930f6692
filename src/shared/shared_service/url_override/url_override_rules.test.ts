/*
 * Feeds addresses to `decideUrlOverride` and compares the decision, written as one short string,
 * with the expected one. A row states only what differs from a logged-out visitor on the shop's
 * home page outside the chat. Settings are read from `Environment`, which both blocks load before
 * their rows run: first with the shop at the root of its host, then below a base path. Since the
 * first matching rule wins, many rows guard the order of the rules as well as their conditions.
 */
import { XmasSkuConstant } from '@/constants/xmas_sku_constant';
import { Environment } from '@/environments/environment';
import { decideUrlOverride, type UrlOverrideInput } from './url_override_rules';

/**
 * Ends in "/" because paths are appended without one, here and where the rules build the event
 * page address from `ecApiHost`.
 */
const SHOP = 'https://www.zubo.example/';
const COURSE = 'https://course.zubo.example/';
/**
 * The query carries the `openWebChat` marker that the chat rule looks for once the address equals
 * the screen's own.
 */
const CHAT = 'https://chat.zubo.example/webchat?openWebChat=1';
const HOME = `${SHOP}pages/home`;

/**
 * A function, not a constant: the values must be read after `beforeAll` has loaded the
 * environment, while a constant would be filled when the module loads.
 */
function settings() {
  const skus = new XmasSkuConstant();
  return { ecApiHost: Environment.ecApiHost, courseRegistrationLink: Environment.courseRegistrationLink, hasSeasonalSku: (a: string) => skus.occursIn(a) };
}

/**
 * In order: the row's label, the address to open, the input fields that differ from the defaults,
 * and the expected short form.
 */
type Case = [string, string | undefined, Partial<UrlOverrideInput>, string];

/** "policy reason → action", the short form of a decision. */
function decide(url: string | undefined, options: Partial<UrlOverrideInput> = {}): string {
  // `options` is spread last so that a row's fields replace the defaults. A row that changes only
  // `pageUrl` keeps `HOME` as its `screenUrl`, which keeps the hand-off check apart from the rules
  // that compare with the screen's address.
  const decision = decideUrlOverride({ url, screenUrl: HOME, pageUrl: HOME, isChatbot: false, isLoggedIn: false, ...options }, settings());
  // The arrow part appears only when there is an action, so a plain pass reads "allow default" and
  // a search reads "cancel search → navigateToSearch". The action's other fields are left out here
  // and checked in a test of their own.
  return `${decision.policy} ${decision.reason}${decision.action ? ` → ${decision.action.name}` : ''}`;
}

const IN = { isLoggedIn: true };
const OUT = { isLoggedIn: false };
/**
 * Screen and top page are both the chat, so opening `CHAT` counts as the screen's own address and
 * any other address as leaving it.
 */
const CHATBOT = { isChatbot: true, screenUrl: CHAT, pageUrl: CHAT };
/** The top page is someone else's site. */
const FOREIGN = { pageUrl: 'https://evil.example/pay' };
/**
 * Leaves out the `target`, so an unreadable address and a closed scheme give the same text.
 */
const KEPT = 'cancel kept_inside_app → keepInsideApp';

// Here a path needs no base removed: `/cart` is both the address's path and the path the cart rule
// compares. The look-alike rows rest on whole host labels: `page.line.me` ends in ".line.me",
// while `notline.me` lacks the dot and `line.me.evil.example` ends in something else.
describe('with the web shop at the root of its host', () => {
  beforeAll(() => Environment.load(`ecApiHost=${SHOP}\ncourseRegistrationLink=${COURSE}`));

  // Several rows hold only because of rule order. A product page opened from the chat reaches the
  // product rule before the chat rule, so it goes to the detail page. The `/cart?type=InStock` row
  // in the chat has that same address as `screenUrl`: it is neither an orders page nor a different
  // address, and it lacks `openWebChat`, so it falls through the chat rules to the cart rule. A
  // "javascript:" address containing "/p/" is allowed before the text rules see it.
  // `memberCoupon/Point/history` is allowed because the coupon path is compared whole, not by its
  // beginning.
  it.each<Case>([
    ['no address', undefined, {}, 'allow default'],
    ['an empty address', '', {}, 'allow default'],
    // LINE and the payment apps: parsed hosts and schemes only
    ['a LINE page', 'https://line.me/R/ti/p/@zubo', {}, 'cancel launch_line_url → launchLineUrl'],
    ['a LINE subdomain', 'https://page.line.me/zubo', {}, 'cancel launch_line_url → launchLineUrl'],
    ['a look-alike of LINE', 'https://line.me.evil.example/R/ti', {}, 'allow default'],
    ['LINE in the query only', 'https://evil.example/?next=https://line.me/', {}, 'allow default'],
    ['a host ending in "line.me"', 'https://notline.me/', {}, 'allow default'],
    ['the jkos app', 'jkos://payment?token=1', {}, 'cancel launch_jkos_url → launchUrlAfterReplaceHost'],
    ['an "intent:" address', 'intent://pay/#Intent;scheme=line;package=jp.naver.line.android;end', {}, 'cancel launch_jkos_url → launchUrlAfterReplaceHost'],
    ['the pxpay app', 'com.pxpay.plus://pay?id=9', {}, 'cancel launch_jkos_url → launchUrlAfterReplaceHost'],
    ['a payment scheme in the path only', 'https://evil.example/jkos://payment', {}, 'allow default'],
    ['the jkos app from a brand subdomain', 'jkos://payment?token=1', { pageUrl: 'https://m.zubo.example/checkout' }, 'cancel launch_jkos_url → launchUrlAfterReplaceHost'],
    // hand-offs only from the brand's own pages
    ['the jkos app from another site', 'jkos://payment?token=1', FOREIGN, KEPT],
    ['an "intent:" address from another site', 'intent://pay/#Intent;scheme=line;end', FOREIGN, KEPT],
    ['the pxpay app from another site', 'com.pxpay.plus://pay?id=9', FOREIGN, KEPT],
    ['a LINE page from another site', 'https://line.me/R/ti/p/@zubo', FOREIGN, KEPT],
    ['the jkos app from a look-alike of the brand', 'jkos://payment?token=1', { pageUrl: 'https://www.zubo.example.evil.example/' }, KEPT],
    ['the jkos app from a page naming the brand in its query', 'jkos://payment?token=1', { pageUrl: 'https://evil.example/?u=https://www.zubo.example/' }, KEPT],
    ['the jkos app from the chat of another host', 'jkos://payment?token=1', { ...CHATBOT, pageUrl: 'https://chat.other.example/' }, KEPT],
    // every other app stays closed, from any page
    ['a phone number', 'tel:+886212345678', {}, KEPT],
    ['a mail address', 'mailto:service@zubo.example', {}, KEPT],
    ['a text message', 'sms:+886912345678', {}, KEPT],
    ['the app store', 'market://details?id=com.example', {}, KEPT],
    ['the LINE app\'s own scheme', 'line://ti/p/@zubo', {}, KEPT],
    ['the app\'s own scheme', 'zuboapp://product?sku=1', {}, KEPT],
    ['a local file', 'file:///data/data/secret.db', {}, KEPT],
    ['a blob', 'blob:https://www.zubo.example/1234', {}, KEPT],
    ['an address no parser reads', 'foo://a b', {}, KEPT],
    // other schemes are the page's own business
    ['a "javascript:" address naming a product', `javascript:location='${SHOP}p/012000001'`, IN, 'allow default'],
    ['a "javascript:" address naming a search', "javascript:open('/search?q=x')", CHATBOT, 'allow default'],
    ['an empty frame in the chat', 'about:blank', CHATBOT, 'allow default'],
    // products
    ['a product page', `${SHOP}p/012000001`, {}, 'cancel product_detail_page → navigateToProductDetailPage'],
    ['a product page of a brand subdomain', 'https://m.zubo.example/sofa/p/012000001', {}, 'cancel product_detail_page → navigateToProductDetailPage'],
    ['a product description only', `${SHOP}p/012000001?onlyproddesc=1`, {}, 'allow default'],
    ['a seasonal product', `${SHOP}p/014397130`, {}, 'cancel product_event_page → navigateToEventPage'],
    ['a product page on a look-alike host', 'https://www.zubo.example.evil.example/p/012000001', {}, 'allow default'],
    ['the brand host in the path only', 'https://evil.example/www.zubo.example/p/012000001', {}, 'allow default'],
    // categories
    ['a category page', `${SHOP}c/EC_0101`, {}, 'decidedByAction product_category_page → navigateToProductCategoryPage'],
    ['the screen\'s own category page', `${SHOP}c/EC_0101`, { screenUrl: `${SHOP}c/EC_0101` }, 'allow default'],
    // checkout
    ['an order confirmation', `${SHOP}checkout/orderConfirmation?orderCode=Z1`, {}, 'cancel order_confirmation_page → linkActionToOrderConfirmationPage'],
    // the web chat
    ['the chat\'s return requests', `${SHOP}my-account/orders`, CHATBOT, 'cancel chatbot_orders → navigateToChatbotOrders'],
    ['any other page from the chat', `${SHOP}pages/faq`, CHATBOT, 'cancel webchat → navigateToWebChat'],
    ['the chat itself', CHAT, CHATBOT, 'allow openWebChat'],
    ['the chat\'s own address without the marker goes on', `${SHOP}cart?type=InStock`, { ...CHATBOT, ...IN, screenUrl: `${SHOP}cart?type=InStock` }, 'cancel cart_with_login → navigationToCart'],
    ['a product page from the chat', `${SHOP}p/012000001`, CHATBOT, 'cancel product_detail_page → navigateToProductDetailPage'],
    ['return requests outside the chat', `${SHOP}my-account/orders`, {}, 'allow default'],
    // coupons and the cart
    ['the coupon page, logged in', `${SHOP}memberCoupon/Point`, IN, 'cancel eventCode_or_point → eventCodeOrPoint'],
    ['the coupon page, logged out', `${SHOP}memberCoupon/Point`, OUT, 'allow default'],
    ['a page below the coupon page', `${SHOP}memberCoupon/Point/history`, IN, 'allow default'],
    ['the cart, logged in', `${SHOP}cart?type=InStock`, IN, 'cancel cart_with_login → navigationToCart'],
    ['the cart, logged out', `${SHOP}cart?type=InStock`, OUT, 'allow default'],
    ['the cart without a query', `${SHOP}cart`, IN, 'allow default'],
    ['the app\'s own cart page', `${SHOP}cart?type=InStock&Rtype=ZuboApp`, IN, 'allow default'],
    ['a pre-order cart', `${SHOP}cart?type=preorder`, IN, 'allow default'],
    // member login pages
    ['a member event, logged in', `${SHOP}event/a?memberLogin=1&eventCode=E1`, IN, 'allow event_with_login'],
    ['a member event, logged out', `${SHOP}event/a?memberLogin=1&eventCode=E1`, OUT, 'cancel event_via_login → navigateToEventViaLogin'],
    ['a member event of another host, logged out', 'https://evil.example/?memberLogin=1&eventCode=E1', OUT, 'allow default'],
    ['a member event of a brand subdomain, logged out', 'https://m.zubo.example/?memberLogin=1&eventCode=E1', OUT, 'allow default'],
    ['a login page without an event, logged in', `${SHOP}memberLogin?target=xmas`, IN, 'cancel xmastree_via_login → navigateToXmasViaLogin'],
    ['a login page without an event, logged out', `${SHOP}memberLogin?target=xmas`, OUT, 'cancel xmastree_via_login → navigateToXmasViaLogin'],
    // courses, search, stores
    ['the course site, logged in', `${COURSE}?class=wood`, IN, 'allow course_registration'],
    ['the course site, logged out', `${COURSE}?class=wood`, OUT, 'cancel course_via_login → navigateToCourseViaLogin'],
    ['a search', `${SHOP}search?q=%E6%9E%95%E9%A0%AD`, {}, 'cancel search → navigateToSearch'],
    ['the store pages', `${SHOP}pages/store`, {}, 'cancel shop_info → navigateToShopInfo'],
    ['any other page', `${SHOP}pages/about`, IN, 'allow default'],
    ['another site', 'https://example.org/news', IN, 'allow default'],
  ])('%s', (_case, url, options, answer) => {
    // The whole string is compared, so a row fails when another rule gives the same policy, not
    // only when the policy changes.
    expect(decide(url, options)).toBe(answer);
  });

  it('carries what each action needs', () => {
    // Uses the same defaults as `decide` but returns the whole action, for the fields that the
    // short form drops.
    const actionOf = (url: string, options: Partial<UrlOverrideInput> = {}) =>
      decideUrlOverride({ url, screenUrl: HOME, pageUrl: HOME, isChatbot: false, isLoggedIn: false, ...options }, settings()).action;
    // A seasonal product does not pass its own address on: the action gets the fixed event page
    // below `ecApiHost`.
    expect(actionOf(`${SHOP}p/014397130`)).toEqual({ name: 'navigateToEventPage', url: `${SHOP}event/zubo/SP` });
    // `searchParams` decodes the percent-encoded query, so the native search receives readable
    // text.
    expect(actionOf(`${SHOP}search?q=%E6%9E%95%E9%A0%AD`)).toEqual({ name: 'navigateToSearch', q: '枕頭' });
    // Without a `q` the rule still matches and turns the null from `searchParams.get` into
    // undefined. `toEqual` treats an undefined field and an absent one alike, so this does not
    // prove that the key is present.
    expect(actionOf(`${SHOP}search`)).toEqual({ name: 'navigateToSearch', q: undefined });
    // The login state does not choose this rule; it travels in the action for the step that
    // follows.
    expect(actionOf(`${SHOP}my-account/orders`, { ...CHATBOT, isLoggedIn: true })).toEqual({ name: 'navigateToChatbotOrders', isLoggedIn: true });
    // Only what the address was reaches the log, never its query.
    expect(actionOf('tel:+886212345678')).toEqual({ name: 'keepInsideApp', target: 'tel:' });
    // The target is the scheme with its colon, so the payment token in the query is dropped.
    expect(actionOf('jkos://payment?token=1', FOREIGN)).toEqual({ name: 'keepInsideApp', target: 'jkos:' });
    // A kept LINE page is named by its host instead, since its scheme would say only "https:".
    expect(actionOf('https://line.me/R/ti/p/@zubo', FOREIGN)).toEqual({ name: 'keepInsideApp', target: 'line.me' });
  });

  // The first row contains both words, `bedmatchservice` in the path and `pillowmatch` in the
  // query. The pad check runs first, so swapping the two checks would change that row's answer.
  it.each([
    ['both services: the pad filter wins', `${SHOP}pages/bedmatchservice?from=pillowmatch`, 'f_pos_service:hasPadSelection'],
    ['the pillow service', `${SHOP}pages/pillowmatch`, 'f_pos_service:hasPillowSelection'],
    ['neither', HOME, ''],
  ])('the store filter comes from the screen address: %s', (_case, screenUrl, bwq) => {
    // Calls the rules directly because `decide` would drop `bwq`. The opened address is the same
    // in the three rows; only the screen differs, which shows that the filter does not come from
    // the link.
    const decision = decideUrlOverride({ url: `${SHOP}pages/store`, screenUrl, pageUrl: screenUrl, isChatbot: false, isLoggedIn: false }, settings());
    expect(decision.action).toEqual({ name: 'navigateToShopInfo', bwq });
  });
});

// The cart and coupon rules compare paths relative to the shop, so `/ec/cart` has to count as
// `/cart` here. The shop and the course site share one host and port and differ only by path.
describe('with the web shop below a base path (the local back end)', () => {
  const LOCAL = 'http://localhost:8080/ec/';
  // Replaces the settings of the block above. `HOME` still names that block's shop, so the payment
  // row below passes a `pageUrl` under `LOCAL`.
  beforeAll(() => Environment.load(`ecApiHost=${LOCAL}\ncourseRegistrationLink=http://localhost:8080/course/`));

  // The two rows on port 9999 differ on purpose. The cart rule looks at the path alone, so `/cart`
  // there still opens the native cart. The member event must be on the shop itself: with another
  // port it matches `memberLogin` and `eventCode`, fails the host check, passes the course, search
  // and store rules without a match and ends at "allow default".
  it.each<Case>([
    ['the cart', `${LOCAL}cart?type=InStock`, IN, 'cancel cart_with_login → navigationToCart'],
    ['the coupon page', `${LOCAL}memberCoupon/Point`, IN, 'cancel eventCode_or_point → eventCodeOrPoint'],
    ['a "/cart" page of another host', 'http://localhost:9999/cart?type=InStock', IN, 'cancel cart_with_login → navigationToCart'],
    ['a product page', `${LOCAL}p/012000001`, {}, 'cancel product_detail_page → navigateToProductDetailPage'],
    ['a member event, logged out', `${LOCAL}event/a?memberLogin=1&eventCode=E1`, OUT, 'cancel event_via_login → navigateToEventViaLogin'],
    ['a member event on another port, logged out', 'http://localhost:9999/ec/event/a?memberLogin=1&eventCode=E1', OUT, 'allow default'],
    ['the course site, logged out', 'http://localhost:8080/course/', OUT, 'cancel course_via_login → navigateToCourseViaLogin'],
    ['the jkos app from the web shop', 'jkos://payment?token=1', { pageUrl: `${LOCAL}checkout` }, 'cancel launch_jkos_url → launchUrlAfterReplaceHost'],
  ])('%s', (_case, url, options, answer) => {
    expect(decide(url, options)).toBe(answer);
  });
});
