/*
 * Drives the cart through the app's real routes and store, with only the web view, the sign-on
 * exchange, the cart count and the order detail screen replaced. Each test opens the cart from the
 * shell and waits for it to settle. It then plays the web view's part by calling the handlers the
 * page gave to the double, and reads the outcome from the route names, the store and the spies.
 * The spies are installed anew for each test and restored after it, so a call count covers one
 * test only.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { CartService } from '@/cart_main_page/services/cart_service';
import { Environment } from '@/environments/environment';
import type { EcBackurlModel } from '@/member_main_page/models/ec_backurl_model';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { MEMBER_PAGE_FAILED } from '@/member_main_page/screens/MemberMainSharedWebviewScreen';
import { webViewDouble } from '@/platform/web_view/web_view_test_double';
import { HiveService } from '@/shared/shared_service/hive_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { AppState } from '@/store/app.state';
import { SetMainPageCurrentIndexAction } from '@/store/main_page/main_page.action';
import { createAppStore } from '@/store/store';
import { OnWebTitleAction } from '@/store/webview/webview.action';

// The order list only stands where the flow ends; its own loads are not this test's.
jest.mock('@/order_detail/screens/OrderDetailScreen', () => ({ OrderDetailScreen: () => null }));

/**
 * Ends in a slash because addresses are made by plain concatenation, both here and where the page
 * joins the host to the cart path.
 */
const SHOP = 'http://localhost:8080/ec/';

beforeAll(async () => {
  Environment.load(`ecApiHost=${SHOP}`);
  // The page builds its address on first render and reads the campaign records from the main box
  // for it, so the box is opened before any test renders.
  await HiveService.instance.initHive();
});
afterEach(() => jest.restoreAllMocks());

/** The cart opened from tab 2 of the shell, its key issued at once (or the exchange's answer given). */
async function openCart(reply: EcBackurlModel = { status: '100', key: 'K1', url: `${SHOP}sso/login` }) {
  // The exchange resolves with the given reply, so no request leaves the test; the default reply
  // holds both the address and the key that the page joins.
  const exchange = jest.spyOn(MemberMainService, 'getSSOTokenCheckedUrl').mockResolvedValue(reply);
  // Spied on the prototype because a cart service is made anew for each use; a spy on one instance
  // would miss the calls of the others.
  const refresh = jest.spyOn(CartService.prototype, 'fetchCartTotalQty').mockImplementation(() => undefined);
  const store = createAppStore(AppState.initial());
  store.dispatch(SetMainPageCurrentIndexAction(2));
  const app = renderAppRoutes(store);
  // The promise is dropped with void so that this act stays synchronous; the work started here is
  // awaited by the settle that follows.
  act(() => void new NavigationService(app.shell()).goToCartMainPage(2));
  await settle();
  return { ...app, exchange, refresh };
}

describe('CartMainPage', () => {
  it('opens the cart page of the web shop as the member, under its fixed title, with a back arrow and no close cross', async () => {
    const { exchange, store, routeNames } = await openCart();
    expect(routeNames()).toEqual(['mainPage', 'sharedInAppWebViewScreen']);
    // The same address as the cart opened from a product or the wish list: the exchange decodes it once.
    expect(exchange).toHaveBeenCalledWith(SHOP + new CartService().cartUrl);
    // The key is appended to the address the exchange answered: "sso/login" and "K1" become
    // "sso/login?key=K1".
    expect(webViewDouble.props.source).toEqual({ uri: `${SHOP}sso/login?key=K1` });
    act(() => void store.dispatch(OnWebTitleAction('購物車 | ZUBO 岱禾家居')));
    // The page reports a longer title, and the anchored pattern fails if any of it shows through
    // the fixed one.
    expect(screen.getByTestId('web-view-title')).toHaveTextContent(/^購物車$/);
    expect(screen.getByTestId('web-view-back')).toBeTruthy();
    expect(screen.queryByTestId('web-view-close')).toBeNull();
  });

  it('refreshes the cart count when a cart page has loaded', async () => {
    const { refresh } = await openCart();
    // The sign-on address loads first on the way to the cart and must not count as a cart page, so
    // no refresh is expected yet.
    act(() => webViewDouble.props.onLoad({ nativeEvent: { url: `${SHOP}sso/login?key=K1` } }));
    expect(refresh).not.toHaveBeenCalled();
    act(() => webViewDouble.props.onLoad({ nativeEvent: { url: `${SHOP}cart?type=InStock&Rtype=ZuboApp` } }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('goes back to the tab it was opened from, and refreshes the cart badge, when left', async () => {
    const { refresh, store, routeNames } = await openCart();
    // Moves the shell to another tab while the cart is open, so the 2 expected at the end can only
    // come from the cart's own return and not from the index set at the start.
    act(() => void store.dispatch(SetMainPageCurrentIndexAction(0)));
    await act(async () => fireEvent.press(screen.getByTestId('web-view-back')));
    await settle();
    expect(routeNames()).toEqual(['mainPage']);
    expect(store.getState().mainPageState.currentIndex).toBe(2);
    // No load was reported in this test, so the single refresh comes from leaving the page.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  /** The cart's web view shows `url` (a finished load), with or without pages behind it. */
  const showPage = (url: string, canGoBack: boolean) =>
    act(async () => {
      // The navigation state comes before the load, so the page already knows the address and
      // whether it can go back when the load handler runs.
      webViewDouble.props.onNavigationStateChange({ url, title: '購物車', canGoBack, loading: false });
      webViewDouble.props.onLoad({ nativeEvent: { url } });
    });

  it('after a failed payment, back opens a fresh cart page for the same tab, which returns there when left', async () => {
    const { exchange, store, routeNames } = await openCart();
    // The web view reports pages behind it, so an ordinary back could step through its history;
    // "placeOrder=error" in the address is what makes back open a new cart page instead.
    await showPage(`${SHOP}cart?type=InStock&Rtype=ZuboApp&placeOrder=error`, true);
    await act(async () => fireEvent.press(screen.getByTestId('web-view-back')));
    await settle();
    expect(routeNames()).toEqual(['mainPage', 'sharedInAppWebViewScreen']);
    // One exchange for the first opening and one for the fresh page. The route list still holds a
    // single cart, so the new page takes the failed one's place and is not stacked on it.
    expect(exchange).toHaveBeenCalledTimes(2);
    expect(webViewDouble.methods.goBack).not.toHaveBeenCalled();

    act(() => void store.dispatch(SetMainPageCurrentIndexAction(0)));
    // With nothing behind the fresh page, the next back leaves the cart. Tab 2 must have been
    // passed on to it, since the shell was moved to tab 0 just before.
    await showPage(`${SHOP}cart?type=InStock&Rtype=ZuboApp`, false);
    await act(async () => fireEvent.press(screen.getByTestId('web-view-back')));
    await settle();
    expect(routeNames()).toEqual(['mainPage']);
    expect(store.getState().mainPageState.currentIndex).toBe(2);
  });

  // Neither reply carries a key or an address to open. A status is shown as it stands; a reply
  // without one falls back to the fixed text.
  it.each([
    ['its status', { status: '200' }, '200'],
    ['no status', {}, '查無資料。'],
  ])('shows a refused exchange with %s as the page\'s text', async (_case, reply, text) => {
    await openCart(reply);
    expect(screen.getByTestId('member-web-page-refused')).toHaveTextContent(text);
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();
  });

  it('keeps the message and its way back for an exchange that failed', async () => {
    // Set up by hand because openCart makes the exchange resolve. A rejection takes another path
    // than a refusal: the page shows its failure message and a button to return.
    jest.spyOn(MemberMainService, 'getSSOTokenCheckedUrl').mockRejectedValue(new Error('offline'));
    const app = renderAppRoutes(createAppStore(AppState.initial()));
    act(() => void new NavigationService(app.shell()).goToCartMainPage(2));
    await settle();
    expect(screen.getByText(MEMBER_PAGE_FAILED)).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
  });

  it('opens one order confirmation for an address that the title bar, the history and the web view\'s rule all report', async () => {
    const { routeNames } = await openCart();
    const confirmation = `${SHOP}checkout/orderConfirmation?orderCode=Z1`;
    // The same address is reported three times: by the navigation state and load, by the rule for
    // starting a load, and by a second navigation state and load. Without the record of addresses
    // already handed over, each report could push its own confirmation screen.
    await showPage(confirmation, false);
    await act(async () => void webViewDouble.props.onShouldStartLoadWithRequest({ url: confirmation, isTopFrame: true }));
    await showPage(confirmation, false);
    await settle();
    expect(routeNames()).toEqual(['mainPage', 'sharedInAppWebViewScreen', 'orderConfirmScreen']);
  });

  it('keeps the member tab that "查看訂單" of its order confirmation chose when the cart closes under it', async () => {
    const { store, routeNames } = await openCart();
    await showPage(`${SHOP}checkout/orderConfirmation?orderCode=Z1`, false);
    await settle();
    await act(async () => fireEvent.press(screen.getByText('查看訂單')));
    await settle();
    expect(routeNames()).toEqual(['mainPage', 'orderDetailScreen']);
    // The cart was opened from tab 2 and would restore that index on closing; the button's choice
    // of tab 4 has to outlast it.
    expect(store.getState().mainPageState.currentIndex).toBe(4);
  });
});
