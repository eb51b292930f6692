import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Environment } from '@/environments/environment';
import { useIsLogin } from '@/main_page/widgets/use_is_login';
import { useKeyedAddress } from '@/member_main_page/widgets/use_keyed_address';
import { SharedInAppWebViewScreen, type SharedInAppWebViewScreenState } from '@/shared/shared_screens/SharedInAppWebViewScreen';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import { GlobalKey } from '@/store/view_keys';
import { LoadPageStopAction } from '@/store/webview/webview.action';
import { usePendingDynamicLink } from './use_pending_dynamic_link';

const errorPicture = require('../../../assets/pictures/error_page.png');

/** The web shop as a guest sees it: without its own header and footer, which the app draws. */
export const guestHomeUrl = (homeUrl: string) => `${homeUrl}?noHeaderFooter=1`;

export interface ZuboHomeWidgetProps {
  /** Told every address the home page's web view visits. */
  onUrlChanged: (url: string) => void;
}

/**
 * The home tab's body: the web shop, behind the member's single-sign-on key when
 * logged in. The key is asked for once per body (for guests too), and the body
 * follows the link the app was opened with one second after it starts.
 */
export function ZuboHomeWidget({ onUrlChanged }: ZuboHomeWidgetProps) {
  const context = useScreenContext();
  const [homeUrl] = useState(() => Environment.ecApiHost);
  const [webViewKey] = useState(() => new GlobalKey<SharedInAppWebViewScreenState>());
  const keyedHome = useKeyedAddress(homeUrl);
  const isLogin = useIsLogin();
  usePendingDynamicLink(context);

  // At once, so the title bar finds the home web view before its first page has loaded.
  useEffect(() => {
    context.dispatch(LoadPageStopAction(webViewKey));
  }, [context, webViewKey]);

  // Keyed by the view, so a login or logout while the body lives loads the other page.
  const webView = (url: string, view: 'guest' | 'member') => (
    <SharedInAppWebViewScreen key={view} url={url} onUrlChanged={onUrlChanged} hideLoadingMask screenKey={webViewKey} />
  );
  if (!isLogin) return webView(guestHomeUrl(homeUrl), 'guest');
  switch (keyedHome.kind) {
    case 'waiting':
      return (
        <View style={styles.centre}>
          <SharedProgressIndicatorWidget />
        </View>
      );
    case 'ready':
      return webView(keyedHome.keyedUrl, 'member');
    case 'failed':
      return <Image testID="home-error-picture" source={errorPicture} resizeMode="cover" style={styles.fill} />;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, width: '100%' },
});
