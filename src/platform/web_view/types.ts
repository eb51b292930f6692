import type { NavigationActionPolicy } from '@/shared/shared_service/url_override/url_override_rules';

/** A navigation the page starts: a link, a form, a script, a frame. */
export interface WebViewNavigationRequest {
  url: string;
  isMainFrame: boolean;
}

export interface WebViewHttpError {
  url: string;
  statusCode: number;
  /** The server's reason phrase, when the platform reports one. */
  reasonPhrase?: string;
  isMainFrame: boolean;
}

export interface WebViewLoadError {
  url: string;
  description: string;
  isMainFrame: boolean;
}

/** One page of a web view's history. */
export interface WebHistoryItem {
  url: string;
}

/** A web view's history: its pages, oldest first, and the position of the one shown. */
export interface WebHistory {
  list: readonly WebHistoryItem[];
  currentIndex: number;
}

/** What the screen and the components that reach it through its key may do with its web view. */
export interface InAppWebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): void;
  /** A copy of the history as it is now. */
  getCopyBackForwardList(): Promise<WebHistory>;
  /** Moves by `steps` pages through the history (negative: back); a move past either end does nothing. */
  goBackOrForward(steps: number): void;
  /** The address now shown, or undefined before the first load. */
  getUrl(): string | undefined;
  reload(): void;
  loadUrl(url: string): void;
  scrollTo(x: number, y: number, animated: boolean): void;
  /** Shows a document of its own (the error page) in place of the failed `baseUrl`. */
  loadData(html: string, baseUrl: string): void;
  evaluateJavascript(script: string): Promise<void>;
  /** The height of the page's content in logical pixels; 0 when it cannot be read. */
  getContentHeight(): Promise<number>;
}

export interface InAppWebViewProps {
  /** The address loaded first. */
  initialUrl: string;
  /** Appended to the platform's own user agent. */
  applicationNameForUserAgent: string;
  /** Answers at once: allow lets the web view follow the address, cancel keeps it where it is. */
  shouldOverrideUrlLoading(request: WebViewNavigationRequest): NavigationActionPolicy;
  onCreated(controller: InAppWebViewController): void;
  /** 0 to 100. */
  onProgressChanged(progress: number): void;
  onTitleChanged(title: string): void;
  onLoadStart(url: string): void;
  onLoadStop(url: string): void;
  /** An address entered the visited history. */
  onUpdateVisitedHistory(url: string): void;
  onReceivedHttpError(error: WebViewHttpError): void;
  onReceivedError(error: WebViewLoadError): void;
  /** A message a page script posted, with the address of the top page it came from. */
  onMessage(data: string, pageUrl: string): void;
  testID?: string;
}
