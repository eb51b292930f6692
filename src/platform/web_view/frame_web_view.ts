import { documentStatus, formTarget, linkTarget } from './frame_navigation';
import type { InAppWebViewController, InAppWebViewProps, WebHistory } from './types';

type FrameWindow = Window & typeof globalThis & { ReactNativeWebView?: { postMessage(data: unknown): void } };

/** How a load changes the view's own history: a new entry, the same entry, or a step back. */
type HistoryStep = 'push' | 'replace' | 'back';

/** The window of a same-origin frame; undefined for another origin or the browser's own error page. */
function readableWindow(frame: HTMLIFrameElement | undefined): FrameWindow | undefined {
  try {
    const frameWindow = frame?.contentWindow as FrameWindow | null;
    return frameWindow && frameWindow.location.href !== 'about:blank' ? frameWindow : undefined;
  } catch {
    return undefined;
  }
}

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The browser build's web view over an iframe. Inside pages of the app's own
 * origin it puts link clicks, form submits and window openings before the
 * override rules first, and checks every other navigation (a script, a redirect)
 * once it has loaded, going back when the rules cancel it. Pages of other origins
 * can be shown, not observed. The view keeps its own history: the frame's pages
 * replace each other, so they stay out of the browser's history.
 */
export class FrameWebView implements InAppWebViewController {
  private props!: InAppWebViewProps;
  private frame: HTMLIFrameElement | undefined;
  private expected: string | undefined;
  private step: HistoryStep = 'push';
  private readonly history: string[] = [];
  private shownUrl: string | undefined;
  private errorPageFor: string | undefined;

  constructor(initialUrl: string) {
    this.expected = initialUrl;
  }

  /** The screen's latest props: callbacks and rules of the last render. */
  update(props: InAppWebViewProps): void {
    this.props = props;
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame ?? undefined;
  }

  /** The frame loads its first page by itself. */
  start(): void {
    this.props.onCreated(this);
    this.props.onLoadStart(this.expected ?? '');
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  goBack(): void {
    this.goBackOrForward(-1);
  }

  /** The history ends at the page shown: stepping back drops the pages after it. */
  async getCopyBackForwardList(): Promise<WebHistory> {
    return { list: this.history.map((url) => ({ url })), currentIndex: this.history.length - 1 };
  }

  goBackOrForward(steps: number): void {
    const target = this.history.length - 1 + steps;
    if (!Number.isInteger(steps) || steps >= 0 || target < 0) return;
    this.history.length = target + 1;
    this.open(this.history[target], 'back');
  }

  getUrl(): string | undefined {
    return this.shownUrl;
  }

  reload(): void {
    if (this.shownUrl) this.open(this.shownUrl, 'replace');
  }

  loadUrl(url: string): void {
    this.open(url, 'push');
  }

  scrollTo(x: number, y: number, animated: boolean): void {
    readableWindow(this.frame)?.scrollTo({ left: x, top: y, behavior: animated ? 'smooth' : 'auto' });
  }

  loadData(html: string, baseUrl: string): void {
    this.errorPageFor = baseUrl;
    this.frame?.setAttribute('srcdoc', html);
  }

  async evaluateJavascript(script: string): Promise<void> {
    const frameWindow = readableWindow(this.frame);
    if (frameWindow) new frameWindow.Function(script)();
  }

  async getContentHeight(): Promise<number> {
    const page = readableWindow(this.frame)?.document;
    return Math.ceil(page?.body?.scrollHeight ?? page?.documentElement.scrollHeight ?? 0);
  }

  handleLoad(): void {
    if (this.frame?.hasAttribute('srcdoc')) {
      this.shownUrl = this.errorPageFor;
      this.props.onProgressChanged(100);
      return;
    }
    const frameWindow = readableWindow(this.frame);
    const expected = this.expected;
    this.expected = undefined;
    if (!frameWindow) {
      if (expected) this.arrivedUnseen(expected);
      return;
    }
    const url = frameWindow.location.href;
    if (url !== expected) {
      // A navigation nobody asked the rules about: ask now, and go back when they cancel it.
      this.props.onLoadStart(url);
      if (this.props.shouldOverrideUrlLoading({ url, isMainFrame: true }) === 'cancel' && this.shownUrl) {
        this.open(this.shownUrl, 'replace');
        return;
      }
    }
    this.recordShown(url);
    this.watch(frameWindow, url);
    const status = documentStatus(frameWindow);
    if (status && status >= 400) this.props.onReceivedHttpError({ url, statusCode: status, isMainFrame: true });
    if (frameWindow.document.title) this.props.onTitleChanged(frameWindow.document.title);
    this.props.onProgressChanged(100);
    this.props.onLoadStop(url);
  }

  /** A page that cannot be read: another origin's, or, for an address of our own origin, the browser's error page. */
  private arrivedUnseen(url: string): void {
    if (isSameOrigin(url)) this.props.onReceivedError({ url, description: 'net::ERR_FAILED', isMainFrame: true });
    else this.recordShown(url);
    this.props.onProgressChanged(100);
    this.props.onLoadStop(url);
  }

  private open(url: string, step: HistoryStep): void {
    const frame = this.frame;
    if (!frame) return;
    this.expected = url;
    this.step = step;
    this.props.onLoadStart(url);
    this.props.onProgressChanged(10);
    if (frame.hasAttribute('srcdoc')) {
      frame.removeAttribute('srcdoc');
      frame.src = url;
    } else {
      frame.contentWindow?.location.replace(url);
    }
  }

  private recordShown(url: string): void {
    if (this.step === 'push' && this.history[this.history.length - 1] !== url) this.history.push(url);
    else if (this.step === 'replace') this.history[Math.max(this.history.length - 1, 0)] = url;
    this.step = 'push';
    this.shownUrl = url;
    this.props.onUpdateVisitedHistory(url);
  }

  /** Puts an address the page wants to open before the rules; follows it when they allow. */
  private follow(url: string): void {
    if (this.props.shouldOverrideUrlLoading({ url, isMainFrame: true }) === 'allow') this.loadUrl(url);
  }

  private watch(frameWindow: FrameWindow, pageUrl: string): void {
    const page = frameWindow.document;
    // Bubbling listeners: a page that handles its own clicks or forms keeps them.
    page.addEventListener('click', (event) => {
      const url = linkTarget(event, pageUrl);
      if (!url) return;
      event.preventDefault();
      this.follow(url);
    });
    page.addEventListener('submit', (event) => {
      if (event.defaultPrevented) return;
      const target = formTarget(event.target as HTMLFormElement, (event as SubmitEvent).submitter, frameWindow.FormData);
      if (!target) return;
      if (target.method === 'get') {
        event.preventDefault();
        this.follow(target.url);
      } else if (this.props.shouldOverrideUrlLoading({ url: target.url, isMainFrame: true }) === 'cancel') {
        event.preventDefault();
      } else {
        this.expected = target.url;
        this.props.onLoadStart(target.url);
      }
    });
    frameWindow.open = ((url?: string | URL) => {
      if (url) this.follow(new URL(String(url), pageUrl).href);
      return null;
    }) as Window['open'];
    frameWindow.ReactNativeWebView = { postMessage: (data) => this.props.onMessage(String(data), pageUrl) };
  }
}
