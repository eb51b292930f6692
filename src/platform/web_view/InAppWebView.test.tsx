import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { InAppWebView as DeviceWebView } from './InAppWebView';
import { InAppWebView as BrowserWebView } from './InAppWebView.web';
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
  ['a script', 'javascript:alert(document.cookie)', 'about:blank'],
  ['a script in capitals', 'JAVASCRIPT:alert(1)', 'about:blank'],
  ['an inline document', 'data:text/html,<script>alert(1)</script>', 'about:blank'],
  ['a local file', 'file:///data/data/com.zubo.app/shared_prefs/box.xml', 'about:blank'],
  ['another app', 'intent://pay#Intent;scheme=https;end', 'about:blank'],
  ['a foreign blob', 'blob:https://evil.example/5b1c', 'about:blank'],
  ['the app\'s own scheme', 'zuboapp://member', 'about:blank'],
  ['a malformed address', 'www.zubo.com.tw/pages', 'about:blank'],
  ['no address', '', 'about:blank'],
];

describe.each(builds)('the %s web view', (_build, WebView, shownAddress) => {
  it.each(FIRST_ADDRESSES)('given %s (%s) starts on %s', (_case, address, shown) => {
    screenRoot = render(<WebView {...propsFor(address)} />);
    expect(shownAddress()).toBe(shown);
  });
});
