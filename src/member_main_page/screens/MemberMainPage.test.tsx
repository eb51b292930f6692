/*
 * Drives the whole member page through a test shell with a real store and navigation, while spies
 * stand in for the back-end calls. Most tests set the answers first, put an access token in the
 * main box if a member is needed, render, and flush until the requests settle. They then judge the
 * page by what is on screen, the route stack and the store. The clock is fixed, because the
 * maintenance cases depend on the current time.
 */
import { flushFakeTimers as flush, renderInScreen, renderInShell } from '@/test_support/render_with_store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { OpenWebChatService } from '@/chatbot/services/open_web_chat_service';
import { Environment } from '@/environments/environment';
import { takeLoginResume } from '@/login/services/login_resume';
import { LoginService } from '@/login/services/login_service';
import type { MemberCard } from '@/member_main_page/models/member_card_model';
import type { VipInfo } from '@/member_main_page/models/vip_info_model';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { MessageService } from '@/personal_message/services/message_service';
import { AppBadge } from '@/platform/app_badge';
import { AppInfo } from '@/platform/app_info';
import { ScreenBrightness } from '@/platform/brightness';
import { UrlLauncher } from '@/platform/url_launcher';
import { navigationRef } from '@/routing';
import { CouponService } from '@/shared/shared_service/coupon_service';
import { HiveService } from '@/shared/shared_service/hive_service';
import type { AppState } from '@/store/app.state';
import { SetAnnounceAction } from '@/store/main_page/main_page.action';
import { createAppStore } from '@/store/store';
import { RegisterMemberDataAction } from '@/login/store/register_member/register_member.action';
import { MemberMainPage } from './MemberMainPage';

/**
 * Ends with a slash, so the expected addresses below append their path without one. The same value
 * is loaded as the shop host before the tests, so both sides change together.
 */
const SHOP = 'http://localhost:8080/ec/';
const MAINTENANCE = '系統維護中，請稍後再試';

/**
 * By default a member card, type "0", in channel B0, the same channel that `vip` uses by default,
 * so a tier and a card match unless a test says otherwise.
 */
const card = (vipNo: string, cardType = '0'): MemberCard => ({ vipNo, cardType, channelId: 'B0' });
const vip = (type: string, channelId = 'B0', flagYN = 'Y'): VipInfo => ({ type, channelId, flagYN });

/**
 * Whatever a test leaves out takes the default in `answer`. Those defaults give the counters
 * "12,345", "4" and "5", the last being 3 store coupons plus 2 cross-brand ones.
 */
interface Answers {
  cards?: MemberCard[];
  vips?: VipInfo[];
  bonusTotal?: number;
  storeCoupons?: number;
  crossCoupons?: number;
  onlineCoupons?: number;
  chatUnread?: number;
  unreadMessages?: number;
}

/** What the back end answers the page, each call a spy the test can read. */
function answer({ cards = [card('ZB01')], vips = [], bonusTotal = 12345, storeCoupons = 3, crossCoupons = 2, onlineCoupons = 4, chatUnread = 0, unreadMessages = 0 }: Answers = {}) {
  const message = (msgRead: string) => ({ msgRead }) as never;
  // The shop messages hold one read message ahead of the unread ones, so unreadMessages = 3 gives
  // a list of four of which three count. A page that counted the list's length would fail.
  return {
    cards: jest.spyOn(MemberMainService, 'getMemberCards').mockResolvedValue({ data: cards }),
    vips: jest.spyOn(MemberMainService, 'postMemberVipInfo').mockResolvedValue({ data: vips }),
    bonus: jest.spyOn(MemberMainService, 'getMemberBonusTotal').mockResolvedValue({ data: { bonusTotal } }),
    storeCoupons: jest.spyOn(MemberMainService, 'getMemberCouponTotal').mockResolvedValue({ data: { list: [{ useStatus: 'N', totalQty: storeCoupons }] } }),
    online: jest.spyOn(MemberMainService, 'getMemberOnlineUnusedCoupon').mockResolvedValue({ data: { availableCount: onlineCoupons } }),
    cross: jest.spyOn(CouponService.instance, 'getCrossCouponList').mockResolvedValue({ data: [{ unuseQty: crossCoupons }] } as never),
    chat: jest.spyOn(OpenWebChatService, 'getUnreadChatbotMessage').mockResolvedValue({ data: { unreadForCustomer: chatUnread } }),
    shop: jest.spyOn(MessageService, 'getShopMessage').mockResolvedValue({ data: [message('Y'), ...Array.from({ length: unreadMessages }, () => message('N'))] }),
    person: jest.spyOn(MessageService, 'getPersonMessage').mockResolvedValue({ data: [] }),
    exchange: jest.spyOn(MemberMainService, 'getSSOTokenCheckedUrl').mockResolvedValue({ status: '100', key: 'K1', url: `${SHOP}sso/login` }),
  };
}

/**
 * Being logged in means here that the main box holds an access token. Nothing else is set, so a
 * test that needs a member id must put it there itself.
 */
const logIn = () => HiveService.instance.getMainBox().put('accessToken', 'T1');
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
/**
 * The numbers come in screen order: points, web-shop coupons, store coupons.
 */
const numbers = () => screen.getAllByTestId('member-counter-number').map((number) => number.props.children as string);

/** An app state inside the maintenance window. */
function inMaintenance(): AppState {
  // This store is used just to build the state, which the rendered app then starts from. The
  // window from 10:00 to 12:00 encloses the 11:00 at which the clock is fixed in beforeEach; move
  // one and the other must follow.
  const store = createAppStore();
  store.dispatch(SetAnnounceAction({ startDate: '2026-01-10 10:00:00', endDate: '2026-01-10 12:00:00', annoncePage: `${SHOP}maintenance.html` }));
  return store.getState();
}

/**
 * Call `answer` before this: the page sends its requests as soon as it mounts, and the flush lets
 * their replies reach the screen before the test looks.
 */
async function renderPage(state?: AppState) {
  const app = await renderInShell(<MemberMainPage />, state);
  await flush();
  return app;
}

beforeAll(async () => {
  Environment.load(`ecApiHost=${SHOP}`);
  await HiveService.instance.initHive();
});
// The clock is set before anything renders; month 0 is January, so it reads 10 January 2026, 11:00
// local time. The boxes and platform objects outlive a single test, so a token, badge count or
// opened address left behind would leak into the next one.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 0, 10, 11, 0, 0) });
  await HiveService.instance.forceClearAllBox();
  ScreenBrightness.reset();
  AppBadge.reset();
  AppInfo.reset();
  UrlLauncher.reset();
});
// Restoring the mocks takes the spies off the shared services, so each test has to state its own
// answers.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a guest', () => {
  it('sees the login button, the menus and the version, and nothing of a member is asked for', async () => {
    const calls = answer();
    jest.spyOn(AppInfo, 'versionName', 'get').mockReturnValue('1.2.0');
    AppInfo.setBuildNumber('120');
    await renderPage();
    expect(screen.getByText('請先登入/註冊')).toBeTruthy();
    expect(screen.getByText('電子發票')).toBeTruthy();
    expect(screen.getByText('防詐騙提醒')).toBeTruthy();
    expect(screen.getByText('APP 版本 v 1.2.0 (120)')).toBeTruthy();
    // The overlay is on the list as well: a guest has nothing to load, so the page must not look
    // busy.
    for (const absent of ['member-card', 'member-counter-點數', 'member-logout', 'member-loading-overlay']) expect(screen.queryByTestId(absent)).toBeNull();
    for (const call of [calls.cards, calls.bonus, calls.chat, calls.shop]) expect(call).not.toHaveBeenCalled();
  });

  // The table holds the function and not its result, because it is built while the tests are
  // collected, before any hook has fixed the clock or loaded the environment. The test calls it
  // when it runs.
  it.each([
    ['outside the maintenance window opens the login page', undefined, ['mainPage', 'loginPage']],
    ['in the maintenance window answers with the notice', inMaintenance, ['mainPage']],
  ])('taps the login button: %s', async (_case, state, routes) => {
    answer();
    await renderPage(state?.());
    fireEvent.press(screen.getByText('請先登入/註冊'));
    await flush();
    expect(routeNames()).toEqual(routes);
    expect(screen.queryByText(MAINTENANCE) !== null).toBe(state !== undefined);
  });

  it('who logs in while the page stays gets the cards and figures, and the overlay goes', async () => {
    const calls = answer();
    await renderPage();
    // The token arrives while the page is already mounted, so the page has to notice the change in
    // the box by itself; nothing renders it again from outside.
    await act(async () => logIn());
    await flush();
    expect(calls.cards).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('member-card')).toHaveLength(1);
    expect(numbers()).toEqual(['12,345', '4', '5']);
    expect(screen.queryByTestId('member-loading-overlay')).toBeNull();
  });
});

describe('the member cards', () => {
  beforeEach(logIn);

  // A single card needs no paging and so has no dots; from there on there is one dot for each
  // card, 3 for 3.
  it.each([
    [[card('ZB01')], 0],
    [[card('ZB01'), card('ZF01', '3'), card('ZS01', '2')], 3],
  ])('%j show %i page dots, the first one current', async (cards, dots) => {
    answer({ cards });
    await renderPage();
    expect(screen.getAllByTestId('member-card')).toHaveLength(cards.length);
    // The pattern has no end anchor, so it finds the current dot together with the others.
    expect(screen.queryAllByTestId(/^member-card-dot/)).toHaveLength(dots);
    if (dots) expect(screen.getAllByTestId(/^member-card-dot/)[0].props.testID).toBe('member-card-dot-current');
  });

  it('title each card by its type, draw "99" and the card number in the barcode, and badge only the member card', async () => {
    // Both tiers are valid for channel B0, and SVIP is listed second, so a page that took the
    // first match would show "VIP" and fail.
    answer({ cards: [card('ZB01'), card('ZS01', '2'), card('ZF01', '3')], vips: [vip('VIP'), vip('SVIP')] });
    await renderPage();
    const pages = screen.getAllByTestId('member-card');
    // The titles are found by their last character, which the card numbers lack.
    expect(pages.map((page) => within(page).getAllByText(/卡$/)[0].props.children)).toEqual(['會員卡', '員工卡', '親友卡']);
    expect(pages.map((page) => within(page).queryByTestId('member-card-badge') !== null)).toEqual([true, false, false]);
    expect(within(pages[0]).getByTestId('member-card-badge')).toHaveTextContent('SVIP');
    // The barcode carries the prefix, "99" + "ZS01" = "99ZS01", while the text printed with it
    // stays the plain "ZS01".
    expect(within(pages[1]).getByTestId('SharedCode128Barcode').props.accessibilityLabel).toBe('99ZS01');
    expect(within(pages[1]).getByText('ZS01')).toBeTruthy();
  });

  it('raise the brightness with a barcode tap and hand it back with the next', async () => {
    answer();
    await renderPage();
    fireEvent.press(screen.getByTestId('member-card-barcode'));
    expect(ScreenBrightness.level).toBe('full');
    // The same barcode is a toggle: the second tap has to give the level back to the system, or
    // the screen would stay bright.
    fireEvent.press(screen.getByTestId('member-card-barcode'));
    expect(ScreenBrightness.level).toBe('system');
  });

  it("of a member who logged out never show under the next member's login while the next member's cards load", async () => {
    const box = HiveService.instance.getMainBox();
    box.put('memberId', 'M-A');
    answer({ cards: [card('ZB0912345678')] });
    await renderPage();
    expect(screen.getByText('ZB0912345678')).toBeTruthy();

    // The next member's reply is held open so the test can look at the page in between. A promise
    // runs its executor at once, so the resolver is already in place after this statement, and the
    // empty function is just a starting value.
    let answerMemberB: (cards: { data: MemberCard[] }) => void = () => {};
    jest.spyOn(MemberMainService, 'getMemberCards').mockReturnValue(new Promise((resolve) => (answerMemberB = resolve)));
    // Looks for the number and the barcode label, hidden elements included, so a card that is
    // still mounted but out of view counts as shown.
    const isMemberACardShown = () =>
      screen.queryByText('ZB0912345678', { includeHiddenElements: true }) !== null ||
      screen.queryByLabelText('99ZB0912345678', { includeHiddenElements: true }) !== null;
    // Clearing the box removes token and member id together, which is how the page learns of the
    // logout.
    await act(async () => box.clear());
    await flush();
    expect(isMemberACardShown()).toBe(false);
    await act(async () => {
      box.put('memberId', 'M-B');
      logIn();
    });
    await flush();
    expect(isMemberACardShown()).toBe(false);
    // While the new cards are pending the page shows a placeholder under the overlay, in contrast
    // to a failed load, which leaves neither card nor placeholder.
    expect(screen.getByTestId('member-card-placeholder')).toBeTruthy();
    expect(screen.getByTestId('member-loading-overlay')).toBeTruthy();

    await act(async () => answerMemberB({ data: [card('ZB0987654321')] }));
    await flush();
    expect(screen.getByText('ZB0987654321')).toBeTruthy();
    expect(isMemberACardShown()).toBe(false);
  });

  it('that fail to load leave the card area empty under the overlay, and the menus work', async () => {
    answer();
    // Spying on a method that is already spied on returns the same spy, so this rejection replaces
    // the answer set one line earlier. The order matters: calling `answer` afterwards would bring
    // the cards back.
    jest.spyOn(MemberMainService, 'getMemberCards').mockRejectedValue(new Error('Network Error'));
    await renderPage();
    expect(screen.queryByTestId('member-card')).toBeNull();
    expect(screen.queryByTestId('member-card-placeholder')).toBeNull();
    expect(screen.getByTestId('member-loading-overlay')).toBeTruthy();
    fireEvent.press(screen.getByText('常見問題'));
    await flush();
    expect(routeNames()).toEqual(['mainPage', 'sharedInAppWebViewScreen']);
  });
});

describe('the counters', () => {
  beforeEach(logIn);

  it('show the points grouped and the store coupons with the cross-brand ones, and open their pages', async () => {
    answer({ bonusTotal: 12345, storeCoupons: 3, crossCoupons: 2, onlineCoupons: 1200 });
    await renderPage();
    // 12345 and 1200 are grouped in thousands, and the last counter is the sum 3 + 2.
    expect(numbers()).toEqual(['12,345', '1,200', '5']);
    fireEvent.press(screen.getByTestId('member-counter-門市折價券'));
    await flush();
    expect(routeNames()).toEqual(['mainPage', 'offlineCouponScreen']);
  });

  it('read "0" each while the points load', async () => {
    const calls = answer();
    // This promise never settles, which keeps the page loading. The coupon requests are answered,
    // yet their counters must also wait at "0" until the points are there.
    calls.bonus.mockReturnValue(new Promise(() => {}));
    await renderPage();
    expect(numbers()).toEqual(['0', '0', '0']);
    expect(screen.getByTestId('member-loading-overlay')).toBeTruthy();
  });

  it('in maintenance leave the web-shop number blank and answer every tap with the notice', async () => {
    answer();
    await renderPage(inMaintenance());
    // Only the web-shop counter goes blank; the points and the store coupons still load and show
    // their numbers.
    expect(numbers()).toEqual(['12,345', '', '5']);
    for (const counter of ['點數', '官網折價券', '門市折價券']) {
      fireEvent.press(screen.getByTestId(`member-counter-${counter}`));
      expect(screen.getByText(MAINTENANCE)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('member-inbox'));
    fireEvent.press(screen.getByText('電子發票'));
    await flush();
    // None of the five taps, three counters, the inbox and the invoices, may leave the main page.
    expect(routeNames()).toEqual(['mainPage']);
  });
});

describe('the title bar', () => {
  // The dots don't add up the counts: 2 chat replies and 3 messages give 2 dots, not 5. The badge
  // carries the 3 messages alone, without the chat replies.
  it.each([
    [0, 0, 0],
    [2, 3, 2],
  ])('with %i chat and %i message replies unread shows %i dots, and the badge carries the message count', async (chatUnread, unreadMessages, dots) => {
    logIn();
    answer({ chatUnread, unreadMessages });
    // Support is forced on, so the badge count checked below does not depend on what the test
    // environment reports.
    jest.spyOn(AppBadge as { isSupported(): Promise<boolean> }, 'isSupported').mockResolvedValue(true);
    const { store } = await renderPage();
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(dots);
    expect(screen.queryByTestId('VectorAnimation') !== null).toBe(unreadMessages > 0);
    expect(store.getState().memberMainState).toMatchObject({ unreadChatbotMessageCount: chatUnread, unreadNotifyMessageCount: unreadMessages });
    expect(AppBadge.count).toBe(unreadMessages);
  });

  it('counts only the messages flagged unread, not those without a read flag', async () => {
    logIn();
    const calls = answer();
    // Four messages arrive over the two lists and just one has the flag "N". An absent flag counts
    // as read, so the total is 1, not 3.
    calls.shop.mockResolvedValue({ data: [{ msgRead: 'N' }, {}, { msgRead: 'Y' }] as never });
    calls.person.mockResolvedValue({ data: [{}] as never });
    jest.spyOn(AppBadge as { isSupported(): Promise<boolean> }, 'isSupported').mockResolvedValue(true);
    const { store } = await renderPage();
    expect(store.getState().memberMainState.unreadNotifyMessageCount).toBe(1);
    expect(AppBadge.count).toBe(1);
  });

  it('stores no unread counts that arrive after the page has gone', async () => {
    logIn();
    const calls = answer({ chatUnread: 2, unreadMessages: 3 });
    // The chat reply is held back until the page is unmounted, while the message lists answer at
    // once. Neither count may reach the store, including the one whose replies came first.
    let answerChat = () => {};
    calls.chat.mockReturnValue(new Promise((resolve) => (answerChat = () => resolve({ data: { unreadForCustomer: 2 } }))));
    const { store, unmount } = renderInScreen(<MemberMainPage />);
    await flush();
    unmount();
    await act(async () => answerChat());
    await flush();
    // Without this check the zeros below would prove nothing, since a page that never asked for
    // messages would leave them at 0 too.
    expect(calls.person).toHaveBeenCalled();
    expect(store.getState().memberMainState).toMatchObject({ unreadChatbotMessageCount: 0, unreadNotifyMessageCount: 0 });
  });

  it("opens the customer-service centre for a guest, and the inbox after a login with the member tab selected", async () => {
    answer();
    const { store } = await renderPage();
    fireEvent.press(screen.getByTestId('member-service-centre'));
    await flush();
    expect(routeNames()).toEqual(['mainPage', 'chatbotServicePage']);
    // Back to the main page first, so the next route list shows only what the inbox tap opened.
    act(() => navigationRef.goBack());

    fireEvent.press(screen.getByTestId('member-inbox'));
    await flush();
    expect(routeNames()).toEqual(['mainPage', 'loginPage']);
    // Plays the part of a finished login: the token is stored first, then the step that was put
    // aside under the login page's resumeId is taken and run. If there were none, the optional
    // call would do nothing and the route check below would fail.
    await act(async () => {
      logIn();
      takeLoginResume(currentParams().resumeId as string)?.();
    });
    await flush();
    expect(routeNames()).toEqual(['mainPage', 'personalMessage']);
    expect(store.getState().mainPageState.currentIndex).toBe(4);
  });
});

describe('the menus', () => {
  // Only the params listed in a row are compared, so the address-book row can leave out the title.
  // All rows log in first, so no login page may turn up in the route list.
  it.each([
    ['消費查詢', 'orderDetailScreen', {}],
    ['商品退貨', 'memberMainSharedWebviewScreen', { url: `${SHOP}my-account/orders`, title: '商品退貨', hasClose: false, hasBack: true }],
    ['配送地址簿', 'memberMainSharedWebviewScreen', { url: `${SHOP}memberModify?noHeaderFooter=1#gotoModifyAddress` }],
    ['收藏清單', 'collectionScreen', {}],
    ['行銷訂閱管理', 'marketingSubscribeScreen', {}],
    ['購物體驗調查', 'shoppingSurveyScreen', {}],
  ])('take a member from "%s" to %s', async (label, route, params) => {
    logIn();
    answer();
    await renderPage();
    fireEvent.press(screen.getByText(label));
    await flush();
    expect(routeNames()).toEqual(['mainPage', route]);
    expect(currentParams()).toMatchObject(params);
  });

  // No token is stored here, so a login page in the route list would show that an entry had
  // wrongly been put behind the login.
  it.each([
    ['常見問題', 'sharedInAppWebViewScreen', { url: `${SHOP}pages/faq/`, hasAppBar: true }],
    ['型錄專刊', 'sharedInAppWebViewScreen', { url: `${SHOP}event/zubo/lookbookcatalog` }],
    ['禮品包裝服務', 'sharedInAppWebViewScreen', { url: `${SHOP}event/zubo/giftpackaging?noHeaderFooter=1` }],
    ['會員服務條款', 'sharedInAppWebViewScreen', { url: `${SHOP}memberCardRule?noHeaderFooter=1` }],
    ['門市查詢', 'shopInformationScreen', {}],
  ])('take a guest from "%s" to %s at once', async (label, route, params) => {
    answer();
    await renderPage();
    fireEvent.press(screen.getByText(label));
    await flush();
    expect(routeNames()).toEqual(['mainPage', route]);
    expect(currentParams()).toMatchObject(params);
  });

  it('log a guest in first for "電子發票", then select the member tab, close the login page and open the invoices', async () => {
    answer();
    const { store } = await renderPage();
    fireEvent.press(screen.getByText('電子發票'));
    await flush();
    expect(routeNames()).toEqual(['mainPage', 'loginPage']);
    await act(async () => {
      logIn();
      takeLoginResume(currentParams().resumeId as string)?.();
    });
    await flush();
    // The login page must be gone from the stack, so that going back from the invoices leads to
    // the main page and not to a login already done.
    expect(routeNames()).toEqual(['mainPage', 'memberMainSharedWebviewScreen']);
    expect(currentParams()).toMatchObject({ url: `${SHOP}memberEinvoice/List`, title: '電子發票' });
    expect(store.getState().mainPageState.currentIndex).toBe(4);
  });

  it('open the brand pages outside the app, in maintenance too', async () => {
    answer();
    await renderPage(inMaintenance());
    for (const label of ['Facebook', 'Instagram', 'LINE', 'YouTube', 'Threads']) fireEvent.press(screen.getByLabelText(label));
    await flush();
    // Five labels pressed, five addresses opened, even inside the window that stops the other
    // menus; the unchanged route list shows they open outside the app.
    expect(UrlLauncher.opened).toHaveLength(5);
    expect(routeNames()).toEqual(['mainPage']);
  });
});

describe('logging out', () => {
  it('asks first; on confirm it empties the registration, logs out, opens the login page and clears the unread counts', async () => {
    logIn();
    answer({ chatUnread: 2, unreadMessages: 1 });
    const logout = jest.spyOn(LoginService.instance, 'logout').mockImplementation(async () => HiveService.instance.getMainBox().clear());
    const { store } = await renderPage();
    // A half-filled registration with an invalid name goes in first, so the reset is visible: name
    // goes from "林小美" to empty and nameValid from false to true.
    store.dispatch(RegisterMemberDataAction({ name: '林小美', gender: 'F', email: 'a@b.tw', birthday: '', nameValid: false, emailValid: true, ageValid: true }));

    fireEvent.press(screen.getByTestId('member-logout'));
    expect(screen.getByText('確定要登出？')).toBeTruthy();
    expect(screen.getByText('您需要重新登入才能使用部分功能')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('確定要登出？')).toBeNull();
    // Cancelling must close the dialog without logging out, so the confirmed call further down is
    // the first one.
    expect(logout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('member-logout'));
    await act(async () => fireEvent.press(screen.getByText('確定登出')));
    await flush();
    expect(logout).toHaveBeenCalledWith('manuallyLogout');
    expect(store.getState().registerMemberState).toMatchObject({ name: '', nameValid: true });
    expect(store.getState().memberMainState).toMatchObject({ unreadChatbotMessageCount: 0, unreadNotifyMessageCount: 0 });
    expect(routeNames()).toEqual(['mainPage', 'loginPage']);
    // The login page now covers the main page, so its guest button can be found only with hidden
    // elements included.
    expect(screen.getByText('請先登入/註冊', { includeHiddenElements: true })).toBeTruthy();
  });
});
