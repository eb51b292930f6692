import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { documentStatus, formTarget, linkTarget } from './frame_navigation';
import type { InAppWebViewController, InAppWebViewProps } from './in_app_web_view_types';

type FrameWindow = Window & typeof globalThis & { ReactNativeWebView?: { postMessage(data: unknown): void } };

/** How a load changes the view's own history: a new entry, the same entry, or a step back. */
type HistoryStep = 'push' | 'replace' | 'back';

/** The window of a same-origin frame; undefined for another origin or the browser's own error page. */
function readableWindow(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  try {
    const frameWindow = frame?.contentWindow as FrameWindow | null;
    return frameWindow && frameWindow.location.href !== 'about:blank' ? frameWindow : undefined;
  } catch {
    return undefined;
  }
}

const isSameOrigin = (url: string) => {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
};

/**
 * The browser build's web view: an iframe. Inside pages of the app's own origin it
 * puts link clicks, form submits and window openings before the override rules
 * first, and checks every other navigation after it has loaded (going back when the
 * rules cancel it). The browser keeps its own user agent, and pages of other
 * origins can only be shown, not observed.
 */
export function InAppWebView(props: InAppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const view = useRef({
    expected: props.initialUrl as string | undefined,
    step: 'push' as HistoryStep,
    history: [] as string[],
    shownUrl: undefined as string | undefined,
    errorPageFor: undefined as string | undefined,
  });

  const controller = useMemo<InAppWebViewController>(() => {
    const state = view.current;
    const open = (url: string, step: HistoryStep) => {
      const element = frame.current;
      if (!element) return;
      state.expected = url;
      state.step = step;
      latest.current.onLoadStart(url);
      latest.current.onProgressChanged(10);
      if (element.hasAttribute('srcdoc')) {
        element.removeAttribute('srcdoc');
        element.src = url;
      } else {
        // replace(): the frame's pages stay out of the browser's own history; the view keeps its own.
        element.contentWindow?.location.replace(url);
      }
    };
    return {
      canGoBack: async () => state.history.length > 1,
      goBack: () => {
        if (state.history.length < 2) return;
        state.history.pop();
        open(state.history[state.history.length - 1], 'back');
      },
      getUrl: () => state.shownUrl,
      reload: () => {
        if (state.shownUrl) open(state.shownUrl, 'replace');
      },
      loadUrl: (url) => open(url, 'push'),
      scrollTo: (x, y, animated) => readableWindow(frame.current)?.scrollTo({ left: x, top: y, behavior: animated ? 'smooth' : 'auto' }),
      loadData: (html, baseUrl) => {
        state.errorPageFor = baseUrl;
        frame.current?.setAttribute('srcdoc', html);
      },
      evaluateJavascript: async (script) => {
        const frameWindow = readableWindow(frame.current);
        if (frameWindow) new frameWindow.Function(script)();
      },
    };
  }, []);

  useEffect(() => {
    latest.current.onCreated(controller);
    latest.current.onLoadStart(view.current.expected ?? '');
  }, [controller]);

  /** Puts an address the page wants to open before the rules; follows it when they allow. */
  const follow = (url: string) => {
    if (latest.current.shouldOverrideUrlLoading({ url, isMainFrame: true }) === 'allow') controller.loadUrl(url);
  };

  const watch = (frameWindow: FrameWindow, pageUrl: string) => {
    const page = frameWindow.document;
    // Bubbling listeners: a page that handles its own clicks or forms keeps them.
    page.addEventListener('click', (event) => {
      const url = linkTarget(event, pageUrl);
      if (!url) return;
      event.preventDefault();
      follow(url);
    });
    page.addEventListener('submit', (event) => {
      if (event.defaultPrevented) return;
      const target = formTarget(event.target as HTMLFormElement, (event as SubmitEvent).submitter, frameWindow.FormData);
      if (!target) return;
      if (target.method === 'get') {
        event.preventDefault();
        follow(target.url);
      } else if (latest.current.shouldOverrideUrlLoading({ url: target.url, isMainFrame: true }) === 'cancel') {
        event.preventDefault();
      } else {
        view.current.expected = target.url;
        latest.current.onLoadStart(target.url);
      }
    });
    frameWindow.open = ((url?: string | URL) => {
      if (url) follow(new URL(String(url), pageUrl).href);
      return null;
    }) as Window['open'];
    frameWindow.ReactNativeWebView = { postMessage: (data) => latest.current.onMessage(String(data), pageUrl) };
  };

  const onLoad = () => {
    const state = view.current;
    const props = latest.current;
    const element = frame.current;
    if (element?.hasAttribute('srcdoc')) {
      state.shownUrl = state.errorPageFor;
      props.onProgressChanged(100);
      return;
    }
    const frameWindow = readableWindow(element);
    const expected = state.expected;
    state.expected = undefined;
    if (!frameWindow) {
      if (!expected) return;
      // Another origin is opaque; a page of our own origin that cannot be read is the browser's error page.
      if (isSameOrigin(expected)) props.onReceivedError({ url: expected, description: 'net::ERR_FAILED', isMainFrame: true });
      else recordShown(expected);
      props.onProgressChanged(100);
      props.onLoadStop(expected);
      return;
    }
    const url = frameWindow.location.href;
    if (url !== expected) {
      // A navigation nobody asked the rules about (a script, a redirect): ask now.
      props.onLoadStart(url);
      if (props.shouldOverrideUrlLoading({ url, isMainFrame: true }) === 'cancel' && state.shownUrl) {
        controller.loadUrl(state.shownUrl);
        state.step = 'replace';
        return;
      }
    }
    recordShown(url);
    watch(frameWindow, url);
    const status = documentStatus(frameWindow);
    if (status && status >= 400) props.onReceivedHttpError({ url, statusCode: status, isMainFrame: true });
    if (frameWindow.document.title) props.onTitleChanged(frameWindow.document.title);
    props.onProgressChanged(100);
    props.onLoadStop(url);
  };

  const recordShown = (url: string) => {
    const state = view.current;
    if (state.step === 'push' && state.history[state.history.length - 1] !== url) state.history.push(url);
    else if (state.step === 'replace') state.history[Math.max(state.history.length - 1, 0)] = url;
    state.step = 'push';
    state.shownUrl = url;
    latest.current.onUpdateVisitedHistory(url);
  };

  return <iframe ref={frame} src={props.initialUrl} onLoad={onLoad} title="網頁內容" data-testid={props.testID} style={frameStyle} />;
}

const frameStyle: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' };
