/*
 * Drives the web view screen through a test double: the tests render it above a main page, call
 * the callbacks it handed to the double as the native side would, and check the double's props,
 * the store slice, the opened routes and the recorded logs, launches and marketing calls. The
 * double is shared by all tests, so a page has to be opened before an event is sent to it. A
 * second group puts the library's own navigation gate in front of the screen's answers, to show
 * which addresses load in the page, which go to another app and which are dropped.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, View } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import { CartService } from '@/cart_main_page/services/cart_service';
import { Environment } from '@/environments/environment';
import { Crashlytics } from '@/platform/crashlytics';
import { Marketing } from '@/platform/marketing';
import { UrlLauncher } from '@/platform/url_launcher';
import { loggedLines } from '@/test_support/logged_lines';
import { SocialSharingService } from '@/shared/shared_service/social_sharing_service';
import { HiveService } from '@/shared/shared_service/hive_service';
import { renderPages } from '@/test_support/render_with_store';
import { GlobalKey } from '@/store/view_keys';
import { DEFAULT_WEB_TITLE } from '@/store/webview/webview.state';
import { webViewDouble } from '@/platform/web_view/web_view_test_double';
import { SharedInAppWebViewScreen, type SharedInAppWebViewScreenProps, type SharedInAppWebViewScreenState } from './SharedInAppWebViewScreen';

const SHOP = 'http://localhost:8080/ec/';
const HOME = `${SHOP}pages/home`;

// The web view's props hold a screen key and callbacks, which are no navigation params:
// the page takes them from the test, as a screen of the app takes them from its own.
let webViewProps: SharedInAppWebViewScreenProps = { url: HOME };
function WebViewPage() {
  return <SharedInAppWebViewScreen {...webViewProps} />;
}
/** The main shell, which opens the web view on top of itself. */
function Opener() {
  const navigation = useNavigation<any>();
  useEffect(() => navigation.navigate('web'), [navigation]);
  return null;
}
/** A native page the rules open. */
function NativePage() {
  // The route's name becomes part of the test id, so the opened product page is found as
  // route-productDetailPageScreen.
  return <View testID={`route-${useRoute().name}`} />;
}

/**
 * Sets the props before rendering, because WebViewPage reads the module variable when it renders.
 * A given prop wins over the defaults, so passing only url keeps the app bar but loads another
 * address. Opener stays underneath, which gives the web view a page to close to.
 */
function openWebView(props: Partial<SharedInAppWebViewScreenProps> = {}) {
  webViewProps = { url: HOME, hasAppBar: true, ...props };
  return renderPages({ mainPage: Opener, web: WebViewPage, productDetailPageScreen: NativePage });
}

/**
 * Wraps the fields in nativeEvent, as the native side delivers them; extra comes last, so it can
 * add fields such as statusCode or replace the defaults.
 */
const native = (url: string, extra: object = {}) => ({ nativeEvent: { url, title: '', canGoBack: false, ...extra } });
/**
 * Each helper looks up the callback at the moment of the call, so it reaches the one from the
 * latest render. Events run inside act to flush the state they change. Only wants is left bare,
 * because its answer must come back synchronously; a test whose answer opens a route wraps it in
 * act itself.
 */
const web = {
  loadStart: (url: string) => act(() => webViewDouble.props.onLoadStart(native(url))),
  loadStop: (url: string) => act(() => webViewDouble.props.onLoad(native(url))),
  navigated: (url: string, extra: object = {}) => act(() => webViewDouble.props.onNavigationStateChange({ url, title: '', canGoBack: false, loading: false, ...extra })),
  wants: (url: string): boolean => webViewDouble.props.onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType: 'click' }),
  httpError: (url: string, statusCode: number, description = '') => act(() => webViewDouble.props.onHttpError(native(url, { statusCode, description }))),
};
const webTitle = (store: ReturnType<typeof openWebView>['store']) => store.getState().webviewState.webTitle;

beforeAll(async () => {
  // ecApiHost equals SHOP, so the addresses the tests build from SHOP count as the brand's own
  // pages.
  Environment.load(`ecApiHost=${SHOP}\ncourseRegistrationLink=http://localhost:8080/course/`);
  await HiveService.instance.initHive();
});
beforeEach(() => {
  UrlLauncher.reset();
});
// Gives spied methods their real bodies back, so a mocked service does not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('SharedInAppWebViewScreen', () => {
  it('loads its address with the app\'s user agent and reports each page to the web-view slice', () => {
    const screenKey = new GlobalKey<SharedInAppWebViewScreenState>();
    const { store } = openWebView({ screenKey });
    expect(webViewDouble.props.source).toEqual({ uri: HOME });
    expect(webViewDouble.props.applicationNameForUserAgent).toBe('zuboapp-webview-android');

    web.loadStart(HOME);
    expect(screen.getByTestId('web-view-loading-mask')).toBeTruthy();
    // The title arrives while the page is still loading, and the load stop that follows must leave
    // it in place.
    act(() => webViewDouble.props.onNavigationStateChange({ url: HOME, title: '春季居家特惠', canGoBack: false, loading: true }));
    expect(screen.getByTestId('web-view-title')).toHaveTextContent('春季居家特惠');
    web.loadStop(HOME);

    const slice = store.getState().webviewState;
    expect(screen.queryByTestId('web-view-loading-mask')).toBeNull();
    expect([slice.inAppWebViewScreenKey, slice.onChangeUrl, slice.webTitle, slice.height > 0]).toEqual([screenKey, HOME, '春季居家特惠', true]);
    expect(screenKey.currentState?.webViewController?.getUrl()).toBe(HOME);
  });

  it('resets the title at each load start and never shows the mask when asked not to', () => {
    const { store } = openWebView({ hideLoadingMask: true });
    web.navigated(HOME, { title: '首頁' });
    web.loadStart(`${SHOP}pages/about`);
    // The title 首頁 reported before is gone as soon as the next load starts, so it does not stand
    // over a page it does not belong to.
    expect(webTitle(store)).toBe(DEFAULT_WEB_TITLE);
    expect(screen.queryByTestId('web-view-loading-mask')).toBeNull();
  });

  it('keeps a single-sign-on key out of the reached address it reports', () => {
    const { store } = openWebView();
    web.loadStop(`${SHOP}sso/login?key=SECRET`);
    // The page itself was loaded with ?key=SECRET; only the reported copy loses it, which keeps
    // the key out of the store.
    expect(store.getState().webviewState.onChangeUrl).toBe(`${SHOP}sso/login`);
  });

  it('reloads on a link to the address now shown, then decides it by the rules', () => {
    openWebView();
    const product = `${SHOP}p/012000001`;
    web.navigated(product);
    // The address equals the one just reached, so the screen reloads and still asks the rules;
    // they refuse the load and open the native product page. Both effects are checked, since a
    // reload that returned early would skip the route.
    act(() => expect(web.wants(product)).toBe(false));
    expect(webViewDouble.methods.reload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('route-productDetailPageScreen')).toBeTruthy();
  });

  it('answers the rules at once: a product page opens natively, an ordinary page stays', () => {
    openWebView();
    web.navigated(HOME);
    act(() => expect(web.wants(`${SHOP}p/012000001`)).toBe(false));
    expect(web.wants(`${SHOP}pages/about`)).toBe(true);
    // The asked addresses differ from the shown HOME, so neither answer may cause a reload.
    expect(webViewDouble.methods.reload).not.toHaveBeenCalled();
    expect(screen.getByTestId('route-productDetailPageScreen')).toBeTruthy();
  });

  it('allows every navigation once the screen is gone', () => {
    const view = openWebView();
    // Taken before unmounting, since the native side may still call a callback it already holds.
    // The product address is one the mounted screen refuses, so true can only come from the screen
    // being gone.
    const ask = webViewDouble.props.onShouldStartLoadWithRequest;
    view.unmount();
    expect(ask({ url: `${SHOP}p/012000001`, isTopFrame: true })).toBe(true);
  });

  it.each([
    [404, 'Not Found', false],
    [500, 'Internal Server Error', true],
  ])('a main-frame %p %s is logged; the error page replaces it: %p', (status, reason, showsErrorPage) => {
    openWebView();
    // The status decides what happens to the page: 404 keeps the source at HOME, so the site's own
    // page stays visible, while 500 swaps in the built-in HTML. The log line drops the query in
    // both cases, but baseUrl keeps the full address.
    web.httpError(`${SHOP}pages/missing?key=SECRET`, status, reason);
    expect(Crashlytics.logLines).toEqual([`HTTP error for URL: ${SHOP}pages/missing with Status: ${status} ${reason}`]);
    if (showsErrorPage) {
      expect(webViewDouble.props.source).toEqual({ html: expect.stringContaining('src="data:image/png;base64,'), baseUrl: `${SHOP}pages/missing?key=SECRET` });
      expect(webViewDouble.props.source.html).toContain('<html lang="en">');
    } else {
      expect(webViewDouble.props.source).toEqual({ uri: HOME });
    }
  });

  it('replaces a page that could not load by the error page', () => {
    openWebView();
    act(() => webViewDouble.props.onError(native(`${SHOP}c/EC_01`, { description: 'net::ERR_CONNECTION_REFUSED', code: -6 })));
    expect(Crashlytics.logLines).toEqual([`Could not load web pages at ${SHOP}c/EC_01, because: net::ERR_CONNECTION_REFUSED`]);
    expect(webViewDouble.props.source.html).toContain('data-testid="web-error-page"');
  });

  describe('the share icon follows the screen\'s own address', () => {
    it('shares an event page without its key', () => {
      const share = jest.spyOn(SocialSharingService, 'shareProduct').mockResolvedValue();
      openWebView({ url: `${SHOP}event/zubo/spring?key=SECRET` });
      fireEvent.press(screen.getByTestId('web-view-share'));
      expect(share).toHaveBeenCalledWith(`${SHOP}event/zubo/spring`);
    });

    it('has none on a product page, whatever page is shown later', () => {
      openWebView({ url: `${SHOP}p/012000001?onlyproddesc=1` });
      // The later event page would have a share icon if it were the screen's own address; the icon
      // depends on the url prop alone, so none appears.
      web.loadStop(`${SHOP}event/zubo/spring`);
      expect(screen.queryByTestId('web-view-share')).toBeNull();
    });
  });

  it('walks back through the page history before it closes', async () => {
    openWebView();
    web.navigated(`${SHOP}pages/about`, { canGoBack: true });
    // Going back is asynchronous, so the press is awaited inside act before the result is checked.
    await act(async () => fireEvent.press(screen.getByTestId('web-view-back')));
    expect(webViewDouble.methods.goBack).toHaveBeenCalledTimes(1);

    // With no history left, the same arrow closes the screen instead of calling goBack.
    web.navigated(HOME, { canGoBack: false });
    await act(async () => fireEvent.press(screen.getByTestId('web-view-back')));
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();
  });

  it('refreshes the cart count when the cart page has loaded', () => {
    const fetchCount = jest.spyOn(CartService.prototype, 'fetchCartTotalQty').mockImplementation(() => undefined);
    openWebView({ isCartPage: true });
    // Being the cart screen is not enough: this ordinary page must not fetch, so the two load
    // stops add up to one call.
    web.loadStop(`${SHOP}pages/about`);
    web.loadStop(`${SHOP}cart?type=InStock`);
    expect(fetchCount).toHaveBeenCalledTimes(1);
  });

  it('keeps the marketing bridge to the brand\'s pages', () => {
    openWebView({ url: 'https://example.org/news' });
    web.loadStart('https://example.org/news');
    // No bridge was installed for this page, and its message is dropped as well, so the list of
    // calls stays empty.
    act(() => webViewDouble.props.onMessage(native('https://example.org/news', { data: 'from elsewhere' })));
    expect(Marketing.calls).toEqual([]);

    web.loadStart(HOME);
    act(() => webViewDouble.props.onMessage(native(HOME, { data: 'from the shop' })));
    expect(Marketing.calls).toEqual([{ kind: 'installWebBridge' }, { kind: 'webBridgeMessage', message: 'from the shop' }]);
  });
});

describe('what the web view library does with the screen\'s answers', () => {
  /**
   * The library's own gate in front of `onShouldStartLoadWithRequest`, fed the
   * props the screen really renders: it hands addresses outside `originWhitelist`
   * to the system itself, so every address must get through to the rules.
   */
  async function libraryLoads(url: string): Promise<boolean> {
    // The gate gives its answer through a callback rather than a return value, so it is collected
    // here.
    const answers: boolean[] = [];
    const { originWhitelist, onShouldStartLoadWithRequest } = webViewDouble.props;
    const gate = createOnShouldStartLoadWithRequest((shouldStart) => answers.push(shouldStart), originWhitelist, onShouldStartLoadWithRequest);
    const request = { url, lockIdentifier: 1, isTopFrame: true, navigationType: 'click', title: '', loading: false, canGoBack: false, canGoForward: false };
    // The async act also lets pending promises settle, so an address the library passed to Linking
    // would already show in systemOpens when the caller checks it.
    await act(async () => gate({ nativeEvent: request } as Parameters<typeof gate>[0]));
    return answers[0];
  }

  /** The web view showing `pageUrl`. */
  function showPage(pageUrl: string) {
    openWebView({ url: pageUrl });
    web.navigated(pageUrl);
  }

  let systemOpens: jest.SpyInstance;
  // The page transition waits for timers that these tests never run, so it stays out of the way of the awaited answers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  beforeEach(() => {
    // Claims that the system can open everything; otherwise the library would stop at this
    // question and the checks that openURL was not called would prove nothing.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    systemOpens = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });

  it.each([
    ['tel:+886212345678', 'tel:'],
    ['mailto:service@zubo.example', 'mailto:'],
    ['sms:+886912345678', 'sms:'],
    ['market://details?id=com.example', 'market:'],
    ['line://ti/p/@zubo', 'line:'],
    ['zuboapp://product?sku=1', 'zuboapp:'],
    ['file:///data/data/secret.db', 'file:'],
  ])('keeps %s inside the app, through the rules', async (url, scheme) => {
    // Starts from the brand's own page, so the refusal comes from the scheme and not from the page
    // that asks.
    showPage(HOME);
    expect(await libraryLoads(url)).toBe(false);
    expect(systemOpens).not.toHaveBeenCalled();
    expect(UrlLauncher.opened).toEqual([]);
    // Only the scheme is logged: tel:+886212345678 appears as tel:, without the number.
    expect(loggedLines).toContainEqual({ level: 'info', message: `The web view kept ${scheme} from opening outside the app` });
  });

  it.each([
    ['jkos://payment?token=1'],
    ['intent://pay/#Intent;scheme=jkos;end'],
    ['com.pxpay.plus://pay?id=9'],
    ['https://line.me/R/ti/p/@zubo'],
  ])('hands %s to its app only from the brand\'s own page', async (url) => {
    // The web view's answer is false in both halves, so only UrlLauncher.opened tells them apart:
    // empty for the foreign page, one address after the move to the shop's checkout.
    showPage('https://example.org/pay');
    expect(await libraryLoads(url)).toBe(false);
    expect(UrlLauncher.opened).toEqual([]);

    web.navigated(`${SHOP}checkout`);
    expect(await libraryLoads(url)).toBe(false);
    expect(UrlLauncher.opened).toEqual([url.replace('intent://', 'line://')]);
    // The app's own launcher opens it, never the library on its own.
    expect(systemOpens).not.toHaveBeenCalled();
  });

  // Foreign web pages and about:blank load inside the view too; the brand check restricts handing
  // over to apps, not ordinary browsing.
  it.each([[`${SHOP}pages/about`], ['about:blank'], ['https://example.org/news']])('lets the page load %s', async (url) => {
    openWebView();
    web.navigated(HOME);
    expect(await libraryLoads(url)).toBe(true);
    expect(systemOpens).not.toHaveBeenCalled();
  });
});
