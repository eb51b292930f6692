import { act, render } from '@testing-library/react-native';

import { InAppWebView } from './InAppWebView';
import type { InAppWebViewController, InAppWebViewProps } from './types';
import { webViewDouble } from './web_view_test_double';

const noop = () => undefined;

function deviceWebView() {
  let controller: InAppWebViewController | undefined;
  const props: InAppWebViewProps = {
    initialUrl: 'https://www.zubo.com.tw/',
    applicationNameForUserAgent: 'zuboapp-webview-android',
    shouldOverrideUrlLoading: () => 'allow',
    onCreated: (created) => {
      controller = created;
    },
    onProgressChanged: noop,
    onTitleChanged: noop,
    onLoadStart: noop,
    onLoadStop: noop,
    onUpdateVisitedHistory: noop,
    onReceivedHttpError: noop,
    onReceivedError: noop,
    onMessage: noop,
  };
  const view = render(<InAppWebView {...props} />);
  return { view, controller: controller! };
}

describe('the content-height question', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is answered by the page, or as unmeasured (0) after two seconds without an answer', async () => {
    const { controller } = deviceWebView();
    const answered = controller.getContentHeight();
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
    expect(jest.getTimerCount()).toBe(0);
    await expect(open).resolves.toBe(0);
  });
});
