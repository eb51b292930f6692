/*
 * Opens the order confirmation screen through the app's routes and drives it with a web view
 * double, whose callbacks stand for what a real page would do. The tests check the marketing
 * bridge, the loading bar, the cart count and which routes and shell tab remain after leaving.
 * Each opening builds a new store and replaces the cart request with a spy. The shop's address is
 * loaded into the environment first, since the screen treats pages differently by host and path.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { CartService } from '@/cart_main_page/services/cart_service';
import { Environment } from '@/environments/environment';
import { Marketing } from '@/platform/marketing';
import { webViewDouble } from '@/platform/web_view/web_view_test_double';
import { HiveService } from '@/shared/shared_service/hive_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { AppState } from '@/store/app.state';
import { SetMainPageCurrentIndexAction } from '@/store/main_page/main_page.action';
import { createAppStore } from '@/store/store';

// The order list only stands where the flow ends; its own loads are not this test's.
jest.mock('@/order_detail/screens/OrderDetailScreen', () => ({ OrderDetailScreen: () => null }));

/**
 * The same address is loaded as the shop's host below, so pages built from it count as the shop's
 * own.
 */
const SHOP = 'http://localhost:8080/ec/';
const CONFIRMATION = `${SHOP}checkout/orderConfirmation?orderCode=Z1`;

beforeAll(async () => {
  Environment.load(`ecApiHost=${SHOP}`);
  await HiveService.instance.initHive();
});
beforeEach(() => Marketing.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * Counts installs since the last reset, which runs before each test.
 */
const bridgeInstalls = () => Marketing.calls.filter((call) => call.kind === 'installWebBridge').length;

/** The confirmation screen opened over the shell, which shows tab 2. */
async function openConfirmation(url = CONFIRMATION) {
  // The spy sits on the prototype because the screen creates a new cart service for each refresh.
  const refresh = jest.spyOn(CartService.prototype, 'fetchCartTotalQty').mockImplementation(() => undefined);
  const store = createAppStore(AppState.initial());
  // Tab 2 is neither of the tabs the screen leads to (0 and 4), so a later 0 or 4 proves that
  // leaving changed it.
  store.dispatch(SetMainPageCurrentIndexAction(2));
  const app = renderAppRoutes(store);
  act(() => new NavigationService(app.shell()).goToOrderConfirmScreen(url));
  await settle();
  return { ...app, refresh };
}

/** The web view's history takes in `url`, as a followed link or a redirect ends there. */
const visit = (url: string) =>
  act(async () => webViewDouble.props.onNavigationStateChange({ url, title: '訂單完成', canGoBack: true, loading: false }));

describe('OrderConfirmScreen', () => {
  it('shows the confirmation page under "購物車", with the app\'s user agent and the marketing bridge at creation and every load start', async () => {
    await openConfirmation();
    expect(screen.getByTestId('route-orderConfirmScreen')).toBeTruthy();
    expect(screen.getByText('購物車')).toBeTruthy();
    expect(webViewDouble.props.source).toEqual({ uri: CONFIRMATION });
    expect(webViewDouble.props.applicationNameForUserAgent).toBe('zuboapp-webview-android');
    // This install comes from the creation of the web view, before any load start has been sent.
    expect(bridgeInstalls()).toBe(1);
    act(() => webViewDouble.props.onLoadStart({ nativeEvent: { url: CONFIRMATION } }));
    expect(bridgeInstalls()).toBe(2);
  });

  it('draws the loading bar at the progress\'s share of the screen width, and drops bar and indicator when done', async () => {
    await openConfirmation();
    act(() => webViewDouble.props.onLoadProgress({ nativeEvent: { progress: 0.4 } }));
    // A progress of 0.4 on a window 400 wide would give a bar 160 wide.
    expect(screen.getByTestId('order-confirm-progress')).toHaveStyle({ width: 0.4 * Dimensions.get('window').width, height: 2 });
    expect(screen.getByTestId('order-confirm-indicator')).toBeTruthy();
    act(() => webViewDouble.props.onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByTestId('order-confirm-progress')).toBeNull();
    expect(screen.queryByTestId('order-confirm-indicator')).toBeNull();
  });

  it.each([
    ['yes for a checkout page', CONFIRMATION, 1],
    ['no for another page', `${SHOP}pages/about`, 0],
  ])('counts the cart again when a page has loaded: %s', async (_case, url, refreshes) => {
    const { refresh } = await openConfirmation();
    // The screen looks for "/checkout" in the path of the loaded page, so the confirmation
    // refreshes the count and the about page doesn't.
    act(() => webViewDouble.props.onLoad({ nativeEvent: { url } }));
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it('stays when the confirmation leads to a second confirmation address', async () => {
    const { routeNames } = await openConfirmation();
    await visit(CONFIRMATION);
    // The query differs but the path still contains "/orderConfirmation", which is what the screen
    // goes by.
    await visit(`${SHOP}checkout/orderConfirmation?orderCode=Z1&view=details`);
    await settle();
    expect(routeNames()).toEqual(['mainPage', 'orderConfirmScreen']);
  });

  it.each([
    ['a link to another page of the shop', 0, () => visit(`${SHOP}pages/about`)],
    ['"查看訂單"', 4, () => act(async () => fireEvent.press(screen.getByText('查看訂單')))],
  ])('%s ends on the order list over the main shell\'s tab %i', async (_case, tab, leave) => {
    const { routeNames, store } = await openConfirmation();
    // Both ways out rebuild the stack from the main shell and put the order list on top, so the
    // confirmation is gone from the routes. A followed link selects tab 0, the button tab 4.
    await leave();
    await settle();
    expect(routeNames()).toEqual(['mainPage', 'orderDetailScreen']);
    expect(store.getState().mainPageState.currentIndex).toBe(tab);
  });

  it('"返回首頁" leaves only the main shell, on the home tab', async () => {
    const { routeNames, store } = await openConfirmation();
    // The button passes no tab index, so the shell's move from tab 2 to tab 0 comes from the
    // navigation's default.
    await act(async () => fireEvent.press(screen.getByText('返回首頁')));
    await settle();
    expect(routeNames()).toEqual(['mainPage']);
    expect(store.getState().mainPageState.currentIndex).toBe(0);
  });

  it('lets the page open web pages only', async () => {
    await openConfirmation();
    const opens = (url: string) => webViewDouble.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    // The answers become plain booleans here: the http address may load, while the app address and
    // the script address are cancelled.
    expect([opens(`${SHOP}pages/about`), opens('intent://pay#Intent;end'), opens('javascript:alert(1)')]).toEqual([true, false, false]);
  });

  it('opens a confirmation address of another host in the shared web view, without the bridge', async () => {
    const { routeNames } = await openConfirmation('https://evil.example/checkout/orderConfirmation?orderCode=Z1');
    // The double now belongs to the shared web view. A load start is sent to it as well, so the
    // count of 0 covers both moments at which the confirmation screen would install the bridge.
    act(() => webViewDouble.props.onLoadStart({ nativeEvent: { url: 'https://evil.example/checkout/orderConfirmation?orderCode=Z1' } }));
    expect(routeNames()).toEqual(['mainPage', 'sharedInAppWebViewScreen']);
    expect(screen.queryByTestId('route-orderConfirmScreen')).toBeNull();
    expect(bridgeInstalls()).toBe(0);
  });
});
