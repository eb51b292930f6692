import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppColors } from '@/constants/app_colors';
import { reportedWebViewController } from '@/main_page/services/web_view_history';
import { CustomPageRoute, pushRoute } from '@/routing/page_route';
import { useRouteAware } from '@/routing/use_route_aware';
import { SharedInAppWebViewScreen } from '@/shared/shared_screens/SharedInAppWebViewScreen';
import { logger } from '@/shared/shared_service/logger';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { isMaintenanceWindowOpen, MAINTENANCE_MESSAGE, useIsAnnounce } from '@/shared/shared_service/shared_check_announce_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { SocialSharingService } from '@/shared/shared_service/social_sharing_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { withoutSsoKey } from '@/shared/shared_service/web_hosts';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { useShopHeader } from '@/shared/shared_widgets/use_shop_header';
import { useReportedWebView, WEB_TAB_BAR_HEIGHT, WebTabBackAppBar } from '@/shared/shared_widgets/WebTabAppBar';
import { keywordSuggestionArgumentsOf } from '@/shopping_main_page/models/keyword_suggestion_arguments';
import type { AppState } from '@/store/app.state';
import { useAppSelector } from '@/store/hooks';
import { useAfterFirstTurn } from '../widgets/use_after_first_turn';
import { ZuboHomeWidget } from '../widgets/ZuboHomeWidget';

/** Run in the home web page while another page covers it, and when it shows again. */
export const PAUSE_VIDEOS_SCRIPT = "document.querySelectorAll('video').forEach((e)=>{e.pause()})";
export const PLAY_VIDEOS_SCRIPT = "document.querySelectorAll('video').forEach((e)=>{e.play()})";

/** Pauses the home page's videos while another page covers it and plays them again when it shows. */
function useVideosPausedWhileCovered(store: { getState(): AppState }): void {
  const routeName = useRoute().name;
  const runInWebView = (script: string) => void reportedWebViewController(store.getState())?.evaluateJavascript(script);
  useRouteAware({
    didPushNext: () => {
      runInWebView(PAUSE_VIDEOS_SCRIPT);
      logger.error(`didPushNext route: ${routeName}`);
    },
    didPopNext: () => {
      runInWebView(PLAY_VIDEOS_SCRIPT);
      logger.error(`didPopNext route: ${routeName}`);
    },
  });
}

function IconButton({ icon, label, testID, onPress }: { icon: '24x24/find.svg' | '24x24/scanner.svg'; label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.icon}>
      <SharedIconWidget name={icon} />
    </Pressable>
  );
}

/**
 * The home tab: the web shop with its own title bar, which offers keyword search
 * and the scanner, and turns into back, logo and share once the visitor has moved
 * inside the site. During a maintenance window the announcement page shows, and
 * search and scanner say so.
 */
export function ZuboHomePage() {
  const context = useScreenContext();
  const store = useStore<AppState>();
  const shopHeader = useShopHeader();
  const isAnnounce = useIsAnnounce();
  const announce = useAppSelector((state) => state.mainPageState.announce);
  const { controller, canGoBack } = useReportedWebView();
  // Without its single-sign-on key: the address is shared.
  const [currentUrl, setCurrentUrl] = useState<string>();
  useVideosPausedWhileCovered(store);
  // The web shop (its web view, its key request) is the heaviest part of start-up: the title
  // bar and the tab bar draw first, and a tap on them is answered before the shop is set up.
  const isBodyDue = useAfterFirstTurn();

  const onUrlChanged = useCallback((url: string) => setCurrentUrl(withoutSsoKey(url)), []);
  const openSearch = () => {
    if (isAnnounce()) SharedShowSnackBarService.showAndRemovePreSnackBar(MAINTENANCE_MESSAGE);
    else if (shopHeader.state === 'answered') new NavigationService(context).goToKeywordSuggestionScreen(keywordSuggestionArgumentsOf(shopHeader.header, ''));
  };
  const openScanner = () => {
    if (isAnnounce()) SharedShowSnackBarService.showAndRemovePreSnackBar(MAINTENANCE_MESSAGE);
    else pushRoute(context.navigation, new CustomPageRoute({ name: 'barcodeScannerScreen', params: undefined }, { direction: 'left' }));
  };
  const share = () => {
    if (currentUrl) void SocialSharingService.shareProduct(currentUrl);
  };

  const isMaintenance = isMaintenanceWindowOpen(announce);
  const body = !isMaintenance ? (
    <ZuboHomeWidget key="home" onUrlChanged={onUrlChanged} />
  ) : announce?.annoncePage ? (
    <SharedInAppWebViewScreen key="announcement" url={announce.annoncePage} />
  ) : null;
  return (
    <View testID="zubo-home-page" style={styles.page}>
      {controller && canGoBack ? (
        <WebTabBackAppBar controller={controller} onShare={share} />
      ) : (
        <SharedAppBarWidget
          toolbarHeight={WEB_TAB_BAR_HEIGHT}
          actions={[
            ...(shopHeader.state === 'answered' ? [<IconButton key="search" testID="searchIcon" icon="24x24/find.svg" label="find icon" onPress={openSearch} />] : []),
            <IconButton key="scanner" testID="scannerIcon" icon="24x24/scanner.svg" label="掃描" onPress={openScanner} />,
          ]}
        />
      )}
      <View style={styles.body}>{isBodyDue ? body : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pureWhite },
  body: { flex: 1 },
  icon: { paddingHorizontal: 10, justifyContent: 'center' },
});
