import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { reportedWebViewController } from '@/main_page/services/web_view_history';
import type { InAppWebViewController } from '@/platform/web_view/types';
import { WebViewAppBar } from '@/shared/shared_screens/in_app_web_view/WebViewAppBar';
import type { AppState } from '@/store/app.state';
import { useAppSelector } from '@/store/hooks';

import Logo from '../../../assets/pictures/logo.svg';

/** The title bars of the tabs that show a web page. */
export const WEB_TAB_BAR_HEIGHT = 55;

interface ReportedWebView {
  /** The controller of the shared web view that reported last, once it has one. */
  controller?: InAppWebViewController;
  canGoBack: boolean;
}

/**
 * The shared web view that reported last (through the web-view slice's key).
 * It is looked up, and asked whether it can go back, anew on every change of the
 * slice; until a view first answers, there is none. The look-up runs once the
 * screen has been drawn: a tab that replaces another must not take the web view
 * of the tab just removed, whose key the slice still holds.
 */
export function useReportedWebView(): ReportedWebView {
  const store = useStore<AppState>();
  const webviewState = useAppSelector((state) => state.webviewState);
  const [reported, setReported] = useState<ReportedWebView>({ canGoBack: false });
  useEffect(() => {
    const controller = reportedWebViewController(store.getState());
    let isMounted = true;
    void (controller?.canGoBack() ?? Promise.resolve(false)).then((canGoBack) => {
      if (isMounted) setReported((shown) => (shown.controller === controller && shown.canGoBack === canGoBack ? shown : { controller, canGoBack }));
    });
    return () => {
      isMounted = false;
    };
  }, [store, webviewState]);
  return reported;
}

/** A tab's title bar once its web page has a page to go back to: back one page, the logo picture, share. */
export function WebTabBackAppBar({ controller, onShare }: { controller: InAppWebViewController; onShare: () => void }) {
  return (
    <WebViewAppBar
      toolbarHeight={WEB_TAB_BAR_HEIGHT}
      onBack={() => controller.goBack()}
      title={<Logo testID="logo-picture" width={84} height={28} />}
      onShare={onShare}
    />
  );
}
