import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { CartService, isOrderConfirmationAddress, type OrderConfirmHandOverContext } from '@/cart_main_page/services/cart_service';
import { reportedWebViewController } from '@/main_page/services/web_view_history';
import { AppColors } from '@/constants/app_colors';
import { useCourseAddress } from '@/member_main_page/widgets/use_course_address';
import { useKeyedAddress } from '@/member_main_page/widgets/use_keyed_address';
import type { ScreenParams } from '@/routing/route_params';
import { SharedInAppWebViewScreen, type SharedInAppWebViewScreenState } from '@/shared/shared_screens/SharedInAppWebViewScreen';
import { WebViewAppBar } from '@/shared/shared_screens/in_app_web_view/WebViewAppBar';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { parseAddress } from '@/shared/shared_service/web_hosts';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import type { AppState } from '@/store/app.state';
import { SetMainPageCurrentIndexAction } from '@/store/main_page/main_page.action';
import { GlobalKey } from '@/store/view_keys';

/** The one member page whose title stays as given whatever the page calls itself. */
export const CART_TITLE = '購物車';
/** The title that opens the course site with its own login key instead of the web shop's. */
export const COURSE_TITLE = '課程報名';
export const MEMBER_PAGE_FAILED = '目前無法開啟頁面，請稍後再試';
const NO_DATA = '查無資料。';

export interface MemberMainSharedWebviewScreenProps {
  /** The web shop's address followed by the page's path. */
  url: string;
  title: string;
  hasBack: boolean;
  hasClose: boolean;
  /** Appended to the keyed address; empty when none. */
  anchor: string;
  /** The cart: a loaded cart page refreshes the cart count. */
  isCartPage?: boolean;
  /** The cart's: the main tab it was opened from, for a fresh cart after a failed order. */
  currentIndex?: number;
}

/** The cart page opened for the member to pay again: the shop marks it in its query. */
function isFailedOrderAddress(address: string | undefined): boolean {
  return parseAddress(address)?.search.includes('placeOrder=error') ?? false;
}

/** The member's question records: their back arrow leaves at once, and they have no close cross. */
function isQuestionRecordsAddress(address: string | undefined): boolean {
  return address?.includes('/csRecord') ?? false;
}

/**
 * What the order-confirmation hand-over needs of this page: its context, the
 * store's state at the moment and the link dispatcher.
 */
function useHandOverContext(context: ScreenContext): OrderConfirmHandOverContext {
  const store = useStore<AppState>();
  return useMemo(
    () => ({
      navigation: context.navigation,
      dispatch: context.dispatch,
      get mounted() {
        return context.mounted;
      },
      state: () => store.getState(),
      linkAction: (actionLink, linkContext) => LinkActionService.instance.linkAction(actionLink, linkContext),
    }),
    [context, store],
  );
}

/** The failure of a key request: the message and a way back. */
function FailedPage({ onClose }: { onClose: () => void }) {
  return (
    <View testID="member-web-page-failed" style={styles.failed}>
      <AppText style={styles.message}>{MEMBER_PAGE_FAILED}</AppText>
      <SharedButtonWidget text="返回" onPressed={onClose} padding={{ horizontal: 40, vertical: 8 }} />
    </View>
  );
}

/** What a key service said instead of a key. */
function RefusedPage({ status }: { status?: string }) {
  return (
    <View testID="member-web-page-refused" style={styles.failed}>
      <AppText style={styles.message}>{status || NO_DATA}</AppText>
    </View>
  );
}

/**
 * A page of the web shop opened as the logged-in member: the address is traded
 * for a single-sign-on key first. The title "課程報名" opens the course site with
 * the member's course login key instead, under the web view's own title bar.
 */
export function MemberMainSharedWebviewScreen({ url, title, hasBack, hasClose, anchor, isCartPage = false, currentIndex = 0 }: MemberMainSharedWebviewScreenProps) {
  const context = useScreenContext();
  const handOverContext = useHandOverContext(context);
  const [screenKey] = useState(() => new GlobalKey<SharedInAppWebViewScreenState>());
  const [presentAddress, setPresentAddress] = useState<string>();
  const isCourse = title === COURSE_TITLE;
  const exchange = useKeyedAddress(url, anchor);
  const course = useCourseAddress(isCourse);
  const webviewState = useSelector((state: AppState) => state.webviewState);

  const close = () => closeCurrentPage(context);
  const isQuestionRecords = isQuestionRecordsAddress(presentAddress);
  const goBack = async () => {
    const controller = screenKey.currentState?.webViewController;
    if (isCartPage && isFailedOrderAddress(controller?.getUrl())) {
      // The cart is loaded afresh after a failed order.
      close();
      void new NavigationService(context).goToCartMainPage(currentIndex);
    } else if (!isQuestionRecords && controller && (await controller.canGoBack())) controller.goBack();
    else {
      // Leaving the cart shows the main tab it was opened from again.
      if (isCartPage) context.dispatch(SetMainPageCurrentIndexAction(currentIndex));
      close();
    }
  };
  const handOverConfirmation = useCallback(
    (address: string | undefined) => {
      if (address && isOrderConfirmationAddress(address)) void new CartService().goToOrderConfirmScreen(handOverContext, address);
    },
    [handOverContext],
  );
  const onUrlChanged = useCallback(
    (address: string) => {
      setPresentAddress(address);
      handOverConfirmation(address);
    },
    [handOverConfirmation],
  );
  // Every report of a shared web view: the one it names may have reached a confirmation (handed over once per address).
  useEffect(() => handOverConfirmation(reportedWebViewController({ webviewState })?.getUrl()), [handOverConfirmation, webviewState]);

  if (isCourse) {
    return (
      <View testID="member-web-page" style={styles.page}>
        {course.kind === 'ready' ? (
          <SharedInAppWebViewScreen url={course.keyedUrl} hasAppBar screenKey={screenKey} />
        ) : course.kind === 'waiting' ? (
          <SharedProgressIndicatorWidget />
        ) : course.kind === 'refused' ? (
          <RefusedPage />
        ) : (
          <FailedPage onClose={close} />
        )}
      </View>
    );
  }

  // The cart keeps its name; other pages take the title of the page shown once there is one.
  const isTitleFixed = title === CART_TITLE || exchange.kind !== 'ready';
  const showsBack = hasBack || isQuestionRecords;
  const showsClose = hasClose && !isQuestionRecords;
  return (
    <View testID="member-web-page" style={styles.page}>
      <WebViewAppBar
        title={isTitleFixed ? title : undefined}
        toolbarHeight={60}
        onBack={showsBack ? () => void goBack() : undefined}
        onClose={showsClose ? close : undefined}
      />
      {exchange.kind === 'ready' ? (
        <SharedInAppWebViewScreen url={exchange.keyedUrl} isCartPage={isCartPage} onUrlChanged={onUrlChanged} screenKey={screenKey} />
      ) : exchange.kind === 'waiting' ? (
        <SharedProgressIndicatorWidget />
      ) : exchange.kind === 'refused' ? (
        <RefusedPage status={exchange.status} />
      ) : (
        <FailedPage onClose={close} />
      )}
    </View>
  );
}

/** The screen behind the route "memberMainSharedWebviewScreen". */
export function MemberMainSharedWebviewRouteScreen() {
  return <MemberMainSharedWebviewScreen {...(useRoute().params as ScreenParams['memberMainSharedWebviewScreen'])} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pureWhite },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 24 },
  message: { fontSize: 15, color: AppColors.txtDark, textAlign: 'center' },
});
