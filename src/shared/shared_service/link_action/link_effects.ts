import type { ActionLink } from '@/shared/shared_models/action_link';
import type { EcidData, UtmData } from '@/shared/shared_models/campaign_tracking';
import { isWebAddress, parseAddress } from '@/shared/shared_service/web_hosts';

/** The texts the dispatcher shows on the scanner's no-result screen. */
export const UNSUPPORTED_ADDRESS = '不支援的網址';
export const LOGIN_TO_CLAIM_COUPON = '欲領取折價券請先登入';
export const CATEGORY_NOT_FOUND = '查無此分類或已無販售';

/** One call of the navigation service, by its operation name. */
export type NavigationCall =
  | { op: 'goToZuboHomePage' }
  | { op: 'goToProductDetailPage'; sku: string; url: string; cateCode?: string; isScanner?: boolean }
  | { op: 'goToSearchResultPage'; keyword: string }
  | { op: 'goToInAppWebview'; url: string }
  | { op: 'goToCategoryWebviewPage'; url: string }
  | { op: 'goToCategoryPage'; appLink: ActionLink; code: string; link: string }
  | { op: 'goToOrderConfirmScreen'; backUrl: string }
  | { op: 'goToChatbotScreen' }
  | { op: 'goToMemberSharedWebview'; hasClose: boolean; hasBack: boolean; title: string; path: string }
  | { op: 'goToOrderDetailScreen' }
  | { op: 'goToOnlineOrderShippingStatusScreen'; orderCode: string }
  | { op: 'goToPersonalMessagePage'; isMemberTab?: boolean }
  | { op: 'goToPointsPage' }
  | { op: 'goToStorePage' }
  | { op: 'goToOnlineCouponScreen' }
  | { op: 'goToOfflineCouponScreen' }
  | { op: 'goToCartMainPage'; currentIndex: number }
  | { op: 'goToCollectionScreen' }
  | { op: 'goToShoppingSurveyScreen' };

/**
 * What following a link does, step by step, in order. The dispatcher decides the
 * steps from the link alone; a runner performs them.
 */
export type LinkEffect =
  /** Close the screen on top (the scanner, or the screen a coupon code was opened from); never the root. */
  | { kind: 'closeCurrent' }
  | { kind: 'navigate'; call: NavigationCall }
  | { kind: 'selectTab'; index: number }
  | { kind: 'popToFirst' }
  /** The scanner's analytics report, with the device position when known. */
  | { kind: 'reportScan'; page: string }
  | { kind: 'saveCampaign'; address: string; ecidData: EcidData; utmData: UtmData | undefined }
  | { kind: 'saveBrowsingHistory'; sku: string }
  /** Resolve a category code (from the link, or the record's `cateid`) into its page. */
  | { kind: 'openCategory'; link: string; actionLink: ActionLink; isScanner: boolean }
  | { kind: 'claimCoupon'; code: string }
  | { kind: 'recordGame'; code: string }
  | { kind: 'showNoResult'; message: string };

/**
 * A web view only for web addresses: a "javascript:", "file:" or app-scheme
 * address from a push message or a page must not be loaded inside the app.
 */
export function webViewEffects(address: string): LinkEffect[] {
  const url = parseAddress(address);
  return url && isWebAddress(url) ? [{ kind: 'navigate', call: { op: 'goToInAppWebview', url: address } }] : [];
}
