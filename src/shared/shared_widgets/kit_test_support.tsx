// The stack navigator's gestures need the gesture library's test stand-ins.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '@/store/store';

import { SharedOverlayHost } from './SharedOverlayHost';

const Stack = createStackNavigator<ParamListBase>();

/**
 * Renders pages in a stack navigator under the app's store, with the pop-up host, as the
 * root view does. The first page is the initial route.
 */
export function renderPages(pages: Record<string, ComponentType<object>>, { store = createAppStore(), initialParams }: { store?: AppStore; initialParams?: object } = {}) {
  const names = Object.keys(pages);
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={names[0]} screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={pages[name]} initialParams={name === names[0] ? initialParams : undefined} />
          ))}
        </Stack.Navigator>
        <SharedOverlayHost />
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, store };
}
