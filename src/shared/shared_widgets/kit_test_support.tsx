// The stack navigator's gestures need the gesture library's test stand-ins.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useNavigationObservers } from '@/routing/app_navigation';
import type { NavigatorObserver } from '@/routing/route_observer';
import { createAppStore, type AppStore } from '@/store/store';

import { SharedOverlayHost } from './SharedOverlayHost';

const Stack = createStackNavigator<ParamListBase>();

/**
 * Renders pages in a stack navigator under the app's store, with the pop-up host, as the
 * root view does. The first page is the initial route; `observers` hear every change of the
 * page stack, as the root view's analytics and route observers do.
 */
export function renderPages(
  pages: Record<string, ComponentType<object>>,
  { store = createAppStore(), initialParams, observers = NO_OBSERVERS }: { store?: AppStore; initialParams?: object; observers?: readonly NavigatorObserver[] } = {},
) {
  const names = Object.keys(pages);
  const view = render(
    <Provider store={store}>
      <ObservedNavigationContainer observers={observers}>
        <Stack.Navigator initialRouteName={names[0]} screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={pages[name]} initialParams={name === names[0] ? initialParams : undefined} />
          ))}
        </Stack.Navigator>
        <SharedOverlayHost />
      </ObservedNavigationContainer>
    </Provider>,
  );
  return { ...view, store };
}

const NO_OBSERVERS: readonly NavigatorObserver[] = [];

/** The navigation container fed to the given observers, as the root view feeds its own (analytics, covered pages). */
function ObservedNavigationContainer({ observers, children }: { observers: readonly NavigatorObserver[]; children: ReactNode }) {
  return <NavigationContainer {...useNavigationObservers(observers)}>{children}</NavigationContainer>;
}
