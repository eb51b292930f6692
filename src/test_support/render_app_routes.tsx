// The page stack's gestures need the gesture library's test set-up.
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { useEffect } from 'react';
import { AppNavigator, navigationRef, ObserverUtils, useNavigationObservers } from '@/routing';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { SharedOverlayHost } from '@/shared/shared_widgets/SharedOverlayHost';
import type { AppState } from '@/store/app.state';
import { createAppStore, type AppStore } from '@/store/store';

const ROUTE_OBSERVERS = [ObserverUtils.routeObserver];

/** The navigation container as the app root has it, telling pages when they are covered and shown again. */
function ObservedNavigation({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer {...useNavigationObservers(ROUTE_OBSERVERS)}>
      {children}
    </NavigationContainer>
  );
}

/**
 * The app's own pages behind every route, over a bare main shell that lends its
 * context to the test (to open pages the way the app's services do). The shell
 * shows `shellBody` when given, as it shows a tab's page.
 */
export function renderAppRoutes(store: AppStore = createAppStore(), { shellBody }: { shellBody?: ReactNode } = {}) {
  let shellContext: ScreenContext | undefined;
  function Shell() {
    const context = useScreenContext();
    useEffect(() => {
      shellContext = context;
    }, [context]);
    return (
      <View testID="route-mainPage" style={{ flex: 1 }}>
        {shellBody}
      </View>
    );
  }
  render(
    <Provider store={store}>
      <ObservedNavigation>
        <AppNavigator screens={{ mainPage: Shell }} />
        <SharedOverlayHost />
      </ObservedNavigation>
    </Provider>,
  );
  const shell = (): ScreenContext => {
    if (!shellContext) throw new Error('The shell has not rendered');
    return shellContext;
  };
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  return { store, shell, routeNames };
}

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Lets pending answers arrive and what they start run to its end: a page whose code
 * is fetched on demand mounts, then the page's transition (one mocked frame) ends.
 */
export async function settle(): Promise<void> {
  await pause(0);
  await pause(20);
}

/** With fake timers: lets pending answers arrive and what they start run, without moving the clock. */
export const flushFakeTimers = () => act(() => jest.advanceTimersByTimeAsync(0));

/** A tab's page shown in the shell over a fresh store (from `state`), once its first answers have arrived (fake timers). */
export async function renderInShell(ui: ReactNode, state?: AppState) {
  const app = renderAppRoutes(createAppStore(state), { shellBody: ui });
  await flushFakeTimers();
  return app;
}
