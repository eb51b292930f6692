/*
 * Turns web-view events into store actions, loading state, log entries and follow-up loads. The
 * first update has to come before any event, because the handlers take their options, context and
 * setters from the host it stores. After that, onCreated supplies the controller that the
 * navigation gate, the back step and the error page work through. Navigation requests go to the
 * gate, which calls back here for the rules' answer, and a load start clears the passes the gate
 * still holds.
 */
import { CartService } from '@/cart_main_page/services/cart_service';
import { LoginService } from '@/login/services/login_service';
import { Crashlytics } from '@/platform/crashlytics';
import { Marketing } from '@/platform/marketing';
import { logger } from '@/shared/shared_service/logger';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { UrlOverrideUtils } from '@/shared/shared_service/url_override_utils';
import { isBrandHost, parseAddress, withoutSsoKey } from '@/shared/shared_service/web_hosts';
import type { GlobalKey } from '@/store/view_keys';
import { GetHeightOnLoadPageStopAction, LoadPageStopAction, OnChangeUrlAction, OnWebTitleAction } from '@/store/webview/webview.action';
import { DEFAULT_WEB_TITLE } from '@/store/webview/webview.state';
import { errorPageHtml } from './error_page';
import type { InAppWebViewController, InAppWebViewProps } from '@/platform/web_view/types';
import { NavigationGate } from './navigation_gate';
import { httpErrorMessage, isCartAddress, loadErrorMessage } from './web_view_screen_rules';

/** The screen's options, defaults applied. */
export interface WebViewScreenOptions {
  url: string;
  isChatbot: boolean;
  onUrlChanged?: (url: string) => void;
  onControllerCreated?: (controller: InAppWebViewController) => void;
  /**
   * Applied at every load start: when true, the host is told it is not loading, so the mask stays
   * down for later pages as well.
   */
  hideLoadingMask: boolean;
  isCartPage: boolean;
  screenKey?: GlobalKey<SharedInAppWebViewScreenState>;
}

/** What the screen hands over on every render. */
export interface WebViewScreenHost {
  options: WebViewScreenOptions;
  context: ScreenContext;
  screenHeight: number;
  indicatorHeight: number;
  setProgress(progress: number): void;
  setIsLoading(isLoading: boolean): void;
}

export type WebViewEvents = Omit<InAppWebViewProps, 'initialUrl' | 'applicationNameForUserAgent' | 'testID'>;

/**
 * The state behind one web-view screen: its web view's controller, the answers
 * to the web view's events, and the error page. Components that hold the screen's
 * key reach it (and its controller) through the key.
 */
export class SharedInAppWebViewScreenState {
  /**
   * Undefined until the web view reports onCreated, which is why its users check for it first.
   */
  webViewController: InAppWebViewController | undefined;
  /**
   * Set by update and not by a constructor: a handler that ran before the first update would fail
   * on an undefined host.
   */
  private host!: WebViewScreenHost;
  /**
   * These callbacks read the host and controller when called, so the gate, built once, follows
   * later renders and a controller that arrives after it.
   */
  private readonly gate = new NavigationGate({
    controller: () => this.webViewController,
    isMounted: () => this.host.context.mounted,
    decide: (address) => {
      const { context, options } = this.host;
      // Until there is a controller with an address, the screen's own address stands in for the
      // page being shown.
      const pageUrl = this.webViewController?.getUrl() ?? options.url;
      return UrlOverrideUtils.policyNow(context, address, options.url, options.isChatbot, LoginService.instance.isLogin, pageUrl);
    },
  });

  /**
   * Replaces the whole host, so the handlers, which are created once, work with the options and
   * setters of the latest render.
   */
  update(host: WebViewScreenHost): void {
    this.host = host;
  }

  calculateHeight(): number {
    return this.host.indicatorHeight;
  }

  /**
   * The message reaches the crash reporter and the log unchanged, so callers must redact addresses
   * first, as httpErrorMessage and loadErrorMessage do.
   */
  logError(message: string): void {
    Crashlytics.log(message);
    Crashlytics.sendUnsentReports();
    logger.error(message);
  }

  /**
   * Without a controller the failure is only logged, since there is nothing to show the page in.
   */
  async processErrorPage(message: string, failedUrl: string): Promise<void> {
    this.logError(message);
    this.webViewController?.scrollTo(0, 0, false);
    this.webViewController?.loadData(errorPageHtml(), failedUrl);
  }

  /** The app bar's back icon: a step back in the page history, else the screen closes. */
  async goBack(): Promise<void> {
    const controller = this.webViewController;
    // Before the web view exists a tap does nothing; it does not close the screen either.
    if (!controller) return;
    if (await controller.canGoBack()) controller.goBack();
    else closeCurrentPage(this.host.context);
  }

  /** The marketing SDK's bridge, only in pages of the brand's own web shop. */
  private async installMarketingBridge(pageUrl: string): Promise<void> {
    // Runs for the first address and again at each load start, so a brand page reached from
    // another site still gets the bridge. An address that cannot be parsed gets none.
    const page = parseAddress(pageUrl);
    if (page && this.webViewController && isBrandHost(page)) await Marketing.installWebBridge(this.webViewController);
  }

  readonly events: WebViewEvents = {
    shouldOverrideUrlLoading: (request) => this.gate.shouldStart(request),
    onCreated: (controller) => {
      this.webViewController = controller;
      this.host.options.onControllerCreated?.(controller);
      void this.installMarketingBridge(this.host.options.url);
    },
    onProgressChanged: (progress) => {
      // The host takes a fraction: a progress of 45 becomes 0.45.
      if (this.host.context.mounted) this.host.setProgress(progress / 100);
    },
    onTitleChanged: (title) => this.host.context.dispatch(OnWebTitleAction(title)),
    onLoadStart: (address) => {
      const { context, options } = this.host;
      // Comes ahead of the mounted check, so unused passes are dropped in either case.
      this.gate.loadStarted();
      if (context.mounted) {
        this.host.setIsLoading(!options.hideLoadingMask);
        // The previous page's title must not stay up while the new page loads; onTitleChanged
        // replaces this default later.
        context.dispatch(OnWebTitleAction(DEFAULT_WEB_TITLE));
      }
      context.dispatch(GetHeightOnLoadPageStopAction(this.host.screenHeight));
      if (options.screenKey) context.dispatch(LoadPageStopAction(options.screenKey));
      void this.installMarketingBridge(address);
    },
    onLoadStop: (address) => {
      const { context, options } = this.host;
      // A load can finish after the screen has closed; nothing below may then touch the host or
      // the store.
      if (!context.mounted) return;
      this.host.setIsLoading(false);
      // The slice is read for sharing: a single-sign-on key must not get there.
      context.dispatch(OnChangeUrlAction(withoutSsoKey(address)));
      if (options.screenKey) context.dispatch(LoadPageStopAction(options.screenKey));
      // Both conditions are needed: a cart screen that has moved on to a page such as /pages/about
      // does not fetch the count.
      if (options.isCartPage && isCartAddress(address)) new CartService().fetchCartTotalQty(context);
    },
    onUpdateVisitedHistory: (address) => this.host.options.onUrlChanged?.(address),
    onReceivedHttpError: (error) => {
      // A failure outside the main frame leaves the page on show untouched and is not logged.
      if (!error.isMainFrame) return;
      // A missing page keeps the server's own page; anything worse gets the error page.
      if (error.statusCode === 404) this.logError(httpErrorMessage(error));
      else void this.processErrorPage(httpErrorMessage(error), error.url);
    },
    onReceivedError: (error) => {
      if (error.isMainFrame) void this.processErrorPage(loadErrorMessage(error), error.url);
    },
    onMessage: (data, pageUrl) => {
      // The same host check as for installing the bridge: messages from other sites, or with an
      // address that cannot be parsed, are dropped.
      const page = parseAddress(pageUrl);
      if (page && isBrandHost(page)) void Marketing.handleWebBridgeMessage(data);
    },
  };
}
