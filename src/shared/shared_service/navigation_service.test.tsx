// The render helper sets up the gesture library's stand-ins, so it comes first.
import { renderRecordingPages } from '@/test_support/render_with_store';

import { act, screen, waitFor } from '@testing-library/react-native';

import { CartService } from '@/cart_main_page/services/cart_service';
import { OpenWebChatService } from '@/chatbot/services/open_web_chat_service';
import { Environment } from '@/environments/environment';
import { Analytics } from '@/platform/analytics';
import { loggedLines } from '@/test_support/logged_lines';
import { NON_WEB_ADDRESSES } from '@/test_support/non_web_addresses';
import { ShoppingSearchService } from '@/shopping_main_page/services/shopping_search_service';
import type { SearchProduct } from '@/shopping_main_page/models/search_product_model';
import { HiveService } from './hive_service';
import { CHAT_UNAVAILABLE, NavigationService, SEARCH_FAILED } from './navigation_service';
import { closeCurrentPage } from './page_routes';
import type { ScreenContext } from './screen_context';
import { AnalyticsRouteObserver } from './analytics_service';
import { SharedOverlay } from './shared_overlay_service';
import { rootSnackBarMessenger, SnackBarMessengers } from './shared_show_snack_bar_service';

/**
 * Holds the destinations asserted below, and also productCategoryPageScreen, which a test expects
 * not to open: being listed, it would show on the stack if it did.
 */
const PAGES = ['mainPage', 'keywordSuggestionScreen', 'searchResultScreen', 'productDetailPageScreen', 'collectionScreen', 'productCategoryPageScreen', 'chatbotOnlineScreen', 'orderConfirmScreen', 'sharedInAppWebViewScreen', 'productCategoryWebviewScreen'];

/**
 * Both are replaced by openApp, so a test has to call it before it uses service or paramsOf;
 * otherwise it would work with the previous test's pages.
 */
let contexts: Record<string, ScreenContext> = {};
let paramsOf: (name: string) => Record<string, unknown>;

/**
 * The route observer is the real one, so the screen views a test reads come from actual
 * navigation.
 */
function openApp() {
  const view = renderRecordingPages(PAGES, { observers: [new AnalyticsRouteObserver()] });
  ({ contexts, paramsOf } = view);
  return view;
}

/**
 * Builds a new service on each call, bound to the page the call is meant to come from; the context
 * is looked up at that moment.
 */
const service = (name: string) => new NavigationService(contexts[name]);

beforeAll(async () => {
  // The first host decides which addresses count as the web shop in the order confirmation tests
  // below.
  Environment.load('ecApiHost=https://www.zubo.com.tw/\necApiHost2=https://app.zubo.com.tw/');
  await HiveService.instance.initHive();
});
afterEach(() => {
  // The spies sit on shared singletons and prototypes, so they must be undone or they would answer
  // for later tests too.
  jest.restoreAllMocks();
  act(() => SharedOverlay.closeAll());
});

describe('goToSearchResultPage', () => {
  // A minimal answer: no sort is selected and no product is listed, so the total of 31 is the
  // recognisable value to look for in the result page's parameters.
  const answer: SearchProduct = {
    searchText: '沙發',
    sorts: [{ code: 'relevance', selected: false }, { code: 'price-asc', selected: false }],
    facets: [],
    products: [],
    pagination: { totalNumberOfResults: 31 },
  };

  it('replaces the current page when asked, so the back gesture returns to the page before it', async () => {
    jest.spyOn(ShoppingSearchService.instance, 'searchProducts').mockResolvedValue({ data: answer });
    const { stack } = openApp();
    // The suggestion page has to lie on top first, as it is the one to be replaced; main page plus
    // suggestion then becomes main page plus results.
    await act(async () => service('mainPage').goToKeywordSuggestionScreen({ campaignKeyword: '', hotKeys: [], initialText: '' }));
    await act(async () => service('keywordSuggestionScreen').goToSearchResultPage('沙發', { shouldReplace: true }));
    expect(stack()).toEqual(['mainPage', 'searchResultScreen']);
    // The total comes from the answer's pagination and the keyword from the call; the sort code is
    // empty, as neither sort in the answer is selected.
    expect(paramsOf('searchResultScreen').resultData).toMatchObject({ keyword: '沙發', sortCode: '', totalNumberOfResults: 31, currentPage: 0, bwq: '', pricelow: 0 });
    // The replacement itself is no screen view: neither the new page nor the one below it.
    expect(Analytics.screenViews).toEqual(['mainPage', 'keywordSuggestionScreen']);
  });

  it('pushes the result page otherwise', async () => {
    jest.spyOn(ShoppingSearchService.instance, 'searchProducts').mockResolvedValue({ data: answer });
    const { stack } = openApp();
    // Without shouldReplace the calling page stays below, so going back leads to it.
    await act(async () => service('mainPage').goToSearchResultPage('沙發'));
    expect(stack()).toEqual(['mainPage', 'searchResultScreen']);
  });

  it('closes its loading dialog after a failed search, says so and opens nothing', async () => {
    // Keeps the reject function outside the promise, so the search stays pending until the test
    // has seen the loading dialog.
    let fail!: (error: Error) => void;
    jest.spyOn(ShoppingSearchService.instance, 'searchProducts').mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const { stack } = openApp();
    let search!: Promise<void>;
    // The search is only started here, not awaited: it cannot settle before fail is called, so
    // waiting would block the test.
    act(() => {
      search = service('mainPage').goToSearchResultPage('沙發');
    });
    // The one open overlay is the loading dialog; without this check, the zero after the failure
    // would prove nothing.
    expect(SharedOverlay.entries).toHaveLength(1);
    await act(async () => {
      // Failing and awaiting inside one act lets the dialog's removal and the snack bar reach the
      // screen before the checks. The awaited promise resolves, so the service handles the error
      // itself.
      fail(new Error('Network Error'));
      await search;
    });
    expect(SharedOverlay.entries).toHaveLength(0);
    expect(SnackBarMessengers.current(rootSnackBarMessenger)?.message).toBe(SEARCH_FAILED);
    expect(stack()).toEqual(['mainPage']);
  });
});

describe('the other destinations', () => {
  // The SKU is taken from the address only when none is given: /p/12345?x=1 yields 12345 without
  // the query, an event page yields an empty SKU, and a given 012000001 wins over the 999 in its
  // address.
  it.each([
    ['an empty SKU from a product address', '', 'https://www.zubo.com.tw/p/12345?x=1', '12345'],
    ['an empty SKU and an address without a product', '', 'https://www.zubo.com.tw/event/a', ''],
    ['a given SKU', '012000001', 'https://www.zubo.com.tw/p/999', '012000001'],
  ])('goToProductDetailPage with %s', async (_case, sku, url, expected) => {
    openApp();
    await act(async () => service('mainPage').goToProductDetailPage(sku, url, { isScanner: true }));
    expect(paramsOf('productDetailPageScreen')).toEqual({ sku: expected, cateCode: '', isScanner: true });
  });

  // Scheme and whole host must both match. The third address begins with the shop's host name but
  // belongs to another host, so a plain prefix comparison would take it for the shop.
  it.each([
    ['a page of the web shop', 'https://www.zubo.com.tw/checkout/orderConfirmation?orderCode=Z1', 'orderConfirmScreen'],
    ['another host', 'https://evil.example/checkout/orderConfirmation', 'sharedInAppWebViewScreen'],
    ['a host that only starts like the shop', 'https://www.zubo.com.tw.evil.example/checkout/orderConfirmation', 'sharedInAppWebViewScreen'],
    ['the shop over plain http', 'http://www.zubo.com.tw/checkout/orderConfirmation', 'sharedInAppWebViewScreen'],
  ])('goToOrderConfirmScreen with %s', async (_case, url, page) => {
    const { stack } = openApp();
    await act(async () => service('mainPage').goToOrderConfirmScreen(url));
    expect(stack()).toEqual(['mainPage', page]);
    // The two pages take the address under different names: backUrl for the confirmation page, url
    // for the general web view.
    expect(paramsOf(page)).toMatchObject(page === 'orderConfirmScreen' ? { backUrl: url } : { url, isCartPage: false });
  });

  it('goToZuboHomePage with index 1 from three pages leaves only the main shell, on the shopping tab', async () => {
    const { stack, store } = openApp();
    await act(async () => service('mainPage').goToProductDetailPage('1', ''));
    // Opens the same kind of page again with another SKU; it must become a third entry and not
    // reuse the one already there.
    await act(async () => service('productDetailPageScreen').goToProductDetailPage('2', ''));
    expect(stack()).toHaveLength(3);
    await act(async () => service('productDetailPageScreen').goToZuboHomePage({ index: 1 }));
    expect(stack()).toEqual(['mainPage']);
    // Closing the pages is only half the job; the selected tab lives in the store and has to
    // change as well.
    expect(store.getState().mainPageState.currentIndex).toBe(1);
  });

  it('refreshes the cart badge when the wish list is left', async () => {
    // Spying on the prototype covers whichever cart service instance gets used, and the empty
    // implementation keeps the refresh from doing real work.
    const refresh = jest.spyOn(CartService.prototype, 'fetchCartTotalQty').mockImplementation(() => undefined);
    openApp();
    let opened!: Promise<void>;
    act(() => {
      // This promise stays open as long as the wish list does, so it is kept here and awaited only
      // after the page is closed.
      opened = service('mainPage').goToCollectionScreen(contexts.mainPage);
    });
    await screen.findByTestId('page-collectionScreen');
    // Refreshing on opening would be too early, because the cart can still change while the wish
    // list is shown.
    expect(refresh).not.toHaveBeenCalled();
    await act(async () => {
      // Closing the page lets the promise settle; awaiting it in the same act makes sure that the
      // refresh has been requested before it is counted.
      closeCurrentPage(contexts.collectionScreen);
      await opened;
    });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('goToCategoryPage opens nothing when the calling page closed before the answer came', async () => {
    let answer!: (reply: object) => void;
    // Holds the category answer back, so the test can close the calling page while the request is
    // under way.
    jest.spyOn(ShoppingSearchService.instance, 'getCategoryData').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { stack } = openApp();
    await act(async () => service('mainPage').goToProductDetailPage('1', ''));
    let opening!: Promise<void>;
    act(() => {
      opening = service('productDetailPageScreen').goToCategoryPage({ param: { cateid: 'EC_01' } }, 'EC_01', 'c/EC_01');
    });
    act(() => closeCurrentPage(contexts.productDetailPageScreen));
    // Waits until the page has really left the stack; only then is the answer late.
    await waitFor(() => expect(stack()).toEqual(['mainPage']));
    await act(async () => {
      // The answer itself is a success, so the closed calling page is the only reason left for
      // opening nothing.
      answer({ data: { categoryCode: 'EC_01', sorts: [] } });
      await opening;
    });
    expect(stack()).toEqual(['mainPage']);
  });
});

describe('the first address of a web view', () => {
  // Each row gives the method's name, a call to it and the page it should open.
  // goToOrderConfirmScreen belongs here because addresses outside the shop make it fall back to
  // the general web view.
  const opensWebView: [string, (navigation: NavigationService, address: string) => unknown, string][] = [
    ['goToInAppWebview', (navigation, address) => navigation.goToInAppWebview(address), 'sharedInAppWebViewScreen'],
    ['goToCategoryWebviewPage', (navigation, address) => navigation.goToCategoryWebviewPage(address), 'productCategoryWebviewScreen'],
    ['goToOrderConfirmScreen', (navigation, address) => navigation.goToOrderConfirmScreen(address), 'sharedInAppWebViewScreen'],
  ];

  describe.each(opensWebView)('%s', (_method, open, page) => {
    // Plain http is accepted for these pages, unlike for the chat page further down.
    it.each([['https://forms.example.tw/survey?id=1'], ['http://pay.example.tw/order?id=1']])('opens the web page %s', async (address) => {
      const { stack } = openApp();
      // Drops the returned promise on purpose: it may last until the web page closes, and act
      // would wait along with it.
      await act(async () => void open(service('mainPage'), address));
      expect(stack()).toEqual(['mainPage', page]);
      expect(paramsOf(page)).toMatchObject({ url: address });
    });

    // A refused address may still be logged, but its query may not; the marker word is searched
    // for across the joined lines, so no single message can hide it.
    it.each(NON_WEB_ADDRESSES)('opens nothing for %s and logs no part of its query', async (_case, address) => {
      const { stack } = openApp();
      await act(async () => void open(service('mainPage'), address));
      expect(stack()).toEqual(['mainPage']);
      expect(loggedLines.map((line) => line.message).join('\n')).not.toContain('SECRET');
    });
  });

  it('settles at once on a refused address, so a caller waiting for the page to close carries on', async () => {
    openApp();
    // A refused address has no page whose closing could settle the promise; if it stayed pending,
    // this await would run into the test's time limit.
    await expect(service('mainPage').goToInAppWebview('javascript:alert(1)')).resolves.toBeUndefined();
  });
});

describe('goToChatbotScreen', () => {
  const CHAT = 'https://chat.zubo.com.tw/webchat?channelId=B0';
  // The page transition waits for timers that these tests never run, so it stays out of the way of the awaited answer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the chat page the service names', async () => {
    // The chat address comes from a service answer and not from the caller, so the tests control
    // it by replacing that answer.
    jest.spyOn(OpenWebChatService, 'getOpenWebChat').mockResolvedValue({ data: CHAT });
    const { stack } = openApp();
    await act(async () => service('mainPage').goToChatbotScreen());
    expect(stack()).toEqual(['mainPage', 'chatbotOnlineScreen']);
    // Exact equality: the address arrives unchanged, query included, and no other parameter goes
    // with it.
    expect(paramsOf('chatbotOnlineScreen')).toEqual({ url: CHAT });
    // Looks for the event among whatever else was recorded, so further events do not break the
    // test.
    expect(Analytics.events).toContainEqual({ name: 'contact_cs', parameters: { method: 'digital' } });
  });

  // Only a complete https address may open. The last two rows have hosts that belong to the shop
  // and fail on http alone, though the web views above accept that scheme.
  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['an inline document', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///data/data/com.zubo.app/shared_prefs/box.xml'],
    ['another app', 'intent://chat#Intent;scheme=https;end'],
    ['the app\'s own scheme', 'zuboapp://member'],
    ['no address at all', 'chat.zubo.com.tw/webchat'],
    ['the chat over plain http', 'http://chat.zubo.com.tw/webchat?channelId=B0'],
    ['the web shop\'s host over plain http', 'http://www.zubo.com.tw/webchat?channelId=B0'],
  ])('says the chat cannot connect instead of opening %s', async (_case, address) => {
    jest.spyOn(OpenWebChatService, 'getOpenWebChat').mockResolvedValue({ data: address });
    const { stack } = openApp();
    await act(async () => service('mainPage').goToChatbotScreen());
    expect(stack()).toEqual(['mainPage']);
    // In contrast to the web views, which just open nothing, a refused chat address must give the
    // user a message.
    expect(SnackBarMessengers.current(rootSnackBarMessenger)?.message).toBe(CHAT_UNAVAILABLE);
  });
});
