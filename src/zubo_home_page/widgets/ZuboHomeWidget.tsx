import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Environment } from '@/environments/environment';
import { useIsLogin } from '@/shared/shared_widgets/use_is_login';
import { useKeyedAddress } from '@/member_main_page/widgets/use_keyed_address';
import { SharedInAppWebViewScreen, type SharedInAppWebViewScreenState } from '@/shared/shared_screens/SharedInAppWebViewScreen';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import { GlobalKey } from '@/store/view_keys';
import { LoadPageStopAction } from '@/store/webview/webview.action';
import { usePendingDynamicLink } from './use_pending_dynamic_link';

const errorPicture = require('../../../assets/pictures/error_page.png');

/** The web shop as a guest sees it: without its own header and footer, which the app draws. */
const guestHomeUrl = (homeUrl: string) => `${homeUrl}?noHeaderFooter=1`;

/**
 * Counts the logins made while the body lives. The key is asked for when the body
 * starts, guest or member; a guest who logs in meanwhile (the login page opens over
 * the home tab) needs a key of their own, or the home tab would show the error
 * picture to a member who just logged in. Keys are also good for one use only.
 */
function useLoginSession(isLogin: boolean): number {
  const [session, setSession] = useState(0);
  const wasLogin = useRef(isLogin);
  useEffect(() => {
    if (isLogin && !wasLogin.current) setSession((count) => count + 1);
    wasLogin.current = isLogin;
  }, [isLogin]);
  return session;
}

export interface ZuboHomeWidgetProps {
  /** Told every address the home page's web view visits. */
  onUrlChanged: (url: string) => void;
}

/**
 * The home tab's body: the web shop, behind the member's single-sign-on key when
 * logged in. The key is asked for once when the body starts (for guests too) and
 * again after a login, and the body follows the link the app was opened with one
 * second after it starts.
 */
export function ZuboHomeWidget({ onUrlChanged }: ZuboHomeWidgetProps) {
  const context = useScreenContext();
  const [homeUrl] = useState(() => Environment.ecApiHost);
  const [webViewKey] = useState(() => new GlobalKey<SharedInAppWebViewScreenState>());
  const isLogin = useIsLogin();
  const keyedHome = useKeyedAddress(homeUrl, '', useLoginSession(isLogin));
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
    case 'refused':
      return <Image testID="home-error-picture" source={errorPicture} resizeMode="cover" style={styles.fill} />;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, width: '100%' },
});
