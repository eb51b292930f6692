import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

// The linter resolves both names to the browser file; Jest loads the device one for the first.
// eslint-disable-next-line import/no-duplicates
import { InAppWebView as DeviceWebView } from './InAppWebView';
// eslint-disable-next-line import/no-duplicates
import { InAppWebView as BrowserWebView } from './InAppWebView.web';
import { NON_WEB_ADDRESSES } from '@/test_support/non_web_addresses';
import type { InAppWebViewProps } from './types';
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
