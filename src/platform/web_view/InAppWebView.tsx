import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { firstPageOf } from './first_page';
import type { InAppWebViewController, InAppWebViewProps } from './types';
import { useLatest } from './use_latest';
import { VisitedHistory } from './visited_history';

/**
 * Every address goes to the override rules: the library itself would hand any
 * address outside this list to the system, unasked, from whatever page asked.
 */
const EVERY_ORIGIN = ['*'];

type Source = { uri: string } | { html: string; baseUrl: string };

/** Marks the page script's answer to a content-height question among the page's own messages. */
const CONTENT_HEIGHT_MESSAGE = 'zuboapp:contentHeight:';
const CONTENT_HEIGHT_SCRIPT = `window.ReactNativeWebView.postMessage('${CONTENT_HEIGHT_MESSAGE}' + Math.ceil((document.body || document.documentElement).scrollHeight))`;
/** A page that does not answer (still loading, or its scripts stopped) counts as unmeasured. */
const CONTENT_HEIGHT_WAIT_MS = 2000;

/** The device's web view (react-native-webview) behind the screen's controller. */
export function InAppWebView(props: InAppWebViewProps) {
  const webView = useRef<WebView>(null);
  const [source, setSource] = useState<Source>({ uri: firstPageOf(props.initialUrl) });
  const shown = useRef<{ url?: string; title?: string; canGoBack: boolean }>({ canGoBack: false });
  const [history] = useState(() => new VisitedHistory());
  const latest = useLatest(props);
  const heightAnswers = useRef<((height: number) => void)[]>([]);

  const controller = useMemo<InAppWebViewController>(() => {
    const run = (script: string) => webView.current?.injectJavaScript(`${script};true;`);
    return {
      canGoBack: async () => shown.current.canGoBack,
      goBack: () => {
        history.move(-1);
        webView.current?.goBack();
      },
      getCopyBackForwardList: async () => history.copy(),
      // The library has no move by several pages; the page's own history has.
      goBackOrForward: (steps) => {
        if (history.move(steps)) run(`history.go(${steps})`);
      },
      getUrl: () => shown.current.url,
      reload: () => webView.current?.reload(),
      loadUrl: (url) => run(`window.location.assign(${JSON.stringify(url)})`),
      scrollTo: (x, y, animated) => run(`window.scrollTo({ left: ${x}, top: ${y}, behavior: '${animated ? 'smooth' : 'auto'}' })`),
      loadData: (html, baseUrl) => setSource({ html, baseUrl }),
      evaluateJavascript: async (script) => {
        run(script);
      },
      getContentHeight: () =>
        new Promise<number>((resolve) => {
          const timer = setTimeout(() => answer(0), CONTENT_HEIGHT_WAIT_MS);
          const answer = (height: number) => {
            clearTimeout(timer);
            heightAnswers.current = heightAnswers.current.filter((waiting) => waiting !== answer);
            resolve(height);
          };
          heightAnswers.current.push(answer);
          run(CONTENT_HEIGHT_SCRIPT);
        }),
    };
  }, [history]);

  useEffect(() => latest.current.onCreated(controller), [controller, latest]);
  // A view that goes away answers its open height questions as unmeasured at once, rather
  // than keeping their waits (and whatever runs them) alive for the rest of the wait.
  useEffect(() => () => [...heightAnswers.current].forEach((answer) => answer(0)), []);

  const onNavigationStateChange = (state: WebViewNavigation) => {
    const previous = shown.current;
    shown.current = { url: state.url, title: state.title, canGoBack: state.canGoBack };
    if (!state.loading) history.loaded(state);
    if (state.url && state.url !== previous.url) latest.current.onUpdateVisitedHistory(state.url);
    // Before a page names itself the platform reports its address as the title.
    if (state.title && state.title !== previous.title && state.title !== state.url) latest.current.onTitleChanged(state.title);
  };

  return (
    <WebView
      ref={webView}
      testID={props.testID}
      source={source}
      style={styles.transparent}
      originWhitelist={EVERY_ORIGIN}
      applicationNameForUserAgent={props.applicationNameForUserAgent}
      javaScriptCanOpenWindowsAutomatically
      // New windows open in this view, where the override rules see them.
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      showsVerticalScrollIndicator={false}
      allowsLinkPreview={false}
      webviewDebuggingEnabled={false}
      onShouldStartLoadWithRequest={(request) =>
        latest.current.shouldOverrideUrlLoading({ url: request.url, isMainFrame: request.isTopFrame ?? true }) === 'allow'
      }
      onLoadStart={({ nativeEvent }) => latest.current.onLoadStart(nativeEvent.url)}
      onLoad={({ nativeEvent }) => latest.current.onLoadStop(nativeEvent.url)}
      onLoadProgress={({ nativeEvent }) => latest.current.onProgressChanged(Math.round(nativeEvent.progress * 100))}
      onNavigationStateChange={onNavigationStateChange}
      // The library reports HTTP and load errors of the page itself only.
      onHttpError={({ nativeEvent }) =>
        latest.current.onReceivedHttpError({
          url: nativeEvent.url,
          statusCode: nativeEvent.statusCode,
          reasonPhrase: nativeEvent.description || undefined,
          isMainFrame: true,
        })
      }
      onError={({ nativeEvent }) =>
        latest.current.onReceivedError({ url: nativeEvent.url, description: nativeEvent.description, isMainFrame: true })
      }
      onMessage={({ nativeEvent }) => {
        if (!nativeEvent.data.startsWith(CONTENT_HEIGHT_MESSAGE)) return latest.current.onMessage(nativeEvent.data, nativeEvent.url);
        const height = Number(nativeEvent.data.slice(CONTENT_HEIGHT_MESSAGE.length)) || 0;
        for (const answer of [...heightAnswers.current]) answer(height);
      }}
      // The screen shows its own error page inside the web view.
      renderError={() => <View />}
    />
  );
}

const styles = StyleSheet.create({ transparent: { flex: 1, backgroundColor: 'transparent' } });
