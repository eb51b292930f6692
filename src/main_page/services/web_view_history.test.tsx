/*
 * Checks that re-tapping a tab returns its web page to the first page of its history, or scrolls
 * to the top when there is no history. The same function is run against two controllers: one
 * rendered over a mocked native web view, one built directly over a fake frame. Each test first
 * builds a history by reporting or completing page loads, then calls returnToFirstPage and looks
 * at the move it caused. The device tests read that move from injected scripts, the browser test
 * from the frame's location.
 */
import { act, render } from '@testing-library/react-native';
import { FrameWebView } from '@/platform/web_view/frame_web_view';
import { InAppWebView } from '@/platform/web_view/InAppWebView';
import type { InAppWebViewController, InAppWebViewProps } from '@/platform/web_view/types';
import { webViewDouble } from '@/platform/web_view/web_view_test_double';
import { returnToFirstPage } from './web_view_history';

const [A, B, C] = ['https://www.zubo.com.tw/', 'https://www.zubo.com.tw/pages/about', 'https://www.zubo.com.tw/event/zubo/spring'];

/**
 * Returns fresh mocks on each call, so the calls one web view records never mix with those of
 * another.
 */
function webViewProps(): InAppWebViewProps {
  return {
    initialUrl: A,
    applicationNameForUserAgent: 'zuboapp-webview-android',
    shouldOverrideUrlLoading: () => 'allow',
    onCreated: jest.fn(),
    onProgressChanged: jest.fn(),
    onTitleChanged: jest.fn(),
    onLoadStart: jest.fn(),
    onLoadStop: jest.fn(),
    onUpdateVisitedHistory: jest.fn(),
    onReceivedHttpError: jest.fn(),
    onReceivedError: jest.fn(),
    onMessage: jest.fn(),
  };
}

/** The device web view behind the test double; `shows` plays the library's report of a page. */
function deviceWebView() {
  const props = webViewProps();
  render(<InAppWebView {...props} />);
  // Reading the first call straight after render relies on onCreated having run by then; otherwise
  // calls[0] is undefined and the helper throws.
  const controller = (props.onCreated as jest.Mock).mock.calls[0][0] as InAppWebViewController;
  const shows = (url: string, { canGoBack = true, canGoForward = false, loading = false } = {}) =>
    act(() => webViewDouble.props.onNavigationStateChange({ url, title: '', canGoBack, canGoForward, loading }));
  const moves = () => webViewDouble.methods.injectJavaScript.mock.calls.map(([script]) => script);
  return { controller, shows, moves };
}

/** The browser build's web view over a same-origin frame whose loads the test completes. */
function browserWebView() {
  // replace writes href as well, so code that reads the frame's address afterwards sees the new
  // page.
  const location = {
    href: A,
    replace: jest.fn((url: string): void => {
      location.href = url;
    }),
  };
  const frame = {
    contentWindow: { location, scrollTo: jest.fn(), document: { title: '', addEventListener: jest.fn() }, performance: { getEntriesByType: () => [] } },
    hasAttribute: () => false,
  };
  const view = new FrameWebView(A);
  view.update(webViewProps());
  view.attach(frame as unknown as HTMLIFrameElement);
  view.start();
  view.handleLoad();
  // loadUrl only starts a visit. The fake frame fires no load event, so handleLoad has to be
  // called by hand to complete it.
  const visit = (url: string) => {
    view.loadUrl(url);
    view.handleLoad();
  };
  return { view, location, visit };
}

describe('re-tapping a tab whose web page has a history', () => {
  it('goes back two pages to the first of three, in the device web view', async () => {
    const { controller, shows, moves } = deviceWebView();
    shows(A, { canGoBack: false });
    shows(B);
    // A report still marked as loading must not become a page of its own: the list expected below
    // holds three entries, without the redirected address.
    shows(`${C}?redirected`, { loading: true });
    shows(C);
    await act(() => returnToFirstPage(controller));
    // Three pages put the current index at 2, so the move is -2.
    expect(moves()).toEqual(['history.go(-2);true;']);
    shows(A, { canGoBack: false, canGoForward: true });
    // Going back keeps the pages ahead in the list; only the index falls, from 2 to 0.
    expect(await controller.getCopyBackForwardList()).toEqual({ list: [{ url: A }, { url: B }, { url: C }], currentIndex: 0 });
  });

  it('counts from the page shown when pages lie ahead of it', async () => {
    const { controller, shows, moves } = deviceWebView();
    shows(A, { canGoBack: false });
    shows(B);
    shows(C);
    act(() => controller.goBack());
    shows(B, { canGoForward: true });
    await act(() => returnToFirstPage(controller));
    // With B shown, the index is 1 of a three-page list. Counting from the list's end would give
    // -2, one step past the first page.
    expect(moves()).toEqual(['history.go(-1);true;']);
  });

  it('goes back two pages to the first of three, in the browser build', async () => {
    const { view, location, visit } = browserWebView();
    visit(B);
    visit(C);
    await returnToFirstPage(view);
    expect(location.replace).toHaveBeenLastCalledWith(A);
    view.handleLoad();
    // Here the return replaces the address, and the list shrinks to the first page alone, so a
    // further tap would scroll to the top.
    expect(await view.getCopyBackForwardList()).toEqual({ list: [{ url: A }], currentIndex: 0 });
    expect(await view.canGoBack()).toBe(false);
  });

  it.each([
    ['the device web view', () => deviceWebView().controller],
    ['the browser build', () => browserWebView().view],
  ])('scrolls a page without history to its top, in %s', async (_case, make) => {
    // The controller is made inside the test, not in the table, because the device variant renders
    // a component.
    const controller = make();
    const scrollTo = jest.spyOn(controller, 'scrollTo');
    const goBackOrForward = jest.spyOn(controller, 'goBackOrForward');
    await act(() => returnToFirstPage(controller));
    expect(scrollTo).toHaveBeenCalledWith(0, 0, true);
    expect(goBackOrForward).not.toHaveBeenCalled();
  });
});
