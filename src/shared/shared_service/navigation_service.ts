import { CartService } from '@/cart_main_page/services/cart_service';
import { OpenWebChatService } from '@/chatbot/services/open_web_chat_service';
import { Environment } from '@/environments/environment';
import { Analytics } from '@/platform/analytics';
import type { ActionLink } from '@/shared/shared_models/action_link';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import type { ScreenParams } from '@/routing/route_params';
import { SearchResultVM } from '@/shopping_main_page/models/search_result_vm';
import type { FilterProduct } from '@/shopping_main_page/models/filter_product_model';
import type { SearchProduct } from '@/shopping_main_page/models/search_product_model';
import { SetMainPageCurrentIndexAction } from '@/store/main_page/main_page.action';
import { popToFirst, pushPage, replacePage, type PageRequest } from './page_routes';
import { isOrderCode } from './member_page_values';
import type { ScreenContext } from './screen_context';
import { SharedShowDialogService } from './shared_show_dialog_service';
import { SharedShowSnackBarService } from './shared_show_snack_bar_service';
import { isOnWebHost } from './web_hosts';
import { isWebViewAddress } from './web_view_door';

export const SEARCH_FAILED = '搜尋失敗，請稍後再試';
export const CHAT_UNAVAILABLE = '線上客服暫時無法連線，請稍後再試';

const PRODUCT_IN_ADDRESS = /p\/(\d+)/;

/** A new search's view model; an answer without data shows the search's empty result. */
function searchResultOf(keyword: string, payload: SearchProduct | undefined): SearchResultVM {
  const sorts = payload?.sorts ?? [];
  return {
    products: payload?.products ?? [],
    sorts,
    facets: payload?.facets ?? [],
    keyword: payload?.searchText ?? keyword,
    totalNumberOfResults: payload?.pagination?.totalNumberOfResults ?? 0,
    sortCode: sorts.find((sort) => sort.selected === true)?.code ?? '',
    filterType: 'search',
    currentPage: 0,
    bwq: '',
    pricelow: payload?.pricelow ?? 0,
    pricehigh: payload?.pricehigh ?? 0,
  };
}

export type KeywordSuggestionArguments = NonNullable<ScreenParams['keywordSuggestionScreen']>;

/** The shared web view's options: the app bar on, every other option off. */
const WEB_VIEW_OPTIONS = { hasAppBar: true, isChatbot: false, hideLoadingMask: false, isCartPage: false, hasBottomNavigationBar: false };

/**
 * The catalogue calls behind the search and category pages. The shopping side
 * hands them over at start-up: its services follow links, which come back here.
 */
export interface Catalogue {
  search: {
    searchProducts(keyword: string): Promise<ApiResponse<SearchProduct>>;
    getCategoryData(
      context: ScreenContext,
      categoryCode: string,
      pageNumber: number,
      bwq: string,
      options: { hasNavigation?: boolean; sort?: string },
    ): Promise<ApiResponse<FilterProduct>>;
  };
  sortHistory: { clearSortHistory(): void };
}

let handedCatalogue: Catalogue | undefined;

function catalogue(): Catalogue {
  if (!handedCatalogue) throw new Error('NavigationService: no catalogue was handed over at start-up');
  return handedCatalogue;
}

/**
 * The one place that knows how each shared destination opens: its route name
 * (also its analytics screen name), its arguments, its transition and what is
 * refreshed when it closes. Made per use with the calling screen's context.
 */
export class NavigationService {
  constructor(private readonly context: ScreenContext) {}

  static setCatalogue(calls: Catalogue): void {
    handedCatalogue = calls;
  }

  private push(request: PageRequest): Promise<unknown> {
    return pushPage(this.context, request);
  }

  /**
   * Every web view's first page passes here. A refused address opens nothing and
   * settles at once, so a caller waiting for the page to close carries on.
   */
  private pushWebPage(address: string, request: PageRequest): Promise<unknown> {
    return isWebViewAddress(address) ? this.push(request) : Promise.resolve(undefined);
  }

  /** Selects a main tab and leaves only the main shell. */
  goToZuboHomePage({ index = 0 }: { index?: number } = {}): void {
    this.context.dispatch(SetMainPageCurrentIndexAction(index));
    popToFirst(this.context);
  }

  /** An empty SKU is taken from the address ("p/" and digits), or stays empty. */
  goToProductDetailPage(sku: string, url: string, { cateCode = '', isScanner }: { cateCode?: string; isScanner?: boolean } = {}): void {
    const productSku = sku !== '' ? sku : (PRODUCT_IN_ADDRESS.exec(url)?.[1] ?? '');
    void this.push({ name: 'productDetailPageScreen', params: { sku: productSku, isScanner, cateCode } });
  }

  /**
   * Searches behind the loading dialog and opens the result page. The dialog
   * closes on every path; a failed search says so and opens nothing.
   */
  async goToSearchResultPage(keyword: string, { shouldReplace = false }: { shouldReplace?: boolean } = {}): Promise<void> {
    const dialog = SharedShowDialogService.showSharedProgressDialog();
    let payload: SearchProduct | undefined;
    try {
      payload = (await catalogue().search.searchProducts(keyword)).data;
    } catch {
      SharedShowSnackBarService.showAndRemovePreSnackBar(SEARCH_FAILED);
      return;
    } finally {
      dialog.close();
    }
    if (!this.context.mounted) return;
    const request: PageRequest = { name: 'searchResultScreen', params: { resultData: searchResultOf(keyword, payload) } };
    void (shouldReplace ? replacePage(this.context, request) : this.push(request));
    catalogue().sortHistory.clearSortHistory();
  }

  /** Loads the category's first page (the call shows its own dialog) and opens its list. */
  async goToCategoryPage(appLink: ActionLink, code: string, link: string): Promise<void> {
    const param = appLink.param;
    const cateid = typeof param?.cateid === 'string' ? param.cateid : '';
    const category = param?.shopcategory ?? cateid;
    let reply;
    try {
      reply = await catalogue().search.getCategoryData(this.context, category, 0, '', { hasNavigation: true, sort: '' });
    } catch {
      return; // the call closed its dialog and said so
    }
    if (!reply.data || !this.context.mounted) return;
    await this.push({
      name: 'productCategoryPageScreen',
      params: { categoryId: code, actionLink: appLink, resultData: SearchResultVM.fromFilterProduct(reply.data), link },
    });
    catalogue().sortHistory.clearSortHistory();
  }

  goToCategoryWebviewPage(url: string): void {
    void this.pushWebPage(url, { name: 'productCategoryWebviewScreen', params: { url } });
  }

  goToKeywordSuggestionScreen(values: KeywordSuggestionArguments, { isPageRouteBuilder = false }: { isPageRouteBuilder?: boolean } = {}): void {
    void this.push({ name: 'keywordSuggestionScreen', params: values, transition: isPageRouteBuilder ? 'none' : 'slideIn' });
  }

  /** Settles when the web view has closed. */
  goToInAppWebview(url: string): Promise<unknown> {
    return this.pushWebPage(url, { name: 'sharedInAppWebViewScreen', params: { ...WEB_VIEW_OPTIONS, url } });
  }

  /**
   * The cart page, under the web view's route name (it builds its own address);
   * its back arrow brings back the main tab `currentIndex`. The cart badge is
   * refreshed whenever it closes. The tab is not restored here: a page that closes
   * the cart on its way to another tab (the order confirmation's "查看訂單") keeps
   * that tab.
   */
  async goToCartMainPage(currentIndex: number): Promise<void> {
    await this.push({ name: 'sharedInAppWebViewScreen', params: { ...WEB_VIEW_OPTIONS, url: '', isCartPage: true, currentIndex } });
    new CartService().fetchCartTotalQty(this.context);
  }

  /**
   * The order confirmation on its own screen, whose page gets the marketing
   * bridge: only for a page of the web shop. A confirmation address from
   * anywhere else (a link, a record, another site's page) opens in the shared
   * web view, without the bridge.
   */
  goToOrderConfirmScreen(backUrl: string): void {
    if (!isOnWebHost(backUrl)) {
      this.goToInAppWebview(backUrl);
      return;
    }
    void this.pushWebPage(backUrl, { name: 'orderConfirmScreen', params: { backUrl } });
  }

  /** The wish list; the cart badge is refreshed when it closes. */
  async goToCollectionScreen(context: ScreenContext): Promise<void> {
    await pushPage(context, { name: 'collectionScreen' });
    new CartService().fetchCartTotalQty(context);
  }

  goToShoppingSurveyScreen(context: ScreenContext): void {
    void pushPage(context, { name: 'shoppingSurveyScreen' });
  }

  goToOfflineCouponScreen(context: ScreenContext): void {
    void pushPage(context, { name: 'offlineCouponScreen' });
  }

  goToOnlineCouponScreen(context: ScreenContext): void {
    void pushPage(context, { name: 'onlineCouponScreen' });
  }

  goToPointsPage(): void {
    void this.push({ name: 'pointsMainPage' });
  }

  goToPersonalMessagePage({ isMemberTab }: { isMemberTab?: boolean } = {}): void {
    void this.push({ name: 'personalMessage', params: { isMemberTab } });
  }

  /** A member page on the web shop, opened with a single-sign-on key; settles with the value the page closes with. */
  goToMemberSharedWebview(hasClose: boolean, hasBack: boolean, title: string, path: string, { anchor = '' }: { anchor?: string } = {}): Promise<unknown> {
    const url = Environment.ecApiHost + path;
    return this.pushWebPage(url, { name: 'memberMainSharedWebviewScreen', params: { url, title, hasBack, hasClose, anchor } });
  }

  /** The web chat, sliding up, once its address is known to be a page served over https (or by the web shop itself). */
  async goToChatbotScreen(): Promise<void> {
    let chatAddress: string | undefined;
    try {
      chatAddress = (await OpenWebChatService.getOpenWebChat()).data;
    } catch {
      SharedShowSnackBarService.showAndRemovePreSnackBar(CHAT_UNAVAILABLE);
      return;
    }
    void Analytics.logEvent('contact_cs', { method: 'digital' });
    if (!chatAddress) return;
    // The chat is a conversation with the member: over https, where no one on the way can read or change it, or
    // on the configured web shop itself (the local back end serves its pages over plain http).
    if (!isOnWebHost(chatAddress) && !isWebViewAddress(chatAddress, 'https')) {
      SharedShowSnackBarService.showAndRemovePreSnackBar(CHAT_UNAVAILABLE);
      return;
    }
    void this.push({ name: 'chatbotOnlineScreen', params: { url: chatAddress }, transition: 'slideUp' });
  }

  goToStorePage({ bwq }: { bwq?: string } = {}): void {
    void this.push({ name: 'shopInformationScreen', params: { bwq } });
  }

  goToOrderDetailScreen(): void {
    void this.push({ name: 'orderDetailScreen' });
  }

  /**
   * An order's shipping status, under the route name of where it is opened from (an
   * order card opens it as "shippingStatusScreen"). The code comes from links and
   * answers and goes into the order's addresses: anything but an order number (or
   * the empty code, which shows the empty page) opens nothing.
   */
  goToOnlineOrderShippingStatusScreen(
    orderCode: string,
    { routeName = 'onlineOrderShippingStatusScreen' }: { routeName?: 'onlineOrderShippingStatusScreen' | 'shippingStatusScreen' } = {},
  ): void {
    if (orderCode !== '' && !isOrderCode(orderCode)) return;
    void this.push({ name: routeName, params: { orderCode } });
  }
}
