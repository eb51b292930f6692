import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppColors } from '@/constants/app_colors';
import { WebViewShareButton } from '@/shared/shared_screens/in_app_web_view/WebViewAppBar';
import { logger } from '@/shared/shared_service/logger';
import { SocialSharingService } from '@/shared/shared_service/social_sharing_service';
import { withoutSsoKey } from '@/shared/shared_service/web_hosts';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { useReportedWebView, WEB_TAB_BAR_HEIGHT, WebTabBackAppBar } from '@/shared/shared_widgets/WebTabAppBar';
import type { AppState } from '@/store/app.state';
import { MobileFooterService } from '@/zubo_home_page/services/mobile_footer_service';
import { IdeaHomeWidget } from '../widgets/IdeaHomeWidget';

/** The inspiration page's address from the footer, asked once per page; undefined while pending, when failed or when the footer names none. */
function useInspirationUrl(): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let isMounted = true;
    MobileFooterService.getMobileFooter().then(
      (address) => isMounted && setUrl(address),
      (error: unknown) => logger.error(`Footer not read for the inspiration tab: ${String(error)}`),
    );
    return () => {
      isMounted = false;
    };
  }, []);
  return url;
}

/** The inspiration tab: the web page the footer names, with a share icon once it shows. */
export function IdeaMainPage() {
  const store = useStore<AppState>();
  const url = useInspirationUrl();
  const { controller, canGoBack } = useReportedWebView();

  // The address the shared web view reached last, without a single-sign-on key.
  const shareOnTap = () => {
    const sharedUrl = withoutSsoKey(store.getState().webviewState.onChangeUrl);
    if (sharedUrl) void SocialSharingService.shareProduct(sharedUrl);
  };

  return (
    <View testID="idea-main-page" style={styles.page}>
      {!controller ? (
        <SharedAppBarWidget toolbarHeight={WEB_TAB_BAR_HEIGHT} />
      ) : canGoBack ? (
        <WebTabBackAppBar controller={controller} onShare={shareOnTap} />
      ) : (
        <SharedAppBarWidget toolbarHeight={WEB_TAB_BAR_HEIGHT} actions={[<WebViewShareButton key="share" onPress={shareOnTap} />]} />
      )}
      <View style={styles.body}>{url ? <IdeaHomeWidget key={url} url={url} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pureWhite },
  body: { flex: 1 },
});
