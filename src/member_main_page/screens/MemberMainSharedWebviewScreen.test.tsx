import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Environment } from '@/environments/environment';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { webViewDouble } from '@/platform/web_view/web_view_test_double';
import { HiveService } from '@/shared/shared_service/hive_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { OnWebTitleAction } from '@/store/webview/webview.action';
import { MEMBER_PAGE_FAILED } from './MemberMainSharedWebviewScreen';

const SHOP = 'http://localhost:8080/ec/';
const LOGIN = `${SHOP}sso/login`;
const issued = { status: '100', key: 'K1', url: LOGIN };

function exchangeAnswers(answer: Promise<object>) {
  return jest.spyOn(MemberMainService, 'getSSOTokenCheckedUrl').mockReturnValue(answer as never);
}

/** Opens a member page from the shell; `closed` settles with the value it closes with. */
async function openMemberPage(hasClose: boolean, hasBack: boolean, title: string, path: string, anchor?: string) {
  const app = renderAppRoutes();
  let closed!: Promise<unknown>;
  act(() => {
    closed = new NavigationService(app.shell()).goToMemberSharedWebview(hasClose, hasBack, title, path, { anchor });
  });
  await settle();
  return { ...app, closed };
}

const title = () => screen.getByTestId('web-view-title');
const shows = (url: string, extra: object = {}) =>
  act(() => webViewDouble.props.onNavigationStateChange({ url, title: '', canGoBack: false, canGoForward: false, loading: false, ...extra }));

beforeAll(async () => {
  Environment.load(`ecApiHost=${SHOP}`);
  await HiveService.instance.initHive();
});
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('MemberMainSharedWebviewScreen', () => {
  it('trades the address for a key behind the loading indicator, then shows the keyed page with its anchor', async () => {
    let answer!: (reply: object) => void;
    const exchange = exchangeAnswers(new Promise((resolve) => (answer = resolve)));
    await openMemberPage(false, true, '訂單查詢', 'my-account/orders?tab=1', '#returns');

    expect(exchange).toHaveBeenCalledWith(encodeURIComponent(`${SHOP}my-account/orders?tab=1`));
    expect(screen.getByTestId('VectorAnimation')).toBeTruthy();
    expect(title()).toHaveTextContent('訂單查詢');
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();

    await act(async () => answer(issued));
    expect(webViewDouble.props.source).toEqual({ uri: `${LOGIN}?key=K1#returns` });
    expect(screen.queryByTestId('VectorAnimation')).toBeNull();
  });

  it.each([
    ['the cart title stays fixed', '購物車', '購物車'],
    ['another title follows the page shown', '訂單查詢', '我的訂單'],
  ])('%s', async (_case, given, shown) => {
    exchangeAnswers(Promise.resolve(issued));
    const { store } = await openMemberPage(false, true, given, 'cart');
    act(() => void store.dispatch(OnWebTitleAction('我的訂單')));
    expect(title()).toHaveTextContent(shown);
  });

  it.each([
    [true, false],
    [false, true],
  ])('shows the close cross %p and the back arrow %p as asked', async (hasClose, hasBack) => {
    exchangeAnswers(Promise.resolve(issued));
    await openMemberPage(hasClose, hasBack, '官網相關問題', 'my-account/onlineContactform');
    expect([screen.queryByTestId('web-view-close') !== null, screen.queryByTestId('web-view-back') !== null]).toEqual([hasClose, hasBack]);
  });

  const form = `${SHOP}my-account/onlineContactform?noHeaderFooter=1`;
  it.each([
    ['the keyed page', [`${LOGIN}?key=K1`], LOGIN],
    ['the page it led to', [`${LOGIN}?key=K1`, form], form],
  ])('closes with the last address reached (%s), without a key, for the opener', async (_case, reached, value) => {
    exchangeAnswers(Promise.resolve(issued));
    const { closed, routeNames } = await openMemberPage(true, false, '官網相關問題', 'my-account/onlineContactform');
    reached.forEach((address) => shows(address));
    fireEvent.press(screen.getByTestId('web-view-close'));
    await expect(closed).resolves.toBe(value);
    expect(routeNames()).toEqual(['mainPage']);
  });

  it('steps back in the page with the back arrow while it has history, then closes', async () => {
    exchangeAnswers(Promise.resolve(issued));
    const { routeNames } = await openMemberPage(false, true, '訂單查詢', 'my-account/orders');
    shows(`${SHOP}my-account/orders`);
    shows(`${SHOP}my-account/orders/Z1`, { canGoBack: true });
    await act(async () => fireEvent.press(screen.getByTestId('web-view-back')));
    expect(webViewDouble.methods.goBack).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['mainPage', 'memberMainSharedWebviewScreen']);

    shows(`${SHOP}my-account/orders`);
    await act(async () => fireEvent.press(screen.getByTestId('web-view-back')));
    expect(routeNames()).toEqual(['mainPage']);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
    ['a refused exchange', () => Promise.resolve({ status: '401' })],
    ['a key for another site', () => Promise.resolve({ ...issued, url: 'https://evil.example/sso' })],
  ])('says so on %s and offers a way back', async (_case, answer) => {
    exchangeAnswers(answer());
    const { closed, routeNames } = await openMemberPage(false, false, '訂單查詢', 'my-account/orders');
    expect(screen.getByText(MEMBER_PAGE_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();
    fireEvent.press(screen.getByText('返回'));
    await expect(closed).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['mainPage']);
  });

  it('steps its web view back from an order confirmation it reached over pages of the shop, and opens no second screen', async () => {
    exchangeAnswers(Promise.resolve(issued));
    const { routeNames } = await openMemberPage(false, true, '購物車', 'cart');
    act(() => webViewDouble.props.onLoad({ nativeEvent: { url: `${SHOP}cart` } }));
    await act(async () => shows(`${SHOP}checkout/orderConfirmation?orderCode=Z1`, { canGoBack: true }));
    await settle();
    expect(webViewDouble.methods.goBack).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['mainPage', 'memberMainSharedWebviewScreen']);
  });
});
