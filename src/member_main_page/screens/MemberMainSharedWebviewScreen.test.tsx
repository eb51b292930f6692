/*
 * Opens the member web page through the navigation service in a rendered app and checks what it
 * shows and how it closes. A case first stubs the key exchange, since the screen asks for its key
 * on opening, then calls openMemberPage. From there the case plays the web view's part: it feeds
 * reports into webViewDouble and reads back the props and method calls the screen left there.
 * Spies are restored after each case, so a stubbed answer doesn't reach the next one.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Environment } from '@/environments/environment';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { webViewDouble } from '@/platform/web_view/web_view_test_double';
import { HiveService } from '@/shared/shared_service/hive_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { OnWebTitleAction } from '@/store/webview/webview.action';
import { MEMBER_PAGE_FAILED } from './MemberMainSharedWebviewScreen';

/**
 * Member paths are appended without a separator, so the trailing slash has to stay: 'cart' lands
 * under ec/.
 */
const SHOP = 'http://localhost:8080/ec/';
const LOGIN = `${SHOP}sso/login`;
/**
 * A granted exchange. The page address is built from url and key, so this one yields the login
 * address followed by ?key=K1.
 */
const issued = { status: '100', key: 'K1', url: LOGIN };

/**
 * Must run before openMemberPage. The cast skips the type check, so a case can answer with as
 * little as {}.
 */
function exchangeAnswers(answer: Promise<object>) {
  return jest.spyOn(MemberMainService, 'getSSOTokenCheckedUrl').mockReturnValue(answer as never);
}

/** Opens a member page from the shell; `closed` settles with the value it closes with. */
async function openMemberPage(hasClose: boolean, hasBack: boolean, title: string, path: string, anchor?: string) {
  const app = renderAppRoutes();
  let closed!: Promise<unknown>;
  act(() => {
    // Kept, not awaited: the promise settles only when the page closes, so awaiting it here would
    // hang the case.
    closed = new NavigationService(app.shell()).goToMemberSharedWebview(hasClose, hasBack, title, path, { anchor });
  });
  // Gives an exchange that has already answered time to reach the screen; one still pending leaves
  // the page on its indicator.
  await settle();
  return { ...app, closed };
}

const title = () => screen.getByTestId('web-view-title');
/**
 * Reports a navigation as the web view would. History is empty unless extra says otherwise, and
 * act applies the state changes before the next assertion.
 */
const shows = (url: string, extra: object = {}) =>
  act(() => webViewDouble.props.onNavigationStateChange({ url, title: '', canGoBack: false, canGoForward: false, loading: false, ...extra }));

beforeAll(async () => {
  Environment.load(`ecApiHost=${SHOP}`);
  await HiveService.instance.initHive();
});
afterEach(() => jest.restoreAllMocks());

describe('MemberMainSharedWebviewScreen', () => {
  it('trades the address for a key behind the loading indicator, then shows the keyed page with its anchor', async () => {
    let answer!: (reply: object) => void;
    // The resolver is kept so the request stays open while the waiting state is checked.
    const exchange = exchangeAnswers(new Promise((resolve) => (answer = resolve)));
    await openMemberPage(false, true, '點數說明', 'my-account/orders?tab=1', '#memberPointCheckInfo');

    // The anchor is not part of the exchanged address; it is added only to the keyed one, after
    // the query.
    expect(exchange).toHaveBeenCalledWith(`${SHOP}my-account/orders?tab=1`);
    expect(screen.getByTestId('VectorAnimation')).toBeTruthy();
    expect(title()).toHaveTextContent('點數說明');
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();

    await act(async () => answer(issued));
    expect(webViewDouble.props.source).toEqual({ uri: `${LOGIN}?key=K1#memberPointCheckInfo` });
    expect(screen.queryByTestId('VectorAnimation')).toBeNull();
  });

  // Both rows dispatch the same web title. Only a title equal to CART_TITLE is still passed to the
  // bar once the key is there; the other row passes undefined and the bar takes the page's title.
  it.each([
    ['the cart title stays fixed', '購物車', '購物車'],
    ['another title follows the page shown', '訂單查詢', '我的訂單'],
  ])('%s', async (_case, given, shown) => {
    exchangeAnswers(Promise.resolve(issued));
    const { store } = await openMemberPage(false, true, given, 'cart');
    act(() => void store.dispatch(OnWebTitleAction('我的訂單')));
    expect(title()).toHaveTextContent(shown);
  });

  // The address is not a question-records page, so the two flags alone decide what the bar offers.
  it.each([
    [true, false],
    [false, true],
    [true, true],
    [false, false],
  ])('shows the close cross %p and the back arrow %p as asked', async (hasClose, hasBack) => {
    exchangeAnswers(Promise.resolve(issued));
    await openMemberPage(hasClose, hasBack, '官網相關問題', 'my-account/onlineContactform');
    expect([screen.queryByTestId('web-view-close') !== null, screen.queryByTestId('web-view-back') !== null]).toEqual([hasClose, hasBack]);
  });

  it('closes with the cross and hands the opener no result', async () => {
    exchangeAnswers(Promise.resolve(issued));
    const { closed, routeNames } = await openMemberPage(true, false, '官網相關問題', 'my-account/onlineContactform');
    shows(`${LOGIN}?key=K1`);
    fireEvent.press(screen.getByTestId('web-view-close'));
    await expect(closed).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['mainPage']);
  });

  it('hands the exchange an escaped path as it is held, so its escapes become query fields at the shop', async () => {
    const exchange = exchangeAnswers(Promise.resolve(issued));
    await openMemberPage(false, true, '電子發票', 'memberEinvoice/List?year=2026%26month%3D12');
    // Neither decoded nor escaped again: a second escaping would turn %26 into %2526.
    expect(exchange).toHaveBeenCalledWith(`${SHOP}memberEinvoice/List?year=2026%26month%3D12`);
  });

  it('on the question records the back arrow closes at once, whatever the flags and the history, and there is no cross', async () => {
    exchangeAnswers(Promise.resolve(issued));
    const { routeNames } = await openMemberPage(true, false, '官網問答記錄', 'my-account/csRecord');
    // The cross is still there because the screen goes by the address the web view reports, not by
    // the title or path it was opened with.
    expect(screen.getByTestId('web-view-close')).toBeTruthy();
    // With history available, an ordinary page would step back; here the arrow has to close
    // regardless.
    shows(`${SHOP}my-account/csRecord`, { canGoBack: true });
    expect(screen.queryByTestId('web-view-close')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('web-view-back')));
    expect(webViewDouble.methods.goBack).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['mainPage']);
  });

  it('steps back in the page with the back arrow while it has history, then closes', async () => {
    exchangeAnswers(Promise.resolve(issued));
    const { routeNames } = await openMemberPage(false, true, '訂單查詢', 'my-account/orders');
    shows(`${SHOP}my-account/orders`);
    shows(`${SHOP}my-account/orders/Z1`, { canGoBack: true });
    // Async act is needed because goBack awaits the controller's canGoBack before it chooses
    // between stepping back and closing.
    await act(async () => fireEvent.press(screen.getByTestId('web-view-back')));
    expect(webViewDouble.methods.goBack).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['mainPage', 'memberMainSharedWebviewScreen']);

    // The earlier page is reported by hand, now without history, so the second press takes the
    // closing branch.
    shows(`${SHOP}my-account/orders`);
    await act(async () => fireEvent.press(screen.getByTestId('web-view-back')));
    expect(routeNames()).toEqual(['mainPage']);
  });

  // The refusal's own status is shown when it has one; an empty or absent status falls back to the
  // fixed text.
  it.each([
    ['a status', { status: '300' }, '300'],
    ['no status', {}, '查無資料。'],
  ])('shows what a refusal with %s says, and no page', async (_case, reply, text) => {
    exchangeAnswers(Promise.resolve(reply));
    await openMemberPage(false, true, '訂單查詢', 'my-account/orders');
    expect(screen.getByTestId('member-web-page-refused')).toHaveTextContent(text);
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();
  });

  // The answers are functions so that a rejected promise is created inside its own case; one
  // created with the table would be rejected before anything handles it.
  it.each([
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
    ['a key for another site', () => Promise.resolve({ ...issued, url: 'https://evil.example/sso' })],
  ])('says so on %s and offers a way back', async (_case, answer) => {
    exchangeAnswers(answer());
    // With neither arrow nor cross, the button on the failure page is the way out being tested.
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
    // The address can arrive both through onUrlChanged and through the store's web view state, so
    // a count of one also shows that a repeat does nothing.
    expect(webViewDouble.methods.goBack).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['mainPage', 'memberMainSharedWebviewScreen']);
  });

  describe('the course site', () => {
    const COURSE = 'http://localhost:8080/course/';
    beforeAll(() => Environment.load(`ecApiHost=${SHOP}\ncourseRegistrationLink=${COURSE}`));
    const courseAnswers = (answer: Promise<object>) => jest.spyOn(MemberMainService, 'getCrpLoginKey').mockReturnValue(answer as never);

    it('opens with the course login key under the web view\'s own title bar', async () => {
      // The screen starts the shop's exchange for the course title too, so it needs an answer even
      // though its result isn't shown.
      exchangeAnswers(Promise.resolve(issued));
      // Two keys are returned and the first is used: the address ends in ?key=L1.
      courseAnswers(Promise.resolve({ outstring: '000000000', result: [{ loginKey: 'L1' }, { loginKey: 'L2' }] }));
      await openMemberPage(false, true, '課程報名', '');
      expect(webViewDouble.props.source).toEqual({ uri: 'http://localhost:8080/course/?key=L1' });
      expect(screen.getByTestId('web-view-share')).toBeTruthy();
      // The course branch draws no bar of its own; a second arrow would mean two stacked title
      // bars.
      expect(screen.getAllByTestId('web-view-back')).toHaveLength(1);
    });

    // The second row carries a usable key and is still refused, so the code counts as well as the
    // list. Only a failed request gives the failure message.
    it.each([
      ['an empty key list', () => Promise.resolve({ outstring: '000000000', result: [] }), '查無資料。'],
      ['another code', () => Promise.resolve({ outstring: '100000001', result: [{ loginKey: 'L1' }] }), '查無資料。'],
      ['a failed request', () => Promise.reject(new Error('Network Error')), MEMBER_PAGE_FAILED],
    ])('says so on %s', async (_case, answer, text) => {
      exchangeAnswers(Promise.resolve(issued));
      courseAnswers(answer());
      await openMemberPage(false, true, '課程報名', '');
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('in-app-web-view')).toBeNull();
    });
  });
});
