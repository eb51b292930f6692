/*
 * Draws the main shell, the selected tab's page above the tab bar, and starts the work that
 * depends on it. The selected index lives in the store: a tap passes the maintenance, login and
 * member checks that apply to its tab before the index is dispatched, while the cart opens as a
 * page of its own. The hooks share one screen context and the store, and callbacks read the store
 * when they run, so they see the state of that moment. Start-up steps run once per shell, the
 * app-wide listeners are installed once for all shells, and back handling follows the shell's
 * focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useStore } from 'react-redux';
import { CartService } from '@/cart_main_page/services/cart_service';
import { AppColors } from '@/constants/app_colors';
import { listenToDynamicLinks } from '@/firebase_message/dynamic_link_listener';
import { FirebaseMessageService } from '@/firebase_message/firebase_message_service';
import { LoginService } from '@/login/services/login_service';
import { BackButton } from '@/platform/back_button';
import { Marketing } from '@/platform/marketing';
import { QuickActions } from '@/platform/quick_actions';
import { lazyScreen } from '@/routing/lazy_screen';
import { AnalyticsService } from '@/shared/shared_service/analytics_service';
import { HiveService } from '@/shared/shared_service/hive_service';
import { logger } from '@/shared/shared_service/logger';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { MAINTENANCE_MESSAGE, SharedCheckAnnounceService } from '@/shared/shared_service/shared_check_announce_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { CupertinoDialogAction, SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { Nil } from '@/shared/shared_widgets/Nil';
import type { AppState } from '@/store/app.state';
import { useAppSelector } from '@/store/hooks';
import { SetMainPageCurrentIndexAction } from '@/store/main_page/main_page.action';
import type { MobileFooterIcon } from '@/zubo_home_page/models/mobile_footer_model';
import { ZuboHomePage } from '@/zubo_home_page/screens/ZuboHomePage';
import { MobileFooterService } from '@/zubo_home_page/services/mobile_footer_service';
import { checkAnnounce } from '../services/app_status_check';
import { checkUnreadMessage, setCollectionSkuToHive, showLoginCoupon } from '../services/member_start_checks';
import { mountShell } from '../services/shell_installs';
import { startInTurn } from '../services/start_in_turn';
import { goBackInWebView, reportedWebViewController, returnToFirstPage } from '../services/web_view_history';
import { footerTabOf, type FooterTab } from '../widgets/footer_tab';
import { handleQuickAction, MAIN_QUICK_ACTIONS } from './main_quick_actions';
import { checkAppVersion, checkMember, checkMemberStatus } from './start_dialogs';
import { MainBottomBar } from '../widgets/MainBottomBar';

const CART_TAB = 3;
const MEMBER_TAB = 4;

/**
 * A function, not a value: the login can change while the shell stays mounted, so each caller asks
 * at the moment it needs to know.
 */
const isLogin = () => LoginService.instance.isLogin;

// The shell opens on the home tab: the other tabs' pages are fetched on their first opening.
const ShoppingMainPage = lazyScreen(() => import('@/shopping_main_page/screens/ShoppingMainPage'), 'ShoppingMainPage');
const IdeaMainPage = lazyScreen(() => import('@/idea_main_page/screens/IdeaMainPage'), 'IdeaMainPage');
const MemberMainPage = lazyScreen(() => import('@/member_main_page/screens/MemberMainPage'), 'MemberMainPage');

/** The third tab's look, from the footer requested once per shell (through the 300-second cache). */
function useFooterTab(): FooterTab {
  const [footer, setFooter] = useState<MobileFooterIcon>();
  useEffect(() => {
    // The request cannot be called back, so this flag drops an answer that arrives after the shell
    // has gone.
    let isMounted = true;
    MobileFooterService.getMobileFooterLayoutData().then(
      (answer) => isMounted && setFooter(answer),
      (error: unknown) => logger.debug(`Footer not read: ${String(error)}`),
    );
    return () => {
      isMounted = false;
    };
  }, []);
  // Keeps the same object until the footer arrives, so a tab change does not hand the bar a new
  // one.
  return useMemo(() => footerTabOf(footer), [footer]);
}

/**
 * The start-up work that needs the shell, once per shell, each step in a task of its own so
 * that the tab bar answers a tap meanwhile; no step waits for another.
 */
function useStartSequence(context: ScreenContext, store: { getState(): AppState }): void {
  // A ref survives a rerun of the effect. Without it, a new `context` would run everything again,
  // including the coupon request and the login event.
  const hasStarted = useRef(false);
  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    const memberSteps = () => {
      // Read when the list is built, so both user ids and the steps around them belong to the
      // member who was logged in at the start.
      const memberId = HiveService.instance.getMainBox().get('memberId') ?? '';
      return [
        () => checkMemberStatus(context),
        () => setCollectionSkuToHive(),
        () => showLoginCoupon(context, () => store.getState().mainPageState.currentIndex),
        () => {
          void AnalyticsService.instance.setUserId(memberId);
          void Marketing.setUserId(memberId);
          void Marketing.logEvent('login', undefined);
        },
        () => new FirebaseMessageService().setupFirebaseMessage(),
        () => new CartService().fetchCartTotalQty(context),
        () => checkUnreadMessage(context),
      ];
    };
    // The login is looked at once, here: a guest gets two steps, a member those two plus seven.
    // Logging in later does not add the seven to this shell.
    void startInTurn([() => checkAnnounce(context.dispatch), () => checkAppVersion(), ...(isLogin() ? memberSteps() : [])], () => context.mounted);
  }, [context, store]);
}

/** The app-wide listeners: made by the first shell only, however many shells are pushed. */
function useOneTimeInstalls(context: ScreenContext): void {
  // What `mountShell` returns becomes the effect's cleanup, which is how a shell reports that it
  // is gone. The inner function returns the three removers; anything added there that listens
  // needs its remover in that list too, or it outlives the last shell.
  useEffect(
    () =>
      mountShell(context, (shell) => {
        const removePushOpen = new FirebaseMessageService().backgroundFirebaseMessage(shell);
        new FirebaseMessageService().terminatedFirebaseMessage(shell);
        const removeLinks = listenToDynamicLinks(shell);
        const removeQuickActions = QuickActions.addListener((type) => handleQuickAction(type, shell));
        void QuickActions.setItems([...MAIN_QUICK_ACTIONS]);
        return [removePushOpen, removeLinks, removeQuickActions];
      }),
    [context],
  );
}

/**
 * "取消" takes the dialog off the overlay; "確定" leaves the app and does not close the dialog first.
 */
function showExitDialog(): void {
  SharedShowDialogService.showSharedCupertinoDialog([
    <CupertinoDialogAction key="cancel" text="取消" onPressed={() => SharedOverlay.pop()} />,
    <CupertinoDialogAction key="exit" text="確定" onPressed={() => BackButton.exitApp()} />,
  ]);
}

/** The shell never closes itself: the back action steps back in the web page, or asks whether to leave. */
function useBackHandling(store: { getState(): AppState }): void {
  // Tied to focus and not to mounting, because the shell stays mounted under a pushed page, which
  // must then get the back action itself. `useCallback` keeps the listener from being replaced on
  // every render.
  useFocusEffect(
    useCallback(
      () =>
        BackButton.addListener(() => {
          // An open overlay comes first; otherwise a press during the exit question would move the
          // web page behind it or put a second question on top.
          if (SharedOverlay.entries.length > 0) return SharedOverlay.handleBack();
          void goBackInWebView(reportedWebViewController(store.getState())).then((wentBack) => {
            if (!wentBack) showExitDialog();
          });
          // The listener has to answer at once, while the web page answers through a promise. The
          // press is therefore claimed here, and the dialog follows if there was nothing to go
          // back to.
          return true;
        }),
      [store],
    ),
  );
}

/** What a tap on a tab does: the maintenance window, the login and the member check come first. */
function useTabTap(context: ScreenContext, store: { getState(): AppState }): (index: number) => void {
  return useCallback(
    (index: number) => {
      const fetchCartTotalQty = (tab: number) => {
        if (isLogin() && tab !== CART_TAB) new CartService().fetchCartTotalQty(context);
      };
      const successGoPage = (tab: number) => {
        void AnalyticsService.instance.logEvent('Widget_open');
        // For the cart and a member's own tab this runs after the member check has answered, so
        // the index and controller are those of that moment, not of the tap.
        const state = store.getState();
        const currentIndex = state.mainPageState.currentIndex;
        const controller = reportedWebViewController(state);
        // A second tap on the selected tab returns its web page to the start. If no controller is
        // reported, the same index is dispatched again.
        if (tab === currentIndex && controller) void returnToFirstPage(controller);
        else if (tab === CART_TAB) void new NavigationService(context).goToCartMainPage(currentIndex);
        else context.dispatch(SetMainPageCurrentIndexAction(tab));
      };

      // Comes before the login branches, so during maintenance a guest's tap on the cart gives the
      // message and not the login page.
      if (index !== MEMBER_TAB && SharedCheckAnnounceService.isAnnounce(store.getState())) {
        SharedShowSnackBarService.showAndRemovePreSnackBar(MAINTENANCE_MESSAGE);
        return;
      }
      if (index === CART_TAB) {
        if (!isLogin()) void LoginService.instance.onUnauthRedirect(context);
        else void checkMember(context, () => successGoPage(CART_TAB));
        return;
      }
      if (index === MEMBER_TAB && isLogin()) {
        void checkMember(context, () => successGoPage(MEMBER_TAB));
        // Does not wait for the check above: the cart total is requested even if the member is
        // then asked to log out.
        fetchCartTotalQty(MEMBER_TAB);
        return;
      }
      // An ordinary tab opens at once; the unread count is refreshed alongside and cannot hold it
      // up.
      if (isLogin()) void checkUnreadMessage(context);
      successGoPage(index);
      fetchCartTotalQty(index);
    },
    [context, store],
  );
}

/** The main shell: the selected tab's page over the five-tab bar. */
export function MainPage() {
  const context = useScreenContext();
  const store = useStore<AppState>();
  const footerTab = useFooterTab();
  useStartSequence(context, store);
  useOneTimeInstalls(context);
  useBackHandling(store);
  const onTap = useTabTap(context, store);
  // Selects the index alone, so other changes in the store do not redraw the shell through this
  // line.
  const currentIndex = useAppSelector((state) => state.mainPageState.currentIndex);
  // One instance of each body for the life of the shell; the cart is never a body.
  const bodies = useMemo(() => [<ZuboHomePage key="home" />, <ShoppingMainPage key="shopping" />, <IdeaMainPage key="idea" />, <Nil key="cart" />, <MemberMainPage key="member" />], []);

  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <View testID="route-mainPage" style={styles.page}>
        <View style={styles.body}>{bodies[currentIndex]}</View>
        <MainBottomBar currentIndex={currentIndex} footerTab={footerTab} onTap={onTap} />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pureWhite },
  // A tab's page that grows past the body is cut off here, never drawn over the tab bar.
  body: { flex: 1, overflow: 'hidden' },
});
