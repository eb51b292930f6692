// The page stack's gestures need the gesture library's test set-up.
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { AppNavigator, navigationRef } from '@/routing';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { SharedOverlayHost } from '@/shared/shared_widgets/SharedOverlayHost';
import { createAppStore, type AppStore } from '@/store/store';

/**
 * The app's own pages behind every route, over a bare main shell that lends its
 * context to the test (to open pages the way the app's services do).
 */
export function renderAppRoutes(store: AppStore = createAppStore()) {
  let shellContext: ScreenContext | undefined;
  function Shell() {
    shellContext = useScreenContext();
    return <View testID="route-mainPage" />;
  }
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AppNavigator screens={{ mainPage: Shell }} />
        <SharedOverlayHost />
      </NavigationContainer>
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
