// The render helper sets up the gesture library's stand-ins, so it comes first.
import { renderWithStore, settle } from '@/test_support/render_with_store';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CartService } from '@/cart_main_page/services/cart_service';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { CollectionService } from '@/collection/services/collection_service';
import { OpenWebChatService } from '@/chatbot/services/open_web_chat_service';
import { AppColors } from '@/constants/app_colors';
import { FirebaseMessageService } from '@/firebase_message/firebase_message_service';
import { takeLoginResume } from '@/login/services/login_resume';
import { LoginService } from '@/login/services/login_service';
import { AppStatusService } from '@/member_main_page/services/app_status_service';
import { MemberDataService } from '@/member_data/services/member_data_service';
import { MessageService } from '@/personal_message/services/message_service';
import { Analytics } from '@/platform/analytics';
import { AppInfo } from '@/platform/app_info';
import { BackButton } from '@/platform/back_button';
import { QuickActions } from '@/platform/quick_actions';
import { UrlLauncher } from '@/platform/url_launcher';
import { AppNavigator, navigationRef } from '@/routing';
import { webViewDouble } from '@/platform/web_view/web_view_test_double';
import { HiveService } from '@/shared/shared_service/hive_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { ShoppingCategoriesService } from '@/shopping_main_page/services/shopping_categories_service';
import { AppState } from '@/store/app.state';
import type { AppStore } from '@/store/store';
import { MobileFooterService } from '@/zubo_home_page/services/mobile_footer_service';
import { FORCE_UPDATE_TEXT, PHONE_STATUS_TEXT, TEMPORARY_PASSWORD_TEXT } from './start_dialogs';

const EXIT_QUESTION = '是否要退出 ZUBO 岱禾家居？';
const MAINTENANCE = '系統維護中，請稍後再試';

/**
 * Functions rather than ready spies, because `restoreAllMocks` undoes them after each test.
 * Calling one again within a test returns the spy that `beforeEach` already installed, so the test
 * can simply give it another answer.
 */
const spies = {
  getAnnouce: () => jest.spyOn(AppStatusService, 'getAnnouce'),
  getAppVersion: () => jest.spyOn(AppStatusService, 'getAppVersion'),
  getMemberData: () => jest.spyOn(MemberDataService.instance, 'getMemberData'),
  issueCoupon: () => jest.spyOn(LoginService.instance, 'issueCoupon'),
  checkMemberStatus: () => jest.spyOn(LoginService.instance, 'checkMemberStatus'),
  getCollection: () => jest.spyOn(CollectionService, 'getCollection'),
};

// Runs once, ahead of the first `beforeEach`, which already needs the boxes in order to clear
// them.
beforeAll(() => HiveService.instance.initHive());

// Puts each test back to a guest with quiet services. The boxes and the platform doubles are
// shared by the whole file, so a token, a shortcut listener or an exit request left by one test
// would change the next.
beforeEach(async () => {
  await HiveService.instance.forceClearAllBox();
  QuickActions.reset();
  BackButton.reset();
  AppInfo.reset();
  UrlLauncher.reset();
  spies.getAnnouce().mockResolvedValue({ status: 'SUCCESS' });
  spies.getAppVersion().mockResolvedValue({ status: 200, data: [] });
  // The rejection takes the error branch of the shell's footer hook, which just logs; the footer
  // stays undefined and the tab keeps its default look.
  jest.spyOn(MobileFooterService, 'getMobileFooterLayoutData').mockRejectedValue(new Error('offline'));
  // The home and inspiration tabs' own requests.
  jest.spyOn(ShoppingCategoriesService.instance, 'getHeader').mockRejectedValue(new Error('offline'));
  jest.spyOn(MemberMainService, 'getSSOTokenCheckedUrl').mockRejectedValue(new Error('offline'));
  jest.spyOn(MobileFooterService, 'getMobileFooter').mockRejectedValue(new Error('offline'));
  // '1' lets a member start without a dialog; the temporary-password test answers '-4' instead.
  spies.checkMemberStatus().mockResolvedValue({ rtnCode: '1' } as never);
  spies.issueCoupon().mockResolvedValue({ status: 'N' });
  // 'YY' is the status that lets `checkMember` go on to the tab; the log-out cases below use 'YN'
  // or a rejection.
  spies.getMemberData().mockResolvedValue({ status: 200, data: [{ mbStatus: 'YY' }] });
  spies.getCollection().mockResolvedValue({ status: 'Y', data: { products: [] } });
  jest.spyOn(MessageService, 'getShopMessage').mockResolvedValue({ status: 200, data: [] });
  jest.spyOn(MessageService, 'getPersonMessage').mockResolvedValue({ status: 200, data: [] });
  jest.spyOn(OpenWebChatService, 'getUnreadChatbotMessage').mockResolvedValue({ status: 200, data: { unreadForCustomer: 0 } });
  // Spied on the prototype because the shell makes a new `CartService` for every request. Doing
  // nothing here also leaves a `totalQty` preloaded by a test as it is.
  jest.spyOn(CartService.prototype, 'fetchCartTotalQty').mockImplementation(() => undefined);
  jest.spyOn(FirebaseMessageService.prototype, 'setupFirebaseMessage').mockResolvedValue();
  // This replacement drops the access token and nothing else; the member id stays until the boxes
  // are cleared for the next test.
  jest.spyOn(LoginService.instance, 'logout').mockImplementation(async () => HiveService.instance.getMainBox().delete('accessToken'));
});

// The member tab's page and the order list have their own tests; here they only stand where they open.
jest.mock('@/member_main_page/screens/MemberMainPage', () => ({ MemberMainPage: () => null }));
// Jest lifts both `jest.mock` calls above the imports, so the navigator gets the empty pages
// however early it loads them.
jest.mock('@/order_detail/screens/OrderDetailScreen', () => ({ OrderDetailScreen: () => null }));

// Overlay entries live outside the rendered tree. One left open would follow into the next test,
// where the shell hands the back action to an open overlay before anything else.
afterEach(() => {
  act(() => SharedOverlay.closeAll());
  jest.restoreAllMocks();
});

/**
 * Call it before `renderShell` to get the member's start steps: the shell looks at the login once,
 * when its start effect runs. Logging in later adds none of them.
 */
function logIn() {
  HiveService.instance.getMainBox().put('accessToken', 'T');
  HiveService.instance.getMainBox().put('memberId', 'M000123456');
}

/** The app's navigator starting at the shell, with the pop-up host, over a fresh store. */
async function renderShell(state: AppState = AppState.initial()): Promise<AppStore> {
  const { store } = renderWithStore(<AppNavigator />, { preloadedState: state });
  await settle(); // the start sequence's answers
  return store;
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * A tap on the cart or member tab may first wait for the member check, so the tap is finished only
 * after `settle`; asserting straight after the press would see the old tab or route.
 */
const tap = async (index: number) => {
  fireEvent.press(screen.getByTestId(`main-tab-${index}`));
  await settle();
};
/**
 * Reads the store rather than the bar. The cart tab is the one to watch: it opens a page and
 * leaves this index alone.
 */
const selectedTab = (store: AppStore) => store.getState().mainPageState.currentIndex;

/**
 * Writes the date from its local parts as "YYYY-MM-DD HH:mm:ss", without a zone. `getMonth()`
 * counts from 0, so March gives 2, becomes 3 and is padded to "03"; an hour of 9 becomes "09".
 */
function localText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

describe('tab taps', () => {
  it('switch the selected tab and log "Widget_open" for each', async () => {
    const store = await renderShell();
    await tap(1);
    expect(selectedTab(store)).toBe(1);
    await tap(2);
    expect(selectedTab(store)).toBe(2);
    // Two taps give exactly two events of one name, with no tab index attached. Comparing the
    // whole list also shows that a guest's start logs nothing of its own.
    expect(Analytics.events).toEqual([{ name: 'Widget_open' }, { name: 'Widget_open' }]);
  });

  describe('during a maintenance window', () => {
    // Runs after the outer `beforeEach`, so this answer replaces the one without dates.
    beforeEach(() => {
      // The window reaches 3,600,000 ms, one hour, to either side of now, so a slow run stays
      // inside it.
      const now = Date.now();
      spies.getAnnouce().mockResolvedValue({
        status: 'SUCCESS',
        data: { startDate: localText(new Date(now - 3_600_000)), endDate: localText(new Date(now + 3_600_000)) },
      });
    });

    // The cart is among the refused tabs because the window is checked before the login and the
    // member status. Being logged in matters for tab 3: a guest there would be headed for the
    // login page, a member for the cart, and neither may open.
    it.each([1, 2, 3])('refuse tab %p with the maintenance snack bar and keep the tab', async (index) => {
      logIn();
      const store = await renderShell();
      await tap(index);
      expect(screen.getByText(MAINTENANCE)).toBeTruthy();
      expect(selectedTab(store)).toBe(0);
      expect(currentRoute()).toBe('mainPage');
    });

    // Tab 4 is exempt from the maintenance check, and as a guest it is selected without a member
    // check either.
    it('still open the member tab', async () => {
      const store = await renderShell();
      await tap(4);
      expect(screen.queryByText(MAINTENANCE)).toBeNull();
      expect(selectedTab(store)).toBe(4);
    });

    // Both ends lie in the past, so having dates in the answer is not enough to refuse a tap; now
    // must fall between them.
    it('are not refused once the window has passed', async () => {
      spies.getAnnouce().mockResolvedValue({ status: 'SUCCESS', data: { startDate: '2020-01-01 10:00:00', endDate: '2020-01-01 12:00:00' } });
      const store = await renderShell();
      await tap(1);
      expect(selectedTab(store)).toBe(1);
    });
  });

  // The guest branch returns before anything is dispatched, which is why index 0 is still selected
  // behind the login page.
  it('on the cart tab open the login page for a guest and leave the tab as it was', async () => {
    const store = await renderShell();
    await tap(3);
    expect(currentRoute()).toBe('loginPage');
    expect(selectedTab(store)).toBe(0);
  });

  it('on the cart tab open the cart page for a verified member and keep the selected tab', async () => {
    logIn();
    // The cart page's key exchange is not under test here: left pending, it changes nothing after the test.
    jest.spyOn(MemberMainService, 'getSSOTokenCheckedUrl').mockReturnValue(new Promise(() => undefined));
    const store = await renderShell();
    // Moves off the home tab first. With the index at 1, "unchanged" can be told apart from "reset
    // to 0".
    await tap(1);
    await tap(3);
    await settle();
    expect(currentRoute()).toBe('sharedInAppWebViewScreen');
    expect(selectedTab(store)).toBe(1);
  });

  // Both cases must end alike: a request that fails is treated as strictly as a status that is not
  // in order, so the member tab stays shut.
  it.each([
    ['an abnormal status', () => spies.getMemberData().mockResolvedValue({ status: 200, data: [{ mbStatus: 'YN' }] })],
    ['a failed member-data request', () => spies.getMemberData().mockRejectedValue(new Error('500'))],
  ])('with %s ask to log out; the button logs out and opens the login page', async (_case, answer) => {
    logIn();
    answer();
    const store = await renderShell();
    await tap(4);
    expect(screen.getByText(PHONE_STATUS_TEXT)).toBeTruthy();
    expect(selectedTab(store)).toBe(0);
    // The async `act` lets the logout promise and the navigation that follows it finish before the
    // route is read.
    await act(async () => fireEvent.press(screen.getByText('登出')));
    expect(LoginService.instance.logout).toHaveBeenCalledWith('phoneNumberError');
    expect(screen.queryByText(PHONE_STATUS_TEXT)).toBeNull();
    expect(currentRoute()).toBe('loginPage');
  });

  // Without a login the tap skips the member branch and falls through to the plain tab change.
  it('on the member tab open it for a guest without the status check', async () => {
    const store = await renderShell();
    await tap(4);
    expect(selectedTab(store)).toBe(4);
    expect(MemberDataService.instance.getMemberData).not.toHaveBeenCalled();
  });

  describe('on the tab already selected, with its web page reporting', () => {
    // Binds a fake controller to the key in the store, the place where the shell looks up the web
    // page currently showing.
    function reportWebView(store: AppStore, controller: object) {
      store.getState().webviewState.inAppWebViewScreenKey.bind({ webViewController: controller });
    }

    it('walk the page history back to its first page', async () => {
      const store = await renderShell();
      const controller = {
        canGoBack: jest.fn().mockResolvedValue(true),
        getCopyBackForwardList: jest.fn().mockResolvedValue({ list: [{ url: 'a' }, { url: 'b' }, { url: 'c' }], currentIndex: 2 }),
        goBackOrForward: jest.fn(),
        scrollTo: jest.fn(),
      };
      reportWebView(store, controller);
      // Tab 0 is selected from the start, so with a controller reported this tap goes to the page
      // history instead of dispatching an index.
      await tap(0);
      // The history holds a, b and c with c, index 2, showing; the first page is index 0, so the
      // step is 0 - 2 = -2. Scrolling is the other outcome and must not happen as well.
      expect(controller.goBackOrForward).toHaveBeenCalledWith(-2);
      expect(controller.scrollTo).not.toHaveBeenCalled();
    });

    it('scroll the page to its top without history', async () => {
      const store = await renderShell();
      // Has no history list to offer, so the decision to scroll has to come from `canGoBack`
      // alone.
      const controller = { canGoBack: jest.fn().mockResolvedValue(false), scrollTo: jest.fn() };
      reportWebView(store, controller);
      await tap(0);
      expect(controller.scrollTo).toHaveBeenCalledWith(0, 0, true);
    });
  });
});

describe('the cart badge', () => {
  // The number is capped at 99 without a plus sign: 99 and 100 both read "99". Zero shows no badge
  // at all rather than a "0".
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [250, '99'],
  ])('shows %p items as %p', async (totalQty, shown) => {
    // Needed for every row, since a guest sees no badge whatever the total is.
    logIn();
    const state = AppState.initial();
    await renderShell(state.copyWith({ addToCartNewState: state.addToCartNewState.copyWith({ totalQty }) }));
    const badge = screen.queryByTestId('main-cart-badge');
    // A missing badge is mapped to null so that the zero row fits the same comparison; otherwise
    // the digits are compared as the string drawn.
    expect(badge === null ? null : within(badge).getByText(/\d+/).props.children).toBe(shown);
  });

  it('is hidden for a guest and appears as soon as the member logs in', async () => {
    const state = AppState.initial();
    await renderShell(state.copyWith({ addToCartNewState: state.addToCartNewState.copyWith({ totalQty: 3 }) }));
    expect(screen.queryByTestId('main-cart-badge')).toBeNull();
    // `logIn` writes to the box and dispatches nothing, so the badge has to notice the change in
    // the box. The total of 3 was in the store all along.
    await act(async () => logIn()); // the home tab asks for the member's key
    expect(screen.getByTestId('main-cart-badge')).toBeTruthy();
  });
});

describe('the member dot', () => {
  it('is red on the inactive icon for one unread chat reply, white on the active one', async () => {
    logIn();
    jest.spyOn(OpenWebChatService, 'getUnreadChatbotMessage').mockResolvedValue({ status: 200, data: { unreadForCustomer: 1 } });
    const store = await renderShell();
    // The style is a list of style objects; flattening it and taking the first one with a
    // `backgroundColor` keeps this independent of their order, provided one object sets the
    // colour.
    const dotColor = () => screen.getByTestId('main-member-dot').props.style.flat().find((s: object) => 'backgroundColor' in s).backgroundColor;
    // The unread count comes at the end of the start sequence's chain of answers, later on a busy machine.
    await waitFor(() => expect(dotColor()).toBe(AppColors.addError));
    await tap(4);
    await settle();
    expect(selectedTab(store)).toBe(4);
    expect(dotColor()).toBe(AppColors.pureWhite);
  });
});

describe('the start sequence of a logged-in member', () => {
  it('copies the wish list page by page into the "collection" box and stops after a short page', async () => {
    logIn();
    const page = (skus: string[]) => ({ status: 'Y', data: { products: skus.map((sku) => ({ sku })) } });
    // Ten SKUs, 012000000 to 012000009, fill a page, which makes the copying ask for another. The
    // second page holds one, so it is the last.
    const first = Array.from({ length: 10 }, (_, i) => `01200000${i}`);
    spies.getCollection().mockImplementation(async (n) => (n === 1 ? page(first) : page(['012000099'])));
    await renderShell();
    // Each page is requested after the answer before it, so one more round of waiting is given
    // here.
    await settle();
    // 10 from the full page and 1 from the short page, all different, make 11 keys. A repeated SKU
    // would share its key and lower the count.
    expect(HiveService.instance.getCollectionBox().keys()).toHaveLength(11);
    expect(CollectionService.getCollection).toHaveBeenCalledTimes(2);
    expect(HiveService.instance.getCollectionBox().get('012000099')).toBe('012000099');
  });

  it('keeps the SKUs already copied when a later page fails', async () => {
    logIn();
    const first = Array.from({ length: 10 }, (_, i) => ({ sku: `S${i}` }));
    // The two "once" answers are used up in order: page one arrives, page two fails. A third
    // request would get the empty default, and the count of two shows there is none.
    spies.getCollection().mockResolvedValueOnce({ status: 'Y', data: { products: first } }).mockRejectedValueOnce(new Error('500'));
    await renderShell();
    await settle();
    expect(CollectionService.getCollection).toHaveBeenCalledTimes(2);
    // The ten SKUs are in the box although the run failed, so they must be written as their page
    // arrives and not collected until the end.
    expect(HiveService.instance.getCollectionBox().keys()).toHaveLength(10);
  });

  it('counts the unread inbox messages of both kinds and the chat replies', async () => {
    logIn();
    jest.spyOn(MessageService, 'getShopMessage').mockResolvedValue({ status: 200, data: [{ msgRead: 'N' }, { msgRead: 'Y' }] });
    jest.spyOn(MessageService, 'getPersonMessage').mockResolvedValue({ status: 200, data: [{ msgRead: 'N' }, { msgRead: 'N' }] });
    jest.spyOn(OpenWebChatService, 'getUnreadChatbotMessage').mockResolvedValue({ status: 200, data: { unreadForCustomer: 4 } });
    const store = await renderShell();
    await settle();
    expect(store.getState().memberMainState.unreadChatbotMessageCount).toBe(4);
    // One unread shop message plus two unread personal ones make 3; the message marked 'Y' is left
    // out. The 4 chat replies are kept in a count of their own.
    expect(store.getState().memberMainState.unreadNotifyMessageCount).toBe(3);
  });

  it('shows the login coupon with "前往查看", which opens the member tab', async () => {
    logIn();
    // 'Y' stands against the 'N' of `beforeEach`, with which no coupon is shown. The text in the
    // dialog is the service's own message.
    spies.issueCoupon().mockResolvedValue({ status: 'Y', message: '登入禮折價券已發送至您的帳戶' });
    const store = await renderShell();
    expect(screen.getByText('登入禮折價券已發送至您的帳戶')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('前往查看')));
    expect(selectedTab(store)).toBe(4);
  });

  it('after a temporary-password login offers the password change in its temporary mode', async () => {
    logIn();
    // This code comes from the status check of the start sequence, so the dialog appears without
    // any tap.
    spies.checkMemberStatus().mockResolvedValue({ rtnCode: '-4' } as never);
    await renderShell();
    expect(screen.getByText(TEMPORARY_PASSWORD_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('立即前往')));
    expect(currentRoute()).toBe('memberDataRevisePasswordScreen');
    // The flag travels in the route's params, and the page could not tell the temporary mode from
    // an ordinary password change if it were dropped.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ isTemporaryPassword: true });
  });
});

describe('the footer tab', () => {
  const banner = (mainHeading: string, imageMediasUrl = '', mobileImageMediasUrl = '') => ({
    queue: 1,
    link: { action: 'webview', param: { url: 'https://x/idea' } },
    mainHeading,
    imageMediasUrl,
    mobileImageMediasUrl,
  });

  it('takes its label from the third banner', async () => {
    // The headings differ, so just the third entry, index 2, can produce the expected label.
    jest
      .spyOn(MobileFooterService, 'getMobileFooterLayoutData')
      .mockResolvedValue({ adLayoutName: 'f', layoutData: { banner: [banner('a'), banner('b'), banner('居家靈感')] } });
    await renderShell();
    expect(screen.getByText('居家靈感')).toBeTruthy();
  });

  it('keeps "悠然生活" with fewer than three banners', async () => {
    // Two banners leave index 2 empty. The answer itself succeeds, which makes this a different
    // case from the failed request set up in `beforeEach`.
    jest.spyOn(MobileFooterService, 'getMobileFooterLayoutData').mockResolvedValue({ adLayoutName: 'f', layoutData: { banner: [banner('a'), banner('b')] } });
    await renderShell();
    expect(screen.getByText('悠然生活')).toBeTruthy();
  });
});

describe('the web tabs\' title bars', () => {
  it('the inspiration tab does not take over the back arrow of the home page it replaced', async () => {
    await renderShell();
    const url = 'http://localhost:8080/ec/p/012000001';
    // Plays one page load in the order a web view reports it: start, navigation state with a page
    // to go back to, end.
    await act(async () => {
      webViewDouble.props.onLoadStart({ nativeEvent: { url } });
      webViewDouble.props.onNavigationStateChange({ url, title: '', canGoBack: true, canGoForward: false, loading: false });
      webViewDouble.props.onLoad({ nativeEvent: { url } });
    });
    // Proves the arrow was there before the tab change; without this, its absence afterwards would
    // show nothing.
    expect(screen.getByTestId('web-view-back')).toBeTruthy();
    await tap(2); // the slice still names the home page's web view, gone with its tab
    expect(screen.queryByTestId('web-view-back')).toBeNull();
    expect(screen.queryByTestId('web-view-share')).toBeNull();
  });
});

describe('the forced update', () => {
  it('blocks an outdated build with a dialog that neither the barrier nor the back action closes', async () => {
    // The build equals the row's `versionCode`, 57 against '57', and the dialog is still expected:
    // a build equal to the listed code counts as outdated.
    AppInfo.setBuildNumber('57');
    spies.getAppVersion().mockResolvedValue({
      status: 200,
      data: [{ os: 'android', versionNumber: '2.0.0', versionCode: '57', appUrl: 'market://details?id=tw.com.zubo.app' }],
    });
    await renderShell();
    expect(screen.getByText(FORCE_UPDATE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('SharedOverlay.barrier'));
    // With the dialog open, the shell passes the back action to the overlay. `void` throws away
    // the result of `press`, because `act` expects its callback to return nothing or a promise.
    act(() => void BackButton.press());
    expect(screen.getByText(FORCE_UPDATE_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('前往更新')));
    expect(UrlLauncher.opened).toEqual(['market://details?id=tw.com.zubo.app']);
    // Opening the store page must not close the dialog, or a member returning without the update
    // could go on using the old build.
    expect(screen.getByText(FORCE_UPDATE_TEXT)).toBeTruthy();
  });
});

describe('the quick actions', () => {
  it('publishes the four shortcuts in order', async () => {
    await renderShell();
    // The list is compared in order, and the types have to match what the shell's shortcut handler
    // receives when one is chosen.
    expect(QuickActions.published.map((a) => [a.type, a.title, a.androidIcon])).toEqual([
      ['memberMainPage', '開啟會員卡', 'badge'],
      ['barcodeScannerScreen', '掃描商品碼', 'qr_code_scanner'],
      ['orderDetailScreen', '訂單查詢', 'quick_reference_all'],
      ['searchResultScreen', '搜尋商品', 'search'],
    ]);
  });

  it('"orderDetailScreen" while logged out selects the member tab, asks for a login, then closes it and opens the orders', async () => {
    const store = await renderShell();
    act(() => QuickActions.choose('orderDetailScreen'));
    expect(selectedTab(store)).toBe(4);
    expect(currentRoute()).toBe('loginPage');

    // The login page's route carries an id, not the waiting work itself; `takeLoginResume`
    // exchanges the id for the function to run.
    const { resumeId } = navigationRef.getCurrentRoute()?.params as { resumeId: string };
    act(() => {
      // The login is written first, so that the resumed work already finds a member.
      logIn();
      takeLoginResume(resumeId)?.();
    });
    await settle();
    // The whole stack is checked, not just the top: the login page must be gone, so that going
    // back from the orders leads to the shell.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['mainPage', 'orderDetailScreen']);
  });

  it('"memberMainPage" for a member selects the member tab and closes the pages above the shell', async () => {
    logIn();
    const store = await renderShell();
    // Gives the shortcut something to close; from the bare shell the route check would pass
    // without any work done.
    act(() => navigationRef.dispatch(StackActions.push('storeQuestion')));
    await settle();
    act(() => QuickActions.choose('memberMainPage'));
    expect(selectedTab(store)).toBe(4);
    expect(currentRoute()).toBe('mainPage');
  });
});

describe('the back button', () => {
  it('asks whether to leave the app; "取消" keeps it open and "確定" leaves', async () => {
    await renderShell();
    // The question appears only after the web page has been asked, through a promise, whether it
    // can step back, hence the async `act`.
    await act(async () => void BackButton.press());
    expect(screen.getByText(EXIT_QUESTION)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
    // Checked at 0 here so that the 1 below can come from "確定" alone.
    expect(BackButton.exitRequests).toBe(0);

    await act(async () => void BackButton.press());
    await act(async () => fireEvent.press(screen.getByText('確定')));
    expect(BackButton.exitRequests).toBe(1);
  });

  it('steps back in the web page when it can', async () => {
    const store = await renderShell();
    const controller = { canGoBack: jest.fn().mockResolvedValue(true), goBack: jest.fn() };
    // Bound after the shell has rendered; it is still found because the back handler reads the
    // store at each press.
    store.getState().webviewState.inAppWebViewScreenKey.bind({ webViewController: controller });
    await act(async () => void BackButton.press());
    expect(controller.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
  });

  // The shell listens for the back action while it has focus, and a page pushed on top takes the
  // focus away.
  it('belongs to the page on top while one covers the shell', async () => {
    await renderShell();
    act(() => navigationRef.dispatch(StackActions.push('storeQuestion')));
    await settle();
    await act(async () => void BackButton.press());
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
  });
});

describe('a second shell pushed over the first', () => {
  it('makes no second set of listeners, and the last shell to go removes them', async () => {
    // The spy has no replacement, so the real method still runs and its calls are counted.
    const background = jest.spyOn(FirebaseMessageService.prototype, 'backgroundFirebaseMessage');
    await renderShell();
    // `push` adds another shell even though the route is already on the stack, so two are mounted
    // at once.
    act(() => navigationRef.dispatch(StackActions.push('mainPage')));
    await act(async () => undefined);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['mainPage', 'mainPage']);
    expect(background).toHaveBeenCalledTimes(1);
    expect(QuickActions.listenerCount).toBe(1);

    // The first shell is still mounted, so the listener has to outlive the second.
    act(() => navigationRef.dispatch(StackActions.pop()));
    expect(QuickActions.listenerCount).toBe(1);
    screen.unmount();
    // The removal waits a moment, in case a fresh shell takes the listeners over.
    await act(async () => undefined);
    expect(QuickActions.listenerCount).toBe(0);
  });
});
