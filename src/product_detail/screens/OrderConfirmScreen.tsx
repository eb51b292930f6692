import { useRoute } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CartService } from '@/cart_main_page/services/cart_service';
import { AppColors } from '@/constants/app_colors';
import { Marketing } from '@/platform/marketing';
import type { ScreenParams } from '@/routing/route_params';
import { InAppWebView } from '@/platform/web_view';
import type { InAppWebViewController, InAppWebViewProps } from '@/platform/web_view/types';
import { WEB_VIEW_USER_AGENT_SUFFIX } from '@/shared/shared_screens/SharedInAppWebViewScreen';
import { logger, redactAddress } from '@/shared/shared_service/logger';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { isOnWebHost, isWebAddress, parseAddress } from '@/shared/shared_service/web_hosts';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';

const TITLE = '購物車';
const TITLE_BAR_HEIGHT = 60;
/** The standard title bar and the bottom band, which the indicator's box leaves out. */
const STANDARD_TITLE_BAR_HEIGHT = 56;
const BOTTOM_BAND_HEIGHT = 90;
const HOME_TAB = 0;
const MEMBER_TAB = 4;

const pathOf = (address: string) => parseAddress(address)?.pathname ?? '';

/** The order list over the main shell's tab `index`, everything else closed. */
function showOrders(navigation: NavigationService, index: number): void {
  navigation.goToZuboHomePage({ index });
  navigation.goToOrderDetailScreen();
}

/**
 * The web view's answers. The marketing bridge reaches native code, so it is
 * enabled for pages of the web shop only; the screen itself opens only for such
 * an address. The page may open web pages only: another app or a script address
 * stays unopened.
 */
function webViewEvents(
  backUrl: string,
  context: ScreenContext,
  navigation: NavigationService,
  setProgress: (progress: number) => void,
): Omit<InAppWebViewProps, 'initialUrl' | 'applicationNameForUserAgent' | 'testID'> {
  let controller: InAppWebViewController | undefined;
  let hasLeft = false;
  const leave = () => {
    if (hasLeft || !context.mounted) return;
    hasLeft = true;
    showOrders(navigation, HOME_TAB);
  };
  const enableBridge = (address: string) => {
    if (controller && isOnWebHost(address)) void Marketing.installWebBridge(controller);
  };
  const ignore = () => undefined;
  return {
    shouldOverrideUrlLoading: ({ url }) => {
      const target = parseAddress(url);
      if (target && isWebAddress(target)) return 'allow';
      logger.info(`The order confirmation kept ${redactAddress(url)} from opening`);
      return 'cancel';
    },
    onCreated: (created) => {
      controller = created;
      enableBridge(backUrl);
    },
    onLoadStart: enableBridge,
    onProgressChanged: (progress) => {
      if (context.mounted) setProgress(progress / 100);
    },
    onLoadStop: (address) => {
      // The badge follows the completed order.
      if (pathOf(address).includes('/checkout')) new CartService().fetchCartTotalQty(context);
    },
    // A link followed from the confirmation: the member goes on to the order list.
    onUpdateVisitedHistory: (address) => {
      if (!pathOf(address).includes('/orderConfirmation')) leave();
    },
    onMessage: (data, pageUrl) => {
      if (isOnWebHost(pageUrl)) void Marketing.handleWebBridgeMessage(data);
    },
    onTitleChanged: ignore,
    onReceivedHttpError: ignore,
    onReceivedError: ignore,
  };
}

/**
 * A finished checkout's confirmation page on a screen of its own, with the way
 * home and to the order list below it. Leaving the confirmation inside the page
 * leads to the order list.
 */
export function OrderConfirmScreen() {
  const { backUrl } = useRoute().params as ScreenParams['orderConfirmScreen'];
  const context = useScreenContext();
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const [progress, setProgress] = useState(0);
  const [navigation] = useState(() => new NavigationService(context));
  const [events] = useState(() => webViewEvents(backUrl, context, navigation, setProgress));
  const indicatorHeight = height - STANDARD_TITLE_BAR_HEIGHT - insets.top - insets.bottom - BOTTOM_BAND_HEIGHT;

  return (
    <View testID="route-orderConfirmScreen" style={styles.page}>
      <SharedAppBarWidget title={TITLE} toolbarHeight={TITLE_BAR_HEIGHT} />
      <View style={styles.body}>
        <InAppWebView testID="order-confirm-web-view" initialUrl={backUrl} applicationNameForUserAgent={WEB_VIEW_USER_AGENT_SUFFIX} {...events} />
        {progress < 1 ? (
          <>
            <View testID="order-confirm-progress" style={[styles.progressBar, { width: progress * width }]} />
            <View testID="order-confirm-indicator" pointerEvents="none" style={[styles.indicator, { width, height: indicatorHeight }]}>
              <SharedProgressIndicatorWidget />
            </View>
          </>
        ) : null}
      </View>
      <View style={styles.bottomBand}>
        <View style={styles.button}>
          <SharedButtonWidget text="返回首頁" isOutlined isWhite onPressed={() => navigation.goToZuboHomePage()} />
        </View>
        <View style={styles.gap} />
        <View style={styles.button}>
          <SharedButtonWidget text="查看訂單" onPressed={() => showOrders(navigation, MEMBER_TAB)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pureWhite },
  body: { flex: 1 },
  progressBar: { position: 'absolute', top: 2, left: 0, height: 2, backgroundColor: AppColors.zuboYellow },
  indicator: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  bottomBand: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 45, backgroundColor: AppColors.pureWhite },
  button: { flex: 7 },
  gap: { flex: 1 },
});
