import { useRoute } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '@/constants/app_colors';
import type { ScreenParams } from '@/routing/route_params';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import type { GlobalKey } from '@/store/view_keys';
import { InAppWebView } from '@/platform/web_view';
import type { InAppWebViewController } from '@/platform/web_view/types';
import { SharedInAppWebViewScreenState } from './in_app_web_view/shared_in_app_web_view_screen_state';
import { calculateHeight, sharedAddressOf } from './in_app_web_view/web_view_screen_rules';
import { WebViewAppBar } from './in_app_web_view/WebViewAppBar';

export { SharedInAppWebViewScreenState };
export const WEB_VIEW_USER_AGENT_SUFFIX = 'zuboapp-webview-android';

export interface SharedInAppWebViewScreenProps {
  /** The address loaded first (the screen's own address). */
  url: string;
  hasAppBar?: boolean;
  /** The customer-service web chat: turns on the chat rules. */
  isChatbot?: boolean;
  /** Called with every address that enters the visited history. */
  onUrlChanged?: (url: string) => void;
  /** Given the web view's controller once it exists, for a screen that steers its own web view only. */
  onControllerCreated?: (controller: InAppWebViewController) => void;
  hideLoadingMask?: boolean;
  /** The cart: a loaded cart page refreshes the cart count. */
  isCartPage?: boolean;
  /** Above the main tab bar: the indicator box is a tab bar shorter. */
  hasBottomNavigationBar?: boolean;
  /** Reported to the web-view slice, so other components reach this screen's state and web view. */
  screenKey?: GlobalKey<SharedInAppWebViewScreenState>;
}

/**
 * One page of the chain's web site (or any address) inside the app: title bar,
 * progress, loading mask, error page, and every navigation the page starts put
 * before the URL override rules.
 */
export function SharedInAppWebViewScreen({
  url,
  hasAppBar = false,
  isChatbot = false,
  onUrlChanged,
  onControllerCreated,
  hideLoadingMask = false,
  isCartPage = false,
  hasBottomNavigationBar = false,
  screenKey,
}: SharedInAppWebViewScreenProps) {
  const context = useScreenContext();
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const [progress, setProgress] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const [state] = useState(() => new SharedInAppWebViewScreenState());
  const indicatorHeight = calculateHeight(height, insets, hasBottomNavigationBar);

  useLayoutEffect(
    () =>
      state.update({
        options: { url, isChatbot, onUrlChanged, onControllerCreated, hideLoadingMask, isCartPage, screenKey },
        context,
        screenHeight: height,
        indicatorHeight,
        setProgress,
        setIsLoading,
      }),
    [state, url, isChatbot, onUrlChanged, onControllerCreated, hideLoadingMask, isCartPage, screenKey, context, height, indicatorHeight],
  );
  useEffect(() => {
    screenKey?.bind(state);
    return () => screenKey?.bind(undefined);
  }, [screenKey, state]);

  return (
    <View style={styles.page}>
      {hasAppBar ? (
        <WebViewAppBar onBack={() => void state.goBack()} sharedAddress={sharedAddressOf(url)} onClose={() => closeCurrentPage(context)} />
      ) : null}
      <View style={styles.fill}>
        <View style={styles.fill}>
          {progress < 1 ? (
            <View testID="web-view-progress" style={styles.progressTrack}>
              <View style={[styles.progressBar, { width: `${progress * 100}%` }]} />
            </View>
          ) : null}
          <InAppWebView testID="in-app-web-view" initialUrl={url} applicationNameForUserAgent={WEB_VIEW_USER_AGENT_SUFFIX} {...state.events} />
        </View>
        {isLoading ? (
          <>
            <View testID="web-view-loading-mask" style={[styles.mask, { width, height }]} />
            <View style={[styles.indicator, { width, height: indicatorHeight }]}>
              <SharedProgressIndicatorWidget />
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/** The screen behind the route "sharedInAppWebViewScreen": the route's arguments are its options. */
export function SharedInAppWebViewRouteScreen() {
  const { url, hasAppBar, isChatbot, hideLoadingMask, isCartPage, hasBottomNavigationBar } = useRoute().params as ScreenParams['sharedInAppWebViewScreen'];
  return (
    <SharedInAppWebViewScreen
      url={url}
      hasAppBar={hasAppBar}
      isChatbot={isChatbot}
      hideLoadingMask={hideLoadingMask}
      isCartPage={isCartPage}
      hasBottomNavigationBar={hasBottomNavigationBar}
    />
  );
}

const styles = StyleSheet.create({
  // A box one unit wider than the screen on each side.
  page: { flex: 1, marginHorizontal: -1, backgroundColor: AppColors.pureWhite },
  fill: { flex: 1, justifyContent: 'center' },
  progressTrack: { height: 2, backgroundColor: AppColors.pureWhite },
  progressBar: { height: 2, backgroundColor: AppColors.zuboYellow },
  mask: { position: 'absolute', top: 2, left: 0, backgroundColor: AppColors.grayDisable },
  indicator: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
