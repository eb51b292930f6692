/*
 * Renders the inspiration tab inside the app shell and checks its body, title bar and share
 * button. The footer service is spied on to give the page address, which should arrive as the web
 * view's source. From there the tests play the web view's part, calling the handlers the page left
 * in `webViewDouble.props` or dispatching to the store, then read the screen. A test must
 * therefore render before it reports anything.
 */
import { flushFakeTimers as settle, renderInShell } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { webViewDouble } from '@/platform/web_view/web_view_test_double';
import { SocialSharingService } from '@/shared/shared_service/social_sharing_service';
import { OnChangeUrlAction, OnWebTitleAction } from '@/store/webview/webview.action';
import { MobileFooterService } from '@/zubo_home_page/services/mobile_footer_service';
import { IdeaMainPage } from './IdeaMainPage';

const PAGE = 'http://localhost:8080/ec/pages/inspiration';

let footer: jest.SpyInstance;
let share: jest.SpyInstance;

// Fake timers: the page stack's animations wait for the test to move the clock.
const renderIdea = async () => (await renderInShell(<IdeaMainPage />)).store;

/** The web view reports a page it starts loading and then shows, and whether it can go back. */
async function shows(url: string, canGoBack = false) {
  // `canGoBack` travels only in the navigation report, between load start and load; `act` applies
  // the updates of all three before the test reads on.
  act(() => {
    webViewDouble.props.onLoadStart({ nativeEvent: { url } });
    webViewDouble.props.onNavigationStateChange({ url, title: '', canGoBack, canGoForward: false, loading: false });
    webViewDouble.props.onLoad({ nativeEvent: { url } });
  });
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Handlers left by the previous test's page must not answer for this one.
  webViewDouble.props = {};
  footer = jest.spyOn(MobileFooterService, 'getMobileFooter').mockResolvedValue(PAGE);
  share = jest.spyOn(SocialSharingService, 'shareProduct').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('IdeaMainPage', () => {
  it('shows the footer page with its loading mask, above the tab bar', async () => {
    await renderIdea();
    expect(footer).toHaveBeenCalledTimes(1);
    expect(webViewDouble.props.source).toEqual({ uri: PAGE });
    await act(async () => webViewDouble.props.onLoadStart({ nativeEvent: { url: PAGE } }));
    expect(screen.getByTestId('web-view-loading-mask')).toBeTruthy();
  });

  // The answers are functions so that the rejected promise is made only when the page asks, and
  // has a handler by then. The pending one never settles. In all three cases the address stays
  // undefined, so no web view is built.
  it.each([
    ['while the address is pending', () => new Promise<string>(() => undefined)],
    ['when the footer names no page', () => Promise.resolve(undefined)],
    ['when the footer request failed', () => Promise.reject(new Error('Network Error'))],
  ])('has an empty body and the bare title bar %s', async (_case, answer) => {
    footer.mockImplementation(answer);
    await renderIdea();
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();
    expect(screen.getByTestId('assets/pictures/logo.svg')).toBeTruthy();
    expect(screen.queryByTestId('web-view-share')).toBeNull();
  });

  it('offers share once its web view has reported, and back with the logo picture once the page can go back', async () => {
    await renderIdea();
    expect(screen.queryByTestId('web-view-share')).toBeNull();

    await shows(PAGE);
    // `expect.anything()` matches whatever is not null or undefined: share is there, back is not.
    expect([screen.queryByTestId('web-view-share'), screen.queryByTestId('web-view-back')]).toEqual([expect.anything(), null]);

    await shows('http://localhost:8080/ec/pages/about', true);
    expect(screen.getByTestId('logo-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('web-view-back'));
    expect(webViewDouble.methods.goBack).toHaveBeenCalledTimes(1);
  });

  it('shares the address the web view reported last, without a single-sign-on key', async () => {
    const store = await renderIdea();
    await shows(PAGE);
    // Dispatched after `PAGE` was reported, so the press must read the store's latest address, not
    // the one the page opened with. "?key=abc" is dropped as a whole.
    await act(async () => void store.dispatch(OnChangeUrlAction('http://localhost:8080/ec/event/zubo/spring?key=abc')));
    fireEvent.press(screen.getByTestId('web-view-share'));
    expect(share.mock.calls).toEqual([['http://localhost:8080/ec/event/zubo/spring']]);
  });

  it('keeps its page while the web view reports: the reports redraw the title bar only', async () => {
    const store = await renderIdea();
    const firstSource = webViewDouble.props.source;
    await shows(PAGE);
    await act(async () => void store.dispatch(OnWebTitleAction('悠然生活')));
    await shows('http://localhost:8080/ec/pages/about', true);
    // `toBe` compares identity: a redrawn body passing a new source object would fail here even
    // with the same address.
    expect(webViewDouble.props.source).toBe(firstSource);
  });
});
