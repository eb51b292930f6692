/*
 * Tests the home page inside the app shell, with the header request, the key exchange and sharing
 * replaced by spies and the web view by a double. A test sets the login, the announcement or a
 * spy's answer first and then renders, because the page asks for its data as it starts. It goes on
 * by playing web view events through `reach` or pressing icons, and flushes the fake timers so
 * that route changes settle. Results are read from the screen, the double and `navigationRef`. The
 * clock starts at 11:00 on 10 January 2026, which the maintenance windows are measured against.
 */
import { flushFakeTimers as flush, renderInShell } from '@/test_support/render_with_store';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Environment } from '@/environments/environment';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { Camera } from '@/platform/camera';
import { navigationRef } from '@/routing';
import { webViewDouble } from '@/platform/web_view/web_view_test_double';
import { HiveService } from '@/shared/shared_service/hive_service';
import { loggedLines } from '@/test_support/logged_lines';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { SNACK_BAR_DURATION_MS } from '@/shared/shared_service/shared_show_snack_bar_service';
import { SocialSharingService } from '@/shared/shared_service/social_sharing_service';
import { ShoppingCategoriesService } from '@/shopping_main_page/services/shopping_categories_service';
import { AppState } from '@/store/app.state';
import { SetAnnounceAction } from '@/store/main_page/main_page.action';
import { createAppStore } from '@/store/store';
import { PAUSE_VIDEOS_SCRIPT, PLAY_VIDEOS_SCRIPT, ZuboHomePage } from './ZuboHomePage';

const SHOP = 'http://localhost:8080/ec/';
const LOGIN = `${SHOP}sso/login`;
const MAINTENANCE = '系統維護中，請稍後再試';
const campaignLink = { action: 'search', param: { q: '週年慶' } };
const header = {
  searchHotKey: { layoutData: { text: [{ mainHeading: '沙發' }, { mainHeading: '床墊' }] } },
  searchTmp: { layoutData: { text: [{ mainHeading: '週年慶', startDateTime: '2026-01-01 00:00:00', endDateTime: '2026-02-01 00:00:00', appLink: campaignLink }] } },
};

const box = () => HiveService.instance.getMainBox();
/**
 * A stored access token is all that makes the visitor a member here, so this has to run before the
 * page renders.
 */
const logIn = () => box().put('accessToken', 'T');
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
const webViewUrl = () => (webViewDouble.props.source as { uri: string }).uri;
/** The web view reports a page reached (its address enters the visited history) and whether it can go back. */
const reach = (url: string, canGoBack = false) =>
  act(async () => {
    webViewDouble.props.onLoadStart({ nativeEvent: { url } });
    // `canGoBack` picks the title bar: true brings back, logo and share, while the default false
    // brings the search and scanner icons back.
    webViewDouble.props.onNavigationStateChange({ url, title: '', canGoBack, canGoForward: false, loading: false });
    webViewDouble.props.onLoad({ nativeEvent: { url } });
  });

/**
 * Set anew in `beforeEach`, since `restoreAllMocks` takes the spies off after each test.
 */
let headerAnswer: jest.SpyInstance;
let exchange: jest.SpyInstance;
let share: jest.SpyInstance;

const renderHome = (state?: AppState) => renderInShell(<ZuboHomePage />, state);

beforeAll(async () => {
  Environment.load(`ecApiHost=${SHOP}`);
  await HiveService.instance.initHive();
});
beforeEach(() => {
  // Months count from zero, so this is 10 January, 11:00 local time: inside a window from 10:00 to
  // 12:00, and an hour past one that ended at 10:00.
  jest.useFakeTimers({ now: new Date(2026, 0, 10, 11, 0, 0) });
  box().clear();
  // Emptied in place: an imported binding cannot be reassigned, and the logger's side must keep
  // filling the same array the tests read.
  loggedLines.length = 0;
  // Drops the handlers of the previous test's page, so no event can reach a page that is gone.
  webViewDouble.props = {};
  headerAnswer = jest.spyOn(ShoppingCategoriesService.instance, 'getHeader').mockResolvedValue({ status: 'Y', data: header } as never);
  exchange = jest.spyOn(MemberMainService, 'getSSOTokenCheckedUrl').mockResolvedValue({ status: '100', key: 'K1', url: LOGIN });
  share = jest.spyOn(SocialSharingService, 'shareProduct').mockResolvedValue();
  // Set ahead because the scanner asks for the camera as soon as it opens; `afterEach` takes the
  // answer away again.
  Camera.answerPermissionWith('denied');
});
afterEach(() => {
  Camera.answerPermissionWith(undefined);
  // Closed before the real timers return, so that any timer this sets or clears still belongs to
  // the fake clock.
  act(() => SharedOverlay.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home body', () => {
  it('shows a guest the bare web shop, and asks for a key once all the same', async () => {
    await renderHome();
    expect(webViewUrl()).toBe(`${SHOP}?noHeaderFooter=1`);
    // The spy does answer with key K1, yet the address above stays bare: for a guest the reply
    // changes nothing on screen.
    expect(exchange.mock.calls).toEqual([[SHOP]]);
  });

  it('shows a member the loading indicator until the web shop answers, then the keyed shop', async () => {
    logIn();
    // The promise runs its callback at once, so `answer` is set before the page renders, and the
    // request stays open until the test calls it.
    let answer!: (reply: object) => void;
    exchange.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderHome();
    expect(screen.getByTestId('VectorAnimation')).toBeTruthy();
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();
    await act(async () => answer({ status: '100', key: 'K1', url: LOGIN }));
    // The address is the reply's `url` with its `key` added: `sso/login` and `K1` give
    // `sso/login?key=K1`.
    expect(webViewUrl()).toBe(`${LOGIN}?key=K1`);
    expect(exchange).toHaveBeenCalledTimes(1);
  });

  // Each reply is a function so that the rejected promise comes into being only when the page
  // asks; made in the table, it would be rejected with nobody handling it.
  it.each([
    ['another status', () => Promise.resolve({ status: '401', key: 'K1', url: LOGIN })],
    ['a key for another host', () => Promise.resolve({ status: '100', key: 'K1', url: 'https://evil.example/sso/login' })],
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
  ])('shows a member the error picture on %s', async (_case, reply) => {
    logIn();
    exchange.mockImplementation(reply);
    await renderHome();
    expect(screen.getByTestId('home-error-picture')).toBeTruthy();
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();
  });
});

describe('the title bar', () => {
  it('shows the search icon only once the header has arrived; the scanner icon from the start', async () => {
    let answer!: (reply: object) => void;
    headerAnswer.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderHome();
    // Both icons are compared in one go: `null` stands for an absent icon, and `expect.anything()`
    // matches whatever element is found.
    expect([screen.queryByTestId('searchIcon'), screen.queryByTestId('scannerIcon')]).toEqual([null, expect.anything()]);
    await act(async () => answer({ status: 'Y', data: header }));
    expect(screen.getByLabelText('find icon')).toBeTruthy();
  });

  it('keeps only the scanner icon when the header fails', async () => {
    // The page adds the search icon only in the header state `answered`, which a failed request
    // does not reach.
    headerAnswer.mockRejectedValue(new Error('Network Error'));
    await renderHome();
    expect([screen.queryByTestId('searchIcon'), screen.queryByTestId('scannerIcon')]).toEqual([null, expect.anything()]);
  });

  it('turns to back, logo picture and share once the page can go back, and back again', async () => {
    await renderHome();
    await reach(`${SHOP}?noHeaderFooter=1`);
    await flush();
    expect(screen.queryByTestId('web-view-back')).toBeNull();
    expect(screen.getByTestId('assets/pictures/logo.svg')).toBeTruthy(); // the logo button

    // The second argument says the web view can go back, which swaps the whole title bar.
    await reach(`${SHOP}p/012000001`, true);
    await flush();
    expect(screen.getByTestId('logo-picture')).toBeTruthy();
    expect(screen.getByTestId('web-view-share')).toBeTruthy();
    expect(screen.queryByTestId('searchIcon')).toBeNull();
    fireEvent.press(screen.getByTestId('web-view-back'));
    expect(webViewDouble.methods.goBack).toHaveBeenCalledTimes(1);

    // The double only records `goBack` and moves nowhere itself, so the test plays the arrival on
    // the first page.
    await reach(`${SHOP}?noHeaderFooter=1`);
    await flush();
    expect(screen.queryByTestId('web-view-back')).toBeNull();
    expect(screen.getByTestId('searchIcon')).toBeTruthy();
  });

  it('shares the address last reached, without its single-sign-on key', async () => {
    logIn();
    await renderHome();
    await reach(`${LOGIN}?key=abc`);
    // The later address replaces the login page's. `c/EC_0101?key=abc` is shared as `c/EC_0101`,
    // with no question mark left behind.
    await reach(`${SHOP}c/EC_0101?key=abc`, true);
    await flush();
    fireEvent.press(screen.getByTestId('web-view-share'));
    expect(share.mock.calls).toEqual([[`${SHOP}c/EC_0101`]]);
  });

  it('opens the keyword suggestions with the hot keys, the campaign keyword and no text', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('searchIcon'));
    await flush(); // the keyword screen's code arrives
    expect(routeNames()).toEqual(['mainPage', 'keywordSuggestionScreen']);
    // The campaign fields come from the header's `searchTmp` entry, its `mainHeading` as the
    // keyword and its `appLink` as the link. The empty text is what the page itself passes.
    expect(currentParams()).toMatchObject({
      hotKeys: header.searchHotKey.layoutData.text,
      campaignKeyword: '週年慶',
      campaignAppLink: campaignLink,
      campaignStartDateTime: '2026-01-01 00:00:00',
      campaignEndDateTime: '2026-02-01 00:00:00',
      initialText: '',
    });
  });

  it('opens the keyword suggestions with no hot keys and no campaign from a header without them', async () => {
    // An empty header still counts as answered, so the search icon shows and the arguments fall
    // back to an empty list and empty texts.
    headerAnswer.mockResolvedValue({ status: 'Y', data: {} });
    await renderHome();
    fireEvent.press(screen.getByTestId('searchIcon'));
    await flush(); // the keyword screen's code arrives
    expect(currentParams()).toMatchObject({ hotKeys: [], campaignKeyword: '', initialText: '' });
  });

  it('opens the scanner sliding in from the right', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('scannerIcon'));
    await flush(); // the scanner asks for the camera
    expect(routeNames()).toEqual(['mainPage', 'barcodeScannerScreen']);
    // The direction names the way the page travels: entering from the right, it moves left.
    expect(currentParams().pageRoute).toMatchObject({ transition: { kind: 'custom', direction: 'left' } });
  });
});

/** An app state holding an announcement of the window, as the app-status check leaves it. */
function announce(startDate: string, endDate: string): AppState {
  // This store serves only to run the action through the real reducer; the page gets the resulting
  // state, not the store.
  const store = createAppStore();
  store.dispatch(SetAnnounceAction({ startDate, endDate, annoncePage: `${SHOP}maintenance.html` }));
  return store.getState();
}

describe('a maintenance window', () => {
  it('shows the announcement page with its loading mask, and search and scanner say so', async () => {
    logIn();
    await renderHome(announce('2026-01-10 10:00:00', '2026-01-10 12:00:00'));
    expect(webViewUrl()).toBe(`${SHOP}maintenance.html`);
    // The announcement takes the place of the shop widget, so even a member's key is not asked
    // for.
    expect(exchange).not.toHaveBeenCalled();
    // No `onLoad` follows, so the mask stays up to be seen.
    await act(async () => webViewDouble.props.onLoadStart({ nativeEvent: { url: `${SHOP}maintenance.html` } }));
    expect(screen.getByTestId('web-view-loading-mask')).toBeTruthy();

    // The first message must be gone before the second tap, or the second icon would pass on the
    // first one's message.
    for (const icon of ['searchIcon', 'scannerIcon']) {
      fireEvent.press(screen.getByTestId(icon));
      expect(screen.getByText(MAINTENANCE)).toBeTruthy();
      expect(routeNames()).toEqual(['mainPage']);
      act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS)); // gone before the next tap
      expect(screen.queryByText(MAINTENANCE)).toBeNull();
    }
  });

  // At 11:00 none of these windows is open, though the announcement and its page address are in
  // the state: the dates alone decide.
  it.each([
    ['unreadable dates', 'soon', 'later'],
    ['a missing end', '2026-01-10 10:00:00', ''],
    ['a window already over', '2026-01-10 08:00:00', '2026-01-10 10:00:00'],
  ])('is not open with %s: the web shop shows', async (_case, start, end) => {
    await renderHome(announce(start, end));
    expect(webViewUrl()).toBe(`${SHOP}?noHeaderFooter=1`);
    fireEvent.press(screen.getByTestId('searchIcon'));
    await flush(); // the keyword screen's code arrives
    expect(routeNames()).toEqual(['mainPage', 'keywordSuggestionScreen']);
  });
});

describe('covered and uncovered', () => {
  // The scripts handed to the web view, in the order they were sent.
  const evaluated = () => webViewDouble.methods.injectJavaScript.mock.calls.map(([script]) => script as string);

  it('pauses the page videos when a page covers the tab and plays them when it shows again', async () => {
    await renderHome();
    await reach(`${SHOP}?noHeaderFooter=1`);
    fireEvent.press(screen.getByTestId('scannerIcon'));
    await flush();
    act(() => navigationRef.goBack());
    await flush();
    // The `;true;` is added on the way from the page to the web view; the page's own scripts end
    // without it.
    expect(evaluated()).toEqual([`${PAUSE_VIDEOS_SCRIPT};true;`, `${PLAY_VIDEOS_SCRIPT};true;`]);
    // The page logs both events at error level, so the level belongs to the expectation. The
    // filter leaves out unrelated lines.
    expect(loggedLines.filter((line) => line.message.startsWith('did'))).toEqual([
      { level: 'error', message: 'didPushNext route: mainPage' },
      { level: 'error', message: 'didPopNext route: mainPage' },
    ]);
  });

  it('runs nothing without a registered web view (the announcement page has none)', async () => {
    await renderHome(announce('2026-01-10 10:00:00', '2026-01-10 12:00:00'));
    // Pushed directly, because during maintenance the title bar's icons only show the message and
    // open no page.
    act(() => navigationRef.dispatch(StackActions.push('pointsMainPage')));
    await flush();
    act(() => navigationRef.goBack());
    await flush();
    // Covering and uncovering still call the page's handlers, but with no controller in the store
    // they skip the script.
    expect(evaluated()).toEqual([]);
  });
});
