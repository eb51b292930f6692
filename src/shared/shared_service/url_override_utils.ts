import { isFirstHandOver } from '@/cart_main_page/services/handed_over_addresses';
import { XmasSkuConstant } from '@/constants/xmas_sku_constant';
import { Environment } from '@/environments/environment';
import { LoginService } from '@/login/services/login_service';
import { SaveMemberOnlineUnusedCouponAmountAction } from '@/member_main_page/store/member_main/member_main.action';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { UrlLauncher } from '@/platform/url_launcher';
import { ShoppingCategoriesService } from '@/shopping_main_page/services/shopping_categories_service';
import { isRedirected, ShoppingSearchService } from '@/shopping_main_page/services/shopping_search_service';
import { SetMainPageCurrentIndexAction } from '@/store/main_page/main_page.action';
import { LinkActionService } from './link_action_service';
import { logger, redactAddress } from './logger';
import { NavigationService } from './navigation_service';
import { closeCurrentPage, popToFirst, pushPage } from './page_routes';
import type { ScreenContext } from './screen_context';
import { SharedShowSnackBarService } from './shared_show_snack_bar_service';
import { isBrandHost, parseAddress } from './web_hosts';
import {
  decideUrlOverride,
  type NavigationActionPolicy,
  type UrlOverrideAction,
  type UrlOverrideReason,
  type UrlOverrideSettings,
} from './url_override/url_override_rules';

/** The one-entry answer of `overrideUrl`: {policy: reason}. */
export type UrlOverrideAnswer = Partial<Record<NavigationActionPolicy, UrlOverrideReason>>;

export const COUPON_CLAIMED = '成功領取折價券';

const policyOf = (answer: UrlOverrideAnswer) => Object.keys(answer)[0] as NavigationActionPolicy;

function settings(): UrlOverrideSettings {
  const seasonal = new XmasSkuConstant();
  return {
    ecApiHost: Environment.ecApiHost,
    courseRegistrationLink: Environment.courseRegistrationLink,
    hasSeasonalSku: (address) => seasonal.occursIn(address),
  };
}

function started(name: string, step: Promise<unknown>): void {
  step.catch((error: unknown) => logger.error(`UrlOverrideUtils.${name} failed: ${String(error)}`));
}

/**
 * The bridge between the web shop and the app: every navigation a page in the
 * shared web view starts is decided here (the rules are in `decideUrlOverride`),
 * and the native step of the rule that took it over is started.
 */
export const UrlOverrideUtils = {
  /**
   * Decides at once, unless the deciding rule waits for the back end (the
   * category look-up): then the answer is a promise. The rule's action is started.
   * `pageUrl` is the page shown when the navigation started; until one is shown,
   * the screen's own address.
   */
  decide(context: ScreenContext, url: string | undefined, screenUrl: string, isChatbot: boolean, isLoggedIn: boolean, pageUrl = screenUrl): UrlOverrideAnswer | Promise<UrlOverrideAnswer> {
    const { policy, reason, action } = decideUrlOverride({ url, screenUrl, pageUrl, isChatbot, isLoggedIn }, settings());
    const outcome = action ? runAction(action, context) : undefined;
    if (policy === 'decidedByAction') return (outcome as Promise<NavigationActionPolicy>).then((answer) => ({ [answer]: reason }));
    if (action && outcome) started(action.name, outcome);
    return { [policy]: reason };
  },

  async overrideUrl(context: ScreenContext, url: string | undefined, screenUrl: string, isChatbot: boolean, isLoggedIn: boolean, pageUrl = screenUrl): Promise<UrlOverrideAnswer> {
    return UrlOverrideUtils.decide(context, url, screenUrl, isChatbot, isLoggedIn, pageUrl);
  },

  async overrideWrapper(context: ScreenContext, url: string | undefined, screenUrl: string, isChatbot: boolean, isLoggedIn: boolean, pageUrl = screenUrl): Promise<NavigationActionPolicy> {
    return policyOf(await UrlOverrideUtils.overrideUrl(context, url, screenUrl, isChatbot, isLoggedIn, pageUrl));
  },

  /** `overrideWrapper` answering at once where it can: what the web view's synchronous question needs. */
  policyNow(context: ScreenContext, url: string | undefined, screenUrl: string, isChatbot: boolean, isLoggedIn: boolean, pageUrl = screenUrl): NavigationActionPolicy | Promise<NavigationActionPolicy> {
    const answer = UrlOverrideUtils.decide(context, url, screenUrl, isChatbot, isLoggedIn, pageUrl);
    return answer instanceof Promise ? answer.then(policyOf) : policyOf(answer);
  },

  /** An address no rule lets out of the app stays inside; only what it was is logged (its query may carry keys). */
  keepInsideApp(target: string): void {
    logger.info(`The web view kept ${target} from opening outside the app`);
  },

  /** LINE opens in its app, when the system has one for it. */
  async launchLineUrl(url: string): Promise<void> {
    if (await UrlLauncher.canOpen(url)) await UrlLauncher.open(url);
  },

  /** Payment apps: opened without asking, whatever comes of it. */
  async launchUrlAfterReplaceHost(url: string): Promise<void> {
    await UrlLauncher.open(url.replaceAll('intent://', 'line://')).catch(() => undefined);
  },

  async navigateToEventPage(context: ScreenContext, eventPageUrl: string): Promise<void> {
    await LinkActionService.instance.linkAction({}, context, { link: eventPageUrl });
  },

  navigateToProductDetailPage(context: ScreenContext, url: string): void {
    new NavigationService(context).goToProductDetailPage('', url);
  },

  /**
   * A category page opens natively unless it is a shop-category page, which the
   * web view shows. A category that lives at another address has been opened
   * there by the first call, so the web view stays. A failed look-up lets the web
   * view show the page, as every other non-native outcome does.
   */
  async navigateToProductCategoryPage(url: string, context: ScreenContext): Promise<NavigationActionPolicy> {
    const code = /EC_\d+/.exec(url)?.[0] ?? '';
    let pageType: string | undefined;
    try {
      const firstPage = await ShoppingSearchService.instance.getCategoryData(context, code, 0, '', { hasNavigation: true });
      if (isRedirected(firstPage)) return context.mounted ? 'cancel' : 'allow';
      const category = (await ShoppingCategoriesService.instance.getZuboCategory(code)).data;
      if (!category) return 'allow';
      pageType = category.pageType;
    } catch (error) {
      logger.error(`Category look-up failed for ${redactAddress(url)}: ${String(error)}`);
      return 'allow';
    }
    if (pageType === 'shopCategory' || !context.mounted) return 'allow';
    await LinkActionService.instance.linkAction({}, context, { link: url });
    return 'cancel';
  },

  /** The page hands its confirmation over once, however often it tries to open it. */
  async linkActionToOrderConfirmationPage(context: ScreenContext, url: string): Promise<void> {
    if (!isFirstHandOver(context, url)) return;
    await LinkActionService.instance.linkAction({ action: 'orderConfirm', param: { url } }, context);
  },

  /** The member's return requests; a guest logs in first. */
  async navigateToChatbotOrders(context: ScreenContext, isLoggedIn: boolean): Promise<void> {
    const openReturns = () => void new NavigationService(context).goToMemberSharedWebview(false, true, '商品退貨', 'my-account/orders');
    if (isLoggedIn) {
      openReturns();
      return;
    }
    await LoginService.instance.onUnauthRedirect(context, {
      hasResume: () => {
        closeCurrentPage(context);
        openReturns();
      },
    });
  },

  /**
   * A page the chat links to opens above it: the chain's own pages in the app's web
   * view, any other site in the outside browser, away from the app's web-view bridges.
   */
  async navigateToWebChat(context: ScreenContext, url: string): Promise<void> {
    const page = parseAddress(url);
    if (page && isBrandHost(page)) void new NavigationService(context).goToInAppWebview(url);
    else await UrlLauncher.open(url);
  },

  eventCodeOrPoint(context: ScreenContext): void {
    context.dispatch(SetMainPageCurrentIndexAction(4));
    context.dispatch(SaveMemberOnlineUnusedCouponAmountAction(0));
    popToFirst(context);
    SharedShowSnackBarService.showAndRemovePreSnackBar(COUPON_CLAIMED);
  },

  navigationToCart(context: ScreenContext): void {
    context.dispatch(SetMainPageCurrentIndexAction(0));
    void new NavigationService(context).goToCartMainPage(0);
  },

  /**
   * After the login the page opens with the member's single-sign-on key. The key
   * is the member's session: it opens only on the brand's own web shop (the
   * exchange checks where the answer points), and any other answer ends quietly.
   */
  async navigateToEventViaLogin(url: string, context: ScreenContext): Promise<void> {
    await LoginService.instance.onUnauthRedirect(context, {
      hasResume: () =>
        started(
          'navigateToEventViaLogin',
          MemberMainService.getSSOTokenCheckedUrl(encodeURIComponent(url)).then((reply) => {
            const keyedUrl = MemberMainService.keyedUrlOf(reply);
            if (!keyedUrl) return;
            context.dispatch(SetMainPageCurrentIndexAction(4));
            popToFirst(context);
            new NavigationService(context).goToInAppWebview(keyedUrl);
          }),
        ),
    });
  },

  async navigateToXmasViaLogin(context: ScreenContext): Promise<void> {
    await LoginService.instance.onUnauthRedirect(context, {
      hasResume: () => {
        closeCurrentPage(context);
        void pushPage(context, { name: 'mainPage' });
      },
    });
  },

  /** After the login the course site opens with the member's course login key (only the configured site gets it). */
  async navigateToCourseViaLogin(context: ScreenContext): Promise<void> {
    await LoginService.instance.onUnauthRedirect(context, {
      hasResume: () =>
        started(
          'navigateToCourseViaLogin',
          MemberMainService.getCrpLoginKey().then((answer) => {
            const courseUrl = MemberMainService.courseKeyedUrlOf(answer);
            if (!courseUrl) return;
            closeCurrentPage(context);
            new NavigationService(context).goToInAppWebview(courseUrl);
          }),
        ),
    });
  },

  async navigateToSearch(context: ScreenContext, q: string | undefined): Promise<void> {
    await LinkActionService.instance.linkAction({ action: 'search', param: { q } }, context);
  },

  navigateToShopInfo(context: ScreenContext, bwq: string): void {
    new NavigationService(context).goToStorePage({ bwq });
  },
};

/** Starts the action a rule decided, with what it carries. */
async function runAction(action: UrlOverrideAction, context: ScreenContext): Promise<unknown> {
  switch (action.name) {
    case 'launchLineUrl':
      return UrlOverrideUtils.launchLineUrl(action.url);
    case 'launchUrlAfterReplaceHost':
      return UrlOverrideUtils.launchUrlAfterReplaceHost(action.url);
    case 'keepInsideApp':
      return UrlOverrideUtils.keepInsideApp(action.target);
    case 'navigateToEventPage':
      return UrlOverrideUtils.navigateToEventPage(context, action.url);
    case 'navigateToProductDetailPage':
      return UrlOverrideUtils.navigateToProductDetailPage(context, action.url);
    case 'navigateToProductCategoryPage':
      return UrlOverrideUtils.navigateToProductCategoryPage(action.url, context);
    case 'linkActionToOrderConfirmationPage':
      return UrlOverrideUtils.linkActionToOrderConfirmationPage(context, action.url);
    case 'navigateToChatbotOrders':
      return UrlOverrideUtils.navigateToChatbotOrders(context, action.isLoggedIn);
    case 'navigateToWebChat':
      return UrlOverrideUtils.navigateToWebChat(context, action.url);
    case 'eventCodeOrPoint':
      return UrlOverrideUtils.eventCodeOrPoint(context);
    case 'navigationToCart':
      return UrlOverrideUtils.navigationToCart(context);
    case 'navigateToEventViaLogin':
      return UrlOverrideUtils.navigateToEventViaLogin(action.url, context);
    case 'navigateToXmasViaLogin':
      return UrlOverrideUtils.navigateToXmasViaLogin(context);
    case 'navigateToCourseViaLogin':
      return UrlOverrideUtils.navigateToCourseViaLogin(context);
    case 'navigateToSearch':
      return UrlOverrideUtils.navigateToSearch(context, action.q);
    case 'navigateToShopInfo':
      return UrlOverrideUtils.navigateToShopInfo(context, action.bwq);
  }
}
