import type { InAppWebViewController } from '@/shared/shared_screens/in_app_web_view/in_app_web_view_types';
import type { SharedInAppWebViewScreenState } from '@/shared/shared_screens/in_app_web_view/shared_in_app_web_view_screen_state';
import type { AppState } from '@/store/app.state';

/** The history operations a controller may offer besides the plain one step back. */
interface WebViewHistory {
  getCopyBackForwardList?(): Promise<{ list: readonly unknown[] } | undefined>;
  goBackOrForward?(steps: number): void;
}

type ShellWebViewController = InAppWebViewController & WebViewHistory;

/** The controller of the shared web view that reported last (through the web-view slice's key), once it has one. */
export function reportedWebViewController(state: AppState): ShellWebViewController | undefined {
  const screen = state.webviewState.inAppWebViewScreenKey.currentState as Pick<SharedInAppWebViewScreenState, 'webViewController'> | undefined;
  return screen?.webViewController;
}

/**
 * Re-tapping a tab: back to the first page of the web view's history, or to the
 * page's top when it has none. A controller without the history list steps back once.
 */
export async function returnToFirstPage(controller: ShellWebViewController): Promise<void> {
  if (!(await controller.canGoBack())) {
    controller.scrollTo(0, 0, true);
    return;
  }
  const history = await controller.getCopyBackForwardList?.();
  if (history && controller.goBackOrForward) controller.goBackOrForward(-(history.list.length - 1));
  else controller.goBack();
}

/** The back action inside a web page: true when the page went back. */
export async function goBackInWebView(controller: ShellWebViewController | undefined): Promise<boolean> {
  if (!controller || !(await controller.canGoBack())) return false;
  controller.goBack();
  return true;
}
