import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { CartService } from '@/cart_main_page/services/cart_service';
import { Environment } from '@/environments/environment';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { webViewDouble } from '@/platform/web_view/web_view_test_double';
import { HiveService } from '@/shared/shared_service/hive_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { AppState } from '@/store/app.state';
import { SetMainPageCurrentIndexAction } from '@/store/main_page/main_page.action';
import { createAppStore } from '@/store/store';
import { OnWebTitleAction } from '@/store/webview/webview.action';

const SHOP = 'http://localhost:8080/ec/';

beforeAll(async () => {
  Environment.load(`ecApiHost=${SHOP}`);
  await HiveService.instance.initHive();
});
afterEach(() => jest.restoreAllMocks());

/** The cart opened from tab 2 of the shell, its key issued at once. */
async function openCart() {
  const exchange = jest.spyOn(MemberMainService, 'getSSOTokenCheckedUrl').mockResolvedValue({ status: '100', key: 'K1', url: `${SHOP}sso/login` });
  const refresh = jest.spyOn(CartService.prototype, 'fetchCartTotalQty').mockImplementation(() => undefined);
  const store = createAppStore(AppState.initial());
  store.dispatch(SetMainPageCurrentIndexAction(2));
  const app = renderAppRoutes(store);
  act(() => void new NavigationService(app.shell()).goToCartMainPage(2));
  await settle();
  return { ...app, exchange, refresh };
}

describe('CartMainPage', () => {
  it('opens the cart page of the web shop as the member, under its fixed title, with a back arrow and no close cross', async () => {
    const { exchange, store, routeNames } = await openCart();
    expect(routeNames()).toEqual(['mainPage', 'sharedInAppWebViewScreen']);
    expect(exchange).toHaveBeenCalledWith(encodeURIComponent(SHOP + new CartService().cartUrl));
    expect(webViewDouble.props.source).toEqual({ uri: `${SHOP}sso/login?key=K1` });
    act(() => void store.dispatch(OnWebTitleAction('購物車 | ZUBO 岱禾家居')));
    expect(screen.getByTestId('web-view-title')).toHaveTextContent(/^購物車$/);
    expect(screen.getByTestId('web-view-back')).toBeTruthy();
    expect(screen.queryByTestId('web-view-close')).toBeNull();
  });

  it('refreshes the cart count when a cart page has loaded', async () => {
    const { refresh } = await openCart();
    act(() => webViewDouble.props.onLoad({ nativeEvent: { url: `${SHOP}sso/login?key=K1` } }));
    expect(refresh).not.toHaveBeenCalled();
    act(() => webViewDouble.props.onLoad({ nativeEvent: { url: `${SHOP}cart?type=InStock&Rtype=ZuboApp` } }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('goes back to the tab it was opened from, and refreshes the cart badge, when left', async () => {
    const { refresh, store, routeNames } = await openCart();
    act(() => void store.dispatch(SetMainPageCurrentIndexAction(0)));
    await act(async () => fireEvent.press(screen.getByTestId('web-view-back')));
    await settle();
    expect(routeNames()).toEqual(['mainPage']);
    expect(store.getState().mainPageState.currentIndex).toBe(2);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
