/*
 * Turns a link record into an ordered list of steps and performs none of them. The action name
 * picks one of two paths: a few names, and a missing one, are judged by the address, and the rest
 * are looked up by name. On the address path the first matching rule wins: campaign, brand host,
 * survey code, game code, then the fallback for scanned or followed text. Clock, login state and
 * shop home come in with the input. An empty list means that the link does nothing.
 */
import { parseGameCode, parseSurveyCode } from '@/barcode_scanner/services/scanned_codes';
import type { ActionLink } from '@/shared/shared_models/action_link';
import type { EcidData, UtmData } from '@/shared/shared_models/campaign_tracking';
import { isBrandHost, parseAddress } from '@/shared/shared_service/web_hosts';
import {
  LOGIN_TO_CLAIM_COUPON,
  UNSUPPORTED_ADDRESS,
  webViewEffects,
  type LinkEffect,
  type NavigationCall,
} from './link_effects';

/**
 * One day. Dates count in milliseconds, so the value is multiplied by 1000 where it is added.
 */
export const ECID_VALIDITY_SECONDS = 86400;
/**
 * Half an hour, so UTM values expire long before the ECID saved in the same step.
 */
export const UTM_VALIDITY_SECONDS = 1800;

export interface LinkActionInput {
  /**
   * Passed on unchanged in openCategory steps, because the category code may have to come from its
   * cateid.
   */
  actionLink: ActionLink;
  /** An address that replaces `param.url` for the address rules, and the category link of the category actions. */
  link?: string;
  /**
   * Read only for survey and game codes, to choose between claiming and asking for a login.
   */
  isLogin: boolean;
  /**
   * The start of both campaign expiry times.
   */
  now: Date;
  /** The web shop's address (`Environment.ecApiHost`): its home page. */
  webShopHome: string;
}

/** The actions that follow the link's address instead of naming a target. */
const ADDRESS_ACTIONS = new Set(['', 'scanner', 'webView', 'web_url']);

/**
 * Does not convert: a sku of 12 gives undefined, not "12", and the caller treats it as missing.
 */
const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** `param.url` as text: a text as it came, a URL the app built as its address. */
function urlText(value: unknown): string | undefined {
  if (value instanceof URL) return value.href;
  return asText(value);
}

const navigate = (call: NavigationCall): LinkEffect => ({ kind: 'navigate', call });

/** Decides what following a link does. Pure: the same link and facts give the same steps. */
export function decideLinkAction(input: LinkActionInput): LinkEffect[] {
  // A record without an action gets the empty name, which is one of the address actions.
  const action = input.actionLink.action ?? '';
  if (ADDRESS_ACTIONS.has(action)) return decideByAddress(input, action === 'scanner');
  return decideByActionName(input, action);
}

/**
 * The order of the rules matters, since one text can match several of them.
 */
function decideByAddress(input: LinkActionInput, isScanner: boolean): LinkEffect[] {
  // An empty link still replaces the record's address, because ?? only skips null and undefined.
  // The result is then an empty list, for the scanner too.
  const address = input.link ?? urlText(input.actionLink.param?.url);
  if (!address) return [];
  const url = parseAddress(address);
  const closeScanner: LinkEffect[] = isScanner ? [{ kind: 'closeCurrent' }] : [];

  // Must come before the brand rule. A campaign link on the brand host with RPage=/p/1 would
  // otherwise open its page without saving the campaign.
  if (url?.searchParams.has('ecid')) return decideCampaignLink(input, url, address);
  if (url && isBrandHost(url)) return decideBrandAddress(input, url, address, isScanner, closeScanner);
  // The substring only selects the rule; the parser then accepts or rejects the text. Brand
  // addresses have already returned, so one that contains "coupon;" stays a page.
  if (address.includes('coupon;')) return decideSurveyCode(input, address);
  if (address.includes('game,')) return decideGameCode(input, address);
  if (isScanner) return [...closeScanner, { kind: 'showNoResult', message: UNSUPPORTED_ADDRESS }];
  return webViewEffects(address);
}

function decideCampaignLink(input: LinkActionInput, url: URL, address: string): LinkEffect[] {
  const query = url.searchParams;
  // null means that the key is absent. An empty "RPage=" passes this check: the campaign is saved
  // and no target opens.
  const rPage = query.get('RPage');
  const rType = query.get('Rtype');
  if (rPage === null || rType === null) return [];
  const nowMs = input.now.getTime();
  const ecidData: EcidData = {
    rPage,
    rType,
    ecid: query.get('ecid') ?? '',
    expiredTime: new Date(nowMs + ECID_VALIDITY_SECONDS * 1000),
  };
  // The order of the keys fixes the indexes used below. With only utm_source=line the list is
  // "line", "", "", and one filled value is enough to save all three.
  const utm = ['utm_source', 'utm_medium', 'utm_campaign'].map((key) => query.get(key) ?? '');
  const utmData: UtmData | undefined = utm.some((value) => value !== '')
    ? { utmSource: utm[0], utmMedium: utm[1], utmCampaign: utm[2], utmExpiredTime: new Date(nowMs + UTM_VALIDITY_SECONDS * 1000) }
    : undefined;

  // Several targets may hold at once; each opens, in this order.
  const effects: LinkEffect[] = [{ kind: 'saveCampaign', address, ecidData, utmData }];
  if (rPage === '/') effects.push(navigate({ op: 'goToZuboHomePage' }));
  if (rPage.includes('/p/')) effects.push(navigate({ op: 'goToProductDetailPage', sku: '', url: rPage }));
  if (rPage.includes('/c/')) effects.push({ kind: 'openCategory', link: rPage, actionLink: input.actionLink, isScanner: false });
  // Opens the full address, since RPage may be a bare path that a web view could not load.
  if (rPage.includes('/event/')) effects.push(...webViewEffects(address));
  return effects;
}

function decideBrandAddress(input: LinkActionInput, url: URL, address: string, isScanner: boolean, closeScanner: LinkEffect[]): LinkEffect[] {
  const report: LinkEffect[] = isScanner ? [{ kind: 'reportScan', page: address }] : [];
  const withoutFragment = address.split('#')[0];
  // Only the fragment is ignored. The home address with a query does not match and ends in the web
  // view below, unless another rule takes it.
  if (address === input.webShopHome || withoutFragment === input.webShopHome) {
    return [...report, ...closeScanner, navigate({ op: 'goToZuboHomePage' })];
  }
  // In RPage "p/" is enough, without the leading slash: p/777 matches. The page still gets the
  // whole address.
  if (url.pathname.includes('/p/') || (url.searchParams.get('RPage') ?? '').includes('p/')) {
    return [...report, ...closeScanner, navigate({ op: 'goToProductDetailPage', sku: '', url: address, ...(isScanner ? { isScanner: true } : {}) })];
  }
  if (url.pathname.includes('/c/')) {
    // Adds no close step. decideCategoryTarget closes the scanner once a target is known, or
    // leaves it open beneath the no-result screen.
    return [...report, { kind: 'openCategory', link: address, actionLink: input.actionLink, isScanner }];
  }
  // The value arrives percent-decoded, so an encoded backUrl matches and is handed on in readable
  // form.
  const backUrl = url.searchParams.get('backUrl') ?? '';
  if (!backUrl.includes('/checkout/orderConfirmation') || url.searchParams.get('action') === 'linePayOrder') {
    if (address.includes('downloadapp')) return [...report, navigate({ op: 'goToZuboHomePage' })];
    return [...report, ...closeScanner, navigate({ op: 'goToInAppWebview', url: address })];
  }
  return [...report, ...closeScanner, navigate({ op: 'goToOrderConfirmScreen', backUrl })];
}

/**
 * This list and the next are shared by all calls and returned without a copy, so a caller must not
 * change them.
 */
const askToLogIn: LinkEffect[] = [
  { kind: 'closeCurrent' },
  { kind: 'showNoResult', message: LOGIN_TO_CLAIM_COUPON },
];

/** A code that cannot be claimed leads nowhere: the same answer as any unsupported code. */
const unsupportedCode: LinkEffect[] = [{ kind: 'closeCurrent' }, { kind: 'showNoResult', message: UNSUPPORTED_ADDRESS }];

/**
 * Parsing comes before the login check, so a malformed code is answered as unsupported even when
 * logged out.
 */
function decideSurveyCode(input: LinkActionInput, code: string): LinkEffect[] {
  if (!parseSurveyCode(code)) return unsupportedCode;
  return input.isLogin ? [{ kind: 'claimCoupon', code }] : askToLogIn;
}

function decideGameCode(input: LinkActionInput, code: string): LinkEffect[] {
  if (!parseGameCode(code)) return unsupportedCode;
  return input.isLogin ? [{ kind: 'recordGame', code }] : askToLogIn;
}

/**
 * The runner has its own constant for the same tab, used after a game code; the two must stay
 * equal.
 */
const MEMBER_TAB = 4;
const selectMemberTab: LinkEffect = { kind: 'selectTab', index: MEMBER_TAB };

function decideByActionName(input: LinkActionInput, action: string): LinkEffect[] {
  const param = input.actionLink.param ?? {};
  switch (action) {
    case 'shopCategory':
    case 'category':
      // With an empty link, categoryCodeOf finds no code in it and falls back to the record's
      // cateid.
      return [{ kind: 'openCategory', link: input.link ?? '', actionLink: input.actionLink, isScanner: false }];
    case 'product': {
      const sku = asText(param.sku);
      if (sku === undefined) return [];
      return [
        { kind: 'saveBrowsingHistory', sku },
        navigate({ op: 'goToProductDetailPage', sku, url: '', cateCode: asText(param.cateid) ?? '' }),
      ];
    }
    case 'search': {
      const keyword = asText(param.q);
      return keyword === undefined ? [] : [navigate({ op: 'goToSearchResultPage', keyword })];
    }
    case 'orderConfirm': {
      const backUrl = urlText(param.url);
      return backUrl === undefined ? [] : [navigate({ op: 'goToOrderConfirmScreen', backUrl })];
    }
    case 'openWebChat':
      return [navigate({ op: 'goToChatbotScreen' })];
    case 'csRecord':
      return [selectMemberTab, navigate({ op: 'goToMemberSharedWebview', hasClose: false, hasBack: true, title: '官網問答記錄', path: 'my-account/csRecord' })];
    case 'orderTrackingEC':
      return [navigate({ op: 'goToOrderDetailScreen' })];
    case 'orderTrackingDetailEC':
      return [navigate({ op: 'goToOnlineOrderShippingStatusScreen', orderCode: param.note1 ?? '' })];
    case 'inbox_pmt':
    case 'inbox_mem': {
      const url = urlText(param.url);
      // An empty url opens the message page. A filled one that is not a web address gives no steps
      // at all, not the message page.
      if (url) return webViewEffects(url);
      return [navigate(action === 'inbox_mem' ? { op: 'goToPersonalMessagePage', isMemberTab: true } : { op: 'goToPersonalMessagePage' })];
    }
    case 'bonus':
      return [navigate({ op: 'goToPointsPage' })];
    case 'store':
      return [navigate({ op: 'goToStorePage' })];
    case 'online_coupon':
      return [selectMemberTab, navigate({ op: 'goToOnlineCouponScreen' })];
    case 'offline_coupon':
      return [selectMemberTab, navigate({ op: 'goToOfflineCouponScreen' })];
    case 'shopping_cart':
    case 'shopCart':
      return [navigate({ op: 'goToCartMainPage', currentIndex: 0 })];
    case 'collection':
      return [navigate({ op: 'goToCollectionScreen' })];
    case 'survey':
      return [navigate({ op: 'goToShoppingSurveyScreen' })];
    case 'member_home':
      return [selectMemberTab, { kind: 'popToFirst' }];
    default:
      // An unknown name does nothing, even when the record has a usable url.
      return [];
  }
}
