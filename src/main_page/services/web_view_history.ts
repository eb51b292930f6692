import type { InAppWebViewController } from '@/platform/web_view/types';
import type { SharedInAppWebViewScreenState } from '@/shared/shared_screens/in_app_web_view/shared_in_app_web_view_screen_state';
import type { AppState } from '@/store/app.state';

/** The controller of the shared web view that reported last (through the web-view slice's key), once it has one. */
export function reportedWebViewController(state: Pick<AppState, 'webviewState'>): InAppWebViewController | undefined {
  const screen = state.webviewState.inAppWebViewScreenKey.currentState as Pick<SharedInAppWebViewScreenState, 'webViewController'> | undefined;
  return screen?.webViewController;
}

/**
 * Re-tapping a tab: back to the first page of the web view's history, or to the
 * page's top when it has none. The move counts from the page shown, not from the
 * end of the list: after a step back the list also holds pages ahead, and a move
 * past the first page would do nothing at all.
 */
export async function returnToFirstPage(controller: InAppWebViewController): Promise<void> {
  if (!(await controller.canGoBack())) {
    controller.scrollTo(0, 0, true);
    return;
  }
  const history = await controller.getCopyBackForwardList();
  controller.goBackOrForward(-history.currentIndex);
}

/** The back action inside a web page: true when the page went back. */
export async function goBackInWebView(controller: InAppWebViewController | undefined): Promise<boolean> {
  if (!controller || !(await controller.canGoBack())) return false;
  controller.goBack();
  return true;
}
