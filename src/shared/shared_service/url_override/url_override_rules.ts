import { isBrandHost, isOnWebHost, isWebAddress, parseAddress, webShopPath } from '@/shared/shared_service/web_hosts';

export type NavigationActionPolicy = 'allow' | 'cancel';

/** The label of the rule that decided; it names the rule in tests and nowhere else. */
export type UrlOverrideReason =
  | 'default'
  | 'launch_line_url'
  | 'launch_jkos_url'
  | 'kept_inside_app'
  | 'product_event_page'
  | 'product_detail_page'
  | 'product_category_page'
  | 'order_confirmation_page'
  | 'chatbot_orders'
  | 'webchat'
  | 'openWebChat'
  | 'eventCode_or_point'
  | 'cart_with_login'
  | 'event_with_login'
  | 'event_via_login'
  | 'xmastree_via_login'
  | 'course_registration'
  | 'course_via_login'
  | 'search'
  | 'shop_info';

/** The native step a rule starts, named as the rule table names it. */
export type UrlOverrideAction =
  | { name: 'launchLineUrl'; url: string }
  | { name: 'launchUrlAfterReplaceHost'; url: string }
  | { name: 'keepInsideApp'; target: string }
  | { name: 'navigateToEventPage'; url: string }
  | { name: 'navigateToProductDetailPage'; url: string }
  | { name: 'navigateToProductCategoryPage'; url: string }
  | { name: 'linkActionToOrderConfirmationPage'; url: string }
  | { name: 'navigateToChatbotOrders'; isLoggedIn: boolean }
  | { name: 'navigateToWebChat'; url: string }
  | { name: 'eventCodeOrPoint' }
  | { name: 'navigationToCart' }
  | { name: 'navigateToEventViaLogin'; url: string }
  | { name: 'navigateToXmasViaLogin' }
  | { name: 'navigateToCourseViaLogin' }
  | { name: 'navigateToSearch'; q: string | undefined }
  | { name: 'navigateToShopInfo'; bwq: string };

export interface UrlOverrideDecision {
  reason: UrlOverrideReason;
  /** `decidedByAction`: the policy is the answer of the awaited action (the category look-up). */
  policy: NavigationActionPolicy | 'decidedByAction';
  action?: UrlOverrideAction;
}

export interface UrlOverrideInput {
  /** The address the page wants to open; absent when the web view reports none. */
  url: string | undefined;
  /** The web-view screen's own first address. */
  screenUrl: string;
  /** The page shown when the navigation started (the top page), or `screenUrl` before the first one. */
  pageUrl: string;
  isChatbot: boolean;
  isLoggedIn: boolean;
}

export interface UrlOverrideSettings {
  /** The web shop, with its trailing "/". */
  ecApiHost: string;
  courseRegistrationLink: string;
  /** True when a seasonal SKU occurs in the address text. */
  hasSeasonalSku(address: string): boolean;
}

/** The maker group's LINE host: its pages open in the LINE app. */
export const LINE_HOST = 'line.me';
/** Payment apps that a checkout page hands over to. */
const APP_SCHEMES = ['jkos:', 'intent:', 'com.pxpay.plus:'];
/** Schemes the web view handles inside the page: its pages, empty frames, inline documents and scripts. */
const PAGE_SCHEMES = ['http:', 'https:', 'about:', 'data:', 'javascript:'];

const allow = (reason: UrlOverrideReason): UrlOverrideDecision => ({ reason, policy: 'allow' });
const cancel = (reason: UrlOverrideReason, action: UrlOverrideAction): UrlOverrideDecision => ({ reason, policy: 'cancel', action });
const keepInside = (target: string): UrlOverrideDecision => cancel('kept_inside_app', { name: 'keepInsideApp', target });

function isLineHost(url: URL): boolean {
  return isWebAddress(url) && (url.hostname === LINE_HOST || url.hostname.endsWith(`.${LINE_HOST}`));
}

/** The store finder's facet filter follows the matching service the page belongs to. */
function storeFilterFor(screenUrl: string): string {
  if (screenUrl.includes('bedmatchservice')) return 'f_pos_service:hasPadSelection';
  if (screenUrl.includes('pillowmatch')) return 'f_pos_service:hasPillowSelection';
  return '';
}

function isNativeCart(url: URL): boolean {
  return (
    webShopPath(url) === '/cart' &&
    url.search !== '' &&
    url.searchParams.get('Rtype') !== 'ZuboApp' &&
    url.searchParams.get('type') !== 'preorder'
  );
}

/**
 * Decides a navigation that a page inside the shared web view starts: the first
 * rule that matches wins. Only the action is decided here; the runner performs it.
 *
 * Nothing leaves the app unless a rule says so: LINE and the payment apps open
 * only for a page of the brand's own web shop, and any other app's scheme (tel:,
 * mailto:, market:, another app's own) is kept inside, so a foreign page cannot
 * start other apps. The web view's own schemes ("javascript:" links,
 * "about:blank" frames, inline documents) are the page's business: the text
 * rules below would otherwise hand their text to native screens.
 */
export function decideUrlOverride(input: UrlOverrideInput, settings: UrlOverrideSettings): UrlOverrideDecision {
  const { url: text, screenUrl, pageUrl, isChatbot, isLoggedIn } = input;
  if (!text) return allow('default');
  const url = parseAddress(text);
  if (!url) return keepInside('an unreadable address');

  const topPage = parseAddress(pageUrl);
  const mayHandOff = topPage !== undefined && isBrandHost(topPage);
  if (isLineHost(url)) return mayHandOff ? cancel('launch_line_url', { name: 'launchLineUrl', url: text }) : keepInside(url.hostname);
  if (APP_SCHEMES.includes(url.protocol)) {
    return mayHandOff ? cancel('launch_jkos_url', { name: 'launchUrlAfterReplaceHost', url: text }) : keepInside(url.protocol);
  }
  if (!PAGE_SCHEMES.includes(url.protocol)) return keepInside(url.protocol);
  if (!isWebAddress(url)) return allow('default');

  if (isBrandHost(url) && text.includes('/p/') && !url.searchParams.has('onlyproddesc')) {
    return settings.hasSeasonalSku(text)
      ? cancel('product_event_page', { name: 'navigateToEventPage', url: `${settings.ecApiHost}event/zubo/SP` })
      : cancel('product_detail_page', { name: 'navigateToProductDetailPage', url: text });
  }
  if (text !== screenUrl && text.includes('/c/')) {
    return { reason: 'product_category_page', policy: 'decidedByAction', action: { name: 'navigateToProductCategoryPage', url: text } };
  }
  if (text.includes('/checkout/orderConfirmation')) {
    return cancel('order_confirmation_page', { name: 'linkActionToOrderConfirmationPage', url: text });
  }
  if (isChatbot) {
    if (text.includes('my-account/orders')) return cancel('chatbot_orders', { name: 'navigateToChatbotOrders', isLoggedIn });
    if (text !== screenUrl) return cancel('webchat', { name: 'navigateToWebChat', url: text });
    if (text.includes('openWebChat')) return allow('openWebChat');
  }
  if (isLoggedIn && webShopPath(url) === '/memberCoupon/Point') return cancel('eventCode_or_point', { name: 'eventCodeOrPoint' });
  if (isLoggedIn && isNativeCart(url)) return cancel('cart_with_login', { name: 'navigationToCart' });
  if (text.includes('memberLogin')) {
    if (!text.includes('eventCode')) return cancel('xmastree_via_login', { name: 'navigateToXmasViaLogin' });
    if (isLoggedIn) return allow('event_with_login');
    // The exchange after the login hands the member's key to the page: only the brand's own shop may ask for it.
    if (isOnWebHost(text)) return cancel('event_via_login', { name: 'navigateToEventViaLogin', url: text });
  }
  if (settings.courseRegistrationLink && text.includes(settings.courseRegistrationLink)) {
    return isLoggedIn ? allow('course_registration') : cancel('course_via_login', { name: 'navigateToCourseViaLogin' });
  }
  if (text.includes('/search')) {
    return cancel('search', { name: 'navigateToSearch', q: url.searchParams.get('q') ?? undefined });
  }
  if (text.includes('pages/store')) return cancel('shop_info', { name: 'navigateToShopInfo', bwq: storeFilterFor(screenUrl) });
  return allow('default');
}
