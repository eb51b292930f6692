// The page stack's gestures need the gesture library's test set-up.
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { AppNavigator, navigationRef } from '@/routing';
import { useNavigationObservers } from '@/routing/app_navigation';
import { ObserverUtils } from '@/routing/route_observer';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { SharedOverlayHost } from '@/shared/shared_widgets/SharedOverlayHost';
import type { AppState } from '@/store/app.state';
import { createAppStore, type AppStore } from '@/store/store';

/**
 * The app's own pages behind every route, over a bare main shell that lends its
 * context to the test (to open pages the way the app's services do). The shell
 * shows `shellBody` when given, as it shows a tab's page.
 */
export function renderAppRoutes(store: AppStore = createAppStore(), { shellBody }: { shellBody?: ReactNode } = {}) {
  let shellContext: ScreenContext | undefined;
  function Shell() {
    shellContext = useScreenContext();
    return (
      <View testID="route-mainPage" style={{ flex: 1 }}>
        {shellBody}
      </View>
    );
  }
  // The route observer tells subscribed pages when they are covered, as in the app.
  function Root() {
    return (
      <NavigationContainer {...useNavigationObservers([ObserverUtils.routeObserver])}>
        <AppNavigator screens={{ mainPage: Shell }} />
        <SharedOverlayHost />
      </NavigationContainer>
    );
  }
  render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
  const shell = (): ScreenContext => {
    if (!shellContext) throw new Error('The shell has not rendered');
    return shellContext;
  };
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  return { store, shell, routeNames };
}

/** Lets pending answers arrive and what they start run to its end. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** With fake timers: lets pending answers arrive and what they start run, without moving the clock. */
export const flushFakeTimers = () => act(() => jest.advanceTimersByTimeAsync(0));

/** A tab's page shown in the shell over a fresh store (from `state`), once its first answers have arrived (fake timers). */
export async function renderInShell(ui: ReactNode, state?: AppState) {
  const app = renderAppRoutes(createAppStore(state), { shellBody: ui });
  await flushFakeTimers();
  return app;
}
