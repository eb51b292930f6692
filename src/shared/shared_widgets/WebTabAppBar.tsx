import { useEffect, useState } from 'react';
import { reportedWebViewController } from '@/main_page/services/web_view_history';
import type { InAppWebViewController } from '@/shared/shared_screens/in_app_web_view/in_app_web_view_types';
import { WebViewAppBar } from '@/shared/shared_screens/in_app_web_view/WebViewAppBar';
import { useAppSelector } from '@/store/hooks';

import Logo from '../../../assets/pictures/logo.svg';
/** The title bars of the tabs that show a web page. */
export const WEB_TAB_BAR_HEIGHT = 55;

export interface ReportedWebView {
  /** The controller of the shared web view that reported last, once it has one. */
  controller?: InAppWebViewController;
  canGoBack: boolean;
}

/**
 * The shared web view that reported last (through the web-view slice's key).
 * Whether it can go back is asked anew on every change of the slice; the answer
 * is "no" until the view first answers.
 */
export function useReportedWebView(): ReportedWebView {
  const webviewState = useAppSelector((state) => state.webviewState);
  const controller = useAppSelector(reportedWebViewController);
  const [answer, setAnswer] = useState<{ controller: InAppWebViewController; canGoBack: boolean }>();
  useEffect(() => {
    if (!controller) return;
    let isMounted = true;
    void controller.canGoBack().then((canGoBack) => isMounted && setAnswer({ controller, canGoBack }));
    return () => {
      isMounted = false;
    };
  }, [controller, webviewState]);
  return { controller, canGoBack: answer !== undefined && answer.controller === controller && answer.canGoBack };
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
