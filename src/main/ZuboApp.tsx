import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AppThemeData } from '@/constants/app_theme_data';
import { BuildSettings } from '@/environments/build_settings';
import { Environment } from '@/environments/environment';
import { LoginService } from '@/login/services/login_service';
import { Fonts } from '@/platform/fonts';
import { Marketing } from '@/platform/marketing';
import { Splash } from '@/platform/splash';
import { APP_LINKING, AppNavigator, ObserverUtils, useNavigationObservers } from '@/routing';
import { AnalyticsRouteObserver } from '@/shared/shared_service/analytics_service';
import { logger } from '@/shared/shared_service/logger';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { SharedOverlayHost } from '@/shared/shared_widgets/SharedOverlayHost';
import { createAppStore } from '@/store/store';
import { PageErrorBoundary } from './PageErrorBoundary';
import { useResumeListener } from './use_resume_listener';

const theme = new AppThemeData();

// Without first metrics the safe area draws nothing until it has measured the page, one
// render later. A browser knows none before that (the page does not extend under the
// device's cut-outs, so its insets are nought), and the measurement follows at once.
function firstSafeAreaMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** Every page is wrapped so that a page that fails to render shows the error page instead. */
function pageLayout({ children }: { children: ReactNode }) {
  return <PageErrorBoundary>{children}</PageErrorBoundary>;
}

/** The root view: the one store, the navigation observers and the route table from "mainPage". */
export function ZuboApp() {
  const [store] = useState(createAppStore);
  const [safeAreaMetrics] = useState(firstSafeAreaMetrics);
  const [analyticsRouteObserver] = useState(() => new AnalyticsRouteObserver());
  const navigationObservers = useNavigationObservers([analyticsRouteObserver, ObserverUtils.routeObserver]);
  const [areFontsLoaded, fontError] = Fonts.useAppFonts();

  useEffect(() => {
    Marketing.configure({
      appId: Environment.appierAppId,
      senderId: Environment.appierSenderId,
      isDevelopment: false,
      appGroupIdentifier: BuildSettings.appGroupIdentifier,
    }).catch((error) => logger.error(`Marketing SDK not configured: ${String(error)}`));
  }, []);

  useResumeListener(() => {
    void LoginService.instance.checkAndRefreshToken();
  });

  useEffect(() => {
    if (fontError) logger.error(`Fonts not loaded, the system faces stand in: ${fontError.message}`);
  }, [fontError]);

  const isReady = areFontsLoaded || fontError !== null;
  // Before the browser draws: the shell's first frame is not spent under the splash.
  useLayoutEffect(() => {
    if (isReady) Splash.hide();
  }, [isReady]);

  if (!isReady) return null;
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider initialMetrics={safeAreaMetrics}>
          <NavigationContainer
            theme={theme.navigationTheme}
            linking={APP_LINKING}
            documentTitle={{ formatter: () => 'ZuboApp' }}
            {...navigationObservers}
          >
            <AppNavigator initialRouteName="mainPage" screenLayout={pageLayout} />
            {/* A pop-up whose content throws takes the host down: the error page shows over
                the page instead, and the pop-ups close so that their callers go on. */}
            <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
              <PageErrorBoundary onFailure={SharedOverlay.closeAll} isDismissible>
                <SharedOverlayHost />
              </PageErrorBoundary>
            </View>
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  // Pages slide in from outside the screen; clipping them keeps a phone browser from
  // zooming out to show the overflow while they do.
  root: { flex: 1, overflow: 'hidden' },
});
