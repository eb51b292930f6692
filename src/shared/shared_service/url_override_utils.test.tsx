/*
 * Runs `overrideUrl` from a page inside a rendered navigator and checks both halves of its result:
 * the one-entry answer, and what the started step left behind (pages pushed, tab index, snack bar,
 * addresses launched). The host page publishes its screen context in a module variable, so
 * `openHost` must run before `override` reads it. Spies supply the back end's answers and the
 * login, and they are undone after each test.
 */
import { act } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';
import { useEffect } from 'react';
import { Environment } from '@/environments/environment';
import { LoginService } from '@/login/services/login_service';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { UrlLauncher } from '@/platform/url_launcher';
import { renderPages } from '@/test_support/render_with_store';
import { ShoppingCategoriesService } from '@/shopping_main_page/services/shopping_categories_service';
import { ShoppingSearchService } from '@/shopping_main_page/services/shopping_search_service';
import { DioService } from './dio_service';
import { HiveService } from './hive_service';
import { LinkActionService } from './link_action_service';
import type { ScreenContext } from './screen_context';
import { SharedOverlay } from './shared_overlay_service';
import { rootSnackBarMessenger, SnackBarMessengers } from './shared_show_snack_bar_service';
import { UrlOverrideUtils } from './url_override_utils';
import { useScreenContext } from './use_screen_context';

/**
 * Ends in a slash, so paths are appended without one. The same value is loaded as `ecApiHost`
 * below, which makes these addresses the web shop's own for the rules.
 */
const SHOP = 'http://localhost:8080/ec/';
const COURSE = 'http://localhost:8080/course/';
const HOME = `${SHOP}pages/home`;

/**
 * Holds the context of the host rendered last, and keeps it after that host unmounts.
 */
let context: ScreenContext;
function WebPageHost() {
  const screenContext = useScreenContext();
  // Without a dependency list the effect runs after every render, so a changed context reaches the
  // tests too.
  useEffect(() => {
    context = screenContext;
  });
  return null;
}
const Blank = () => null;
/**
 * Registers the names the steps push; the blank pages let a push show up in the navigation state
 * without rendering the real screens.
 */
const PAGES = {
  mainPage: WebPageHost,
  productDetailPageScreen: Blank,
  sharedInAppWebViewScreen: Blank,
  shopInformationScreen: Blank,
  memberMainSharedWebviewScreen: Blank,
  loginPage: Blank,
};

function openHost() {
  return renderPages(PAGES);
}

/** The pages above the host, with the arguments each was opened with (route settings left out). */
function openedPages() {
  // `slice(1)` leaves out the host's own route, so an empty list means nothing was opened over it.
  return (context.navigation.getState()?.routes ?? []).slice(1).map(({ name, params }) => {
    const { pageRoute: _route, pageId: _id, ...rest } = (params ?? {}) as Record<string, unknown>;
    return [name, rest];
  });
}

/**
 * `screenUrl` also serves as the page address, because `overrideUrl` falls back to it when
 * `pageUrl` is left out.
 */
async function override(url: string, { isChatbot = false, isLoggedIn = false, screenUrl = HOME } = {}) {
  let answer: unknown;
  // Most answers do not wait for the step they start; the async `act` lets that step's promises
  // and state updates run before the assertions.
  await act(async () => {
    answer = await UrlOverrideUtils.overrideUrl(context, url, screenUrl, isChatbot, isLoggedIn);
  });
  return answer;
}

/** Logging in succeeds at once: the login page's resume action runs. */
function loginSucceeds() {
  // The resume action runs inside the login call. The default `{}` covers a call without options.
  return jest.spyOn(LoginService.instance, 'onUnauthRedirect').mockImplementation(async (_context, { hasResume } = {}) => {
    hasResume?.();
  });
}

beforeAll(async () => {
  // Must come before the first decision, since the host and the course link are read from
  // `Environment` each time a URL is decided.
  Environment.load(`ecApiHost=${SHOP}\ncourseRegistrationLink=${COURSE}`);
  await HiveService.instance.initHive();
});
// `UrlLauncher.opened` is shared by the tests, so one test's launches must not count in the next.
beforeEach(() => UrlLauncher.reset());
afterEach(() => jest.restoreAllMocks());

describe('UrlOverrideUtils.overrideUrl starts the rule\'s native step', () => {
  // Each row gives the address, the options that differ from a guest on the home page, the answer
  // as policy and reason, and the full list of pages opened. The last row is the contrast: an
  // allowed page starts nothing native.
  it.each([
    ['a product page', `${SHOP}p/012000001`, {}, { cancel: 'product_detail_page' }, [['productDetailPageScreen', { sku: '012000001', cateCode: '' }]]],
    ['the store pages of a pillow service', `${SHOP}pages/store`, { screenUrl: `${SHOP}pages/pillowmatch` }, { cancel: 'shop_info' }, [['shopInformationScreen', { bwq: 'f_pos_service:hasPillowSelection' }]]],
    ['another page from the web chat', `${SHOP}pages/faq`, { isChatbot: true, screenUrl: `${SHOP}chat?openWebChat=1` }, { cancel: 'webchat' }, [['sharedInAppWebViewScreen', expect.objectContaining({ url: `${SHOP}pages/faq`, hasAppBar: true })]]],
    ['the return requests from the web chat', `${SHOP}my-account/orders`, { isChatbot: true, isLoggedIn: true }, { cancel: 'chatbot_orders' }, [
      ['memberMainSharedWebviewScreen', { url: `${SHOP}my-account/orders`, title: '商品退貨', hasBack: true, hasClose: false, anchor: '' }],
    ]],
    ['an ordinary page', `${SHOP}pages/about`, { isLoggedIn: true }, { allow: 'default' }, []],
  ])('%s', async (_case, url, options, answer, pages) => {
    openHost();
    expect(await override(url, options)).toEqual(answer);
    expect(openedPages()).toEqual(pages);
  });

  // The expected call lists the dispatcher's arguments in order: the action, the context and, for
  // an event page, the link. In the search row the query arrives decoded, so `%E6%9E%95%E9%A0%AD`
  // becomes 枕頭.
  it.each([
    ['a seasonal product: the event page', `${SHOP}p/014397130`, { cancel: 'product_event_page' }, [{}, expect.anything(), { link: `${SHOP}event/zubo/SP` }]],
    ['an order confirmation', `${SHOP}checkout/orderConfirmation?orderCode=Z1`, { cancel: 'order_confirmation_page' }, [
      { action: 'orderConfirm', param: { url: `${SHOP}checkout/orderConfirmation?orderCode=Z1` } },
      expect.anything(),
    ]],
    ['a search', `${SHOP}search?q=%E6%9E%95%E9%A0%AD`, { cancel: 'search' }, [{ action: 'search', param: { q: '枕頭' } }, expect.anything()]],
  ])('hands %s to the link dispatcher', async (_case, url, answer, call) => {
    // The stubbed dispatcher opens nothing, so the test sees just what was handed over.
    const linkAction = jest.spyOn(LinkActionService.instance, 'linkAction').mockResolvedValue();
    openHost();
    expect(await override(url)).toEqual(answer);
    // Comparing the whole call list also fails on a second hand-over.
    expect(linkAction.mock.calls).toEqual([call]);
  });

  it('opens another site that the web chat links to in the outside browser, not in the app', async () => {
    openHost();
    // The reason is `webchat` for in-app pages too; `isBrandHost` picks the browser for this host
    // after the decision has been made.
    expect(await override('https://partner.example/help', { isChatbot: true, screenUrl: `${SHOP}chat?openWebChat=1` })).toEqual({ cancel: 'webchat' });
    expect(openedPages()).toEqual([]);
    expect(UrlLauncher.opened).toEqual(['https://partner.example/help']);
  });

  it.each([
    ['LINE, when the system can open it', 'https://line.me/R/ti/p/@zubo', ['https://line.me/R/ti/p/@zubo']],
    ['a payment app, with "intent://" turned into "line://"', 'intent://pay/#Intent;scheme=jkos;end', ['line://pay/#Intent;scheme=jkos;end']],
  ])('opens %s outside the app', async (_case, url, opened) => {
    openHost();
    // Checks the policy alone and leaves the reason open.
    expect(Object.keys((await override(url)) as object)).toEqual(['cancel']);
    expect(UrlLauncher.opened).toEqual(opened);
  });

  it('claims the coupon: member tab, only the shell left, the snack bar', async () => {
    const { store } = openHost();
    await override(`${SHOP}memberCoupon/Point`, { isLoggedIn: true });
    // `eventCodeOrPoint` selects tab 4 before it pops the pages and shows the message.
    expect(store.getState().mainPageState.currentIndex).toBe(4);
    expect(SnackBarMessengers.current(rootSnackBarMessenger)?.message).toBe('成功領取折價券');
  });

  it('opens the native cart page from the home tab', async () => {
    const { store } = openHost();
    expect(await override(`${SHOP}cart?type=InStock`, { isLoggedIn: true })).toEqual({ cancel: 'cart_with_login' });
    expect(store.getState().mainPageState.currentIndex).toBe(0);
    // Compares page names only; the arguments the cart page is opened with are not part of this
    // test.
    expect(openedPages().map(([name]) => name)).toEqual(['sharedInAppWebViewScreen']);
  });
});

describe('the member event after the login', () => {
  // Has a query of its own, so the encoding checked below matters: its `?` must travel as `%3F`
  // and its `&` as `%26`.
  const EVENT = `${SHOP}event/a?memberLogin=1&eventCode=E1`;

  it('exchanges the page for a keyed one on the web shop and opens it on the member tab', async () => {
    loginSucceeds();
    const exchange = jest.spyOn(MemberMainService, 'getSSOTokenCheckedUrl').mockResolvedValue({ status: '100', url: `${SHOP}sso/login`, key: 'K1' });
    const { store } = openHost();
    // This answer does not depend on the exchange: the login step is started and the navigation is
    // cancelled regardless.
    expect(await override(EVENT)).toEqual({ cancel: 'event_via_login' });
    expect(exchange).toHaveBeenCalledWith(encodeURIComponent(EVENT));
    expect(store.getState().mainPageState.currentIndex).toBe(4);
    // The key from the reply is appended to the reply's address, giving `sso/login?key=K1`; the
    // event address itself is not opened.
    expect(openedPages()).toEqual([['sharedInAppWebViewScreen', expect.objectContaining({ url: `${SHOP}sso/login?key=K1`, hasAppBar: true })]]);
  });

  // Each row changes one part of the reply that succeeds above, the status or the host, so either
  // one alone is enough to stop the page.
  it.each([
    ['another status', { status: '200', url: `${SHOP}sso/login`, key: 'K1' }],
    ['a key for another site', { status: '100', url: 'https://evil.example/sso', key: 'K1' }],
  ])('ends quietly on %s', async (_case, reply) => {
    loginSucceeds();
    jest.spyOn(MemberMainService, 'getSSOTokenCheckedUrl').mockResolvedValue(reply);
    const { store } = openHost();
    await override(EVENT);
    // The tab switch comes after the check of the keyed address, so a refused reply leaves the
    // home tab selected.
    expect(store.getState().mainPageState.currentIndex).toBe(0);
    expect(openedPages()).toEqual([]);
  });
});

describe('the course site after the login', () => {
  // Both rows carry the same login key and differ in `outstring` alone, so the second shows that a
  // key by itself opens nothing. The opened address is built from the configured link:
  // `class=wood` is not carried over.
  it.each([
    ['opens with the course login key', { outstring: '000000000', result: [{ loginKey: 'C1' }] }, [['sharedInAppWebViewScreen', expect.objectContaining({ url: `${COURSE}?key=C1`, hasAppBar: true })]]],
    ['ends quietly on another answer', { outstring: '999999999', result: [{ loginKey: 'C1' }] }, []],
  ])('%s', async (_case, answer, pages) => {
    loginSucceeds();
    jest.spyOn(MemberMainService, 'getCrpLoginKey').mockResolvedValue(answer);
    openHost();
    expect(await override(`${COURSE}?class=wood`)).toEqual({ cancel: 'course_via_login' });
    expect(openedPages()).toEqual(pages);
  });
});

describe('a category page waits for its page type', () => {
  const CATEGORY = `${SHOP}c/EC_0101`;
  // Restores the clock here so that a failing test cannot leave fake timers to the next one.
  afterEach(() => jest.useRealTimers());

  function categoryAnswers(lookUp: { data?: { pageType?: string } } | Error) {
    // An empty first page does not count as redirected, so the look-up goes on to
    // `getZuboCategory`, whose answer or failure each test chooses.
    jest.spyOn(ShoppingSearchService.instance, 'getCategoryData').mockResolvedValue({});
    const category = jest.spyOn(ShoppingCategoriesService.instance, 'getZuboCategory');
    if (lookUp instanceof Error) category.mockRejectedValue(lookUp);
    else category.mockResolvedValue(lookUp);
    return jest.spyOn(LinkActionService.instance, 'linkAction').mockResolvedValue();
  }

  it('hands a native category to the dispatcher and cancels', async () => {
    const linkAction = categoryAnswers({ data: { pageType: 'category' } });
    openHost();
    expect(await override(CATEGORY)).toEqual({ cancel: 'product_category_page' });
    expect(linkAction).toHaveBeenCalledWith({}, expect.anything(), { link: CATEGORY });
  });

  // Three different exits lead to the same answer: the page type check, the `catch` and the early
  // return on missing data.
  it.each([
    ['a shop-category page', { data: { pageType: 'shopCategory' } }],
    ['a failed look-up', new Error('no connection')],
    ['an answer without category data', {}],
  ])('lets the web view show %s', async (_case, lookUp) => {
    const linkAction = categoryAnswers(lookUp);
    openHost();
    expect(await override(CATEGORY)).toEqual({ allow: 'product_category_page' });
    expect(linkAction).not.toHaveBeenCalled();
  });

  it('opens a category that lives at another address once: one request, one loading dialog, one web view', async () => {
    const requests: string[] = [];
    // Answers below the services, so their real code runs. The first look-up carries a
    // `relatedUrl`; other requests get a native page type, which would go to the dispatcher if the
    // redirect went unnoticed.
    const get = async (address: string) => {
      requests.push(address);
      const category = address.includes('getCategoryData')
        ? { categoryCode: 'EC_0403', sorts: [], relatedUrl: 'event/bathroom-week' }
        : { pageType: 'category' };
      return { data: { status: 'Y', data: category } };
    };
    jest.spyOn(DioService.instance, 'initDio').mockResolvedValue({ get } as unknown as AxiosInstance);
    // A spy without a stub still opens the real dialog; it only counts.
    const dialogs = jest.spyOn(SharedOverlay, 'open');
    openHost();
    // The page transition waits for timers that this test never runs, so it stays out of the way of the answers.
    jest.useFakeTimers();
    expect(await override(`${SHOP}c/EC_0403`)).toEqual({ cancel: 'product_category_page' });
    await act(async () => undefined); // the related page, which the answer started, opens
    expect(requests.filter((address) => address.includes('getCategoryData'))).toHaveLength(1);
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(openedPages()).toEqual([['sharedInAppWebViewScreen', expect.objectContaining({ url: `${SHOP}event/bathroom-week` })]]);
  });

  it('allows when the screen closed while the look-up ran', async () => {
    const linkAction = categoryAnswers({ data: { pageType: 'category' } });
    const view = openHost();
    const hostContext = context;
    // The `!` is needed because the compiler cannot see that the `act` callback assigns it.
    let pending!: Promise<unknown>;
    // A synchronous `act` returns while the look-up is still pending, which leaves room to unmount
    // the screen in between.
    act(() => {
      pending = UrlOverrideUtils.overrideUrl(hostContext, CATEGORY, HOME, false, false);
    });
    view.unmount();
    // The same `category` answer cancels on a live screen; here `context.mounted` is already false
    // when it arrives.
    expect(await pending).toEqual({ allow: 'product_category_page' });
    expect(linkAction).not.toHaveBeenCalled();
  });
});
