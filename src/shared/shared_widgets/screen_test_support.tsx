import { NavigationContext, type NavigationAction, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '@/store/store';

import { SharedOverlayHost } from './SharedOverlayHost';

/**
 * Renders a component as if on a screen, under the app's store and with the pop-up host, but
 * without a stack navigator (and so without its transitions): the navigator only records
 * what it is asked to do.
 */
export function renderInScreen(ui: ReactElement, { store = createAppStore() }: { store?: AppStore } = {}) {
  const dispatched: NavigationAction[] = [];
  const navigation = {
    dispatch: (action: NavigationAction) => void dispatched.push(action),
    canGoBack: () => true,
    getState: () => undefined,
    addListener: () => () => {},
    removeListener: () => {},
    isFocused: () => true,
    goBack: () => void dispatched.push({ type: 'GO_BACK' }),
  };
  const view = render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
        {ui}
        <SharedOverlayHost />
      </NavigationContext.Provider>
    </Provider>,
  );
  return { ...view, store, dispatched };
}
