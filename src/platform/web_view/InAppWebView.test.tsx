/*
 * Checks which address each build starts on, then how the device build answers content-height
 * questions. The tests reach the device build's library view through `webViewDouble`, reading the
 * props it was given and calling its callbacks, while the browser build is read from its rendered
 * iframe. The height tests ask through the controller that the component hands to `onCreated`.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

// The linter resolves both names to the browser file; Jest loads the device one for the first.
// eslint-disable-next-line import/no-duplicates
import { InAppWebView as DeviceWebView } from './InAppWebView';
// eslint-disable-next-line import/no-duplicates
import { InAppWebView as BrowserWebView } from './InAppWebView.web';
import { NON_WEB_ADDRESSES } from '@/test_support/non_web_addresses';
import type { InAppWebViewController, InAppWebViewProps } from './types';
import { webViewDouble } from './web_view_test_double';

const nothing = () => undefined;
const propsFor = (initialUrl: string): InAppWebViewProps => ({
  initialUrl,
  applicationNameForUserAgent: 'zuboapp-webview',
  shouldOverrideUrlLoading: () => 'allow',
  onCreated: nothing,
  onProgressChanged: nothing,
  onTitleChanged: nothing,
  onLoadStart: nothing,
  onLoadStop: nothing,
  onUpdateVisitedHistory: nothing,
  onReceivedHttpError: nothing,
  onReceivedError: nothing,
  onMessage: nothing,
  testID: 'web-view',
});

/** The address each build hands its platform view: the library's source, or the iframe's src. */
const builds: [string, ComponentType<InAppWebViewProps>, () => string][] = [
  ['device', DeviceWebView, () => webViewDouble.props.source.uri],
  ['browser', BrowserWebView, () => (screenRoot!.UNSAFE_getByType('iframe' as never).props as { src: string }).src],
];
/**
 * Set by each address test before it calls `shownAddress`; the browser entry above reads it only
 * at that moment.
 */
let screenRoot: ReturnType<typeof render> | undefined;

const FIRST_ADDRESSES: [string, string, string][] = [
  ['a page over https', 'https://www.zubo.com.tw/pages/survey?id=1', 'https://www.zubo.com.tw/pages/survey?id=1'],
  ['a page over http', 'http://localhost:8080/ec/cart', 'http://localhost:8080/ec/cart'],
  ['no address', '', 'about:blank'],
  ...NON_WEB_ADDRESSES.map(([name, address]): [string, string, string] => [name, address, 'about:blank']),
];

describe.each(builds)('the %s web view', (_build, WebView, shownAddress) => {
  it.each(FIRST_ADDRESSES)('given %s (%s) starts on %s', (_case, address, shown) => {
    screenRoot = render(<WebView {...propsFor(address)} />);
    expect(shownAddress()).toBe(shown);
  });
});

function deviceWebView() {
  let controller: InAppWebViewController | undefined;
  const props: InAppWebViewProps = {
    ...propsFor('https://www.zubo.com.tw/'),
    // The component calls this from an effect, which `render` flushes before it returns, so the
    // controller is set by the time it is handed back.
    onCreated: (created) => {
      controller = created;
    },
  };
  const view = render(<DeviceWebView {...props} />);
  return { view, controller: controller! };
}

describe('the content-height question', () => {
  // The clock must be fake before a question is asked, because `getContentHeight` starts its
  // timeout at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is answered by the page, or as unmeasured (0) after two seconds without an answer', async () => {
    const { controller } = deviceWebView();
    const answered = controller.getContentHeight();
    // The prefix marks this as a height answer, so the component reads 1280 from the rest.
    // Answering also clears the first question's timeout, which leaves only the second one for the
    // clock to reach.
    act(() => webViewDouble.props.onMessage({ nativeEvent: { data: 'zuboapp:contentHeight:1280', url: 'https://www.zubo.com.tw/' } }));
    await expect(answered).resolves.toBe(1280);
    const unanswered = controller.getContentHeight();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await expect(unanswered).resolves.toBe(0);
  });

  // A wait left running keeps whatever runs the app (a test worker included) alive after the view is gone.
  it('still open when the view goes away is answered as unmeasured at once, its wait ended', async () => {
    const { view, controller } = deviceWebView();
    const open = controller.getContentHeight();
    view.unmount();
    // Checked before the promise is awaited: unmounting runs the cleanup that answers 0 and clears
    // the timeout, so no pending wait can be what settles it.
    expect(jest.getTimerCount()).toBe(0);
    await expect(open).resolves.toBe(0);
  });
});
