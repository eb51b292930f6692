import { NavigationContext, type NavigationAction, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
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
  // A wrapper, so that a rerender keeps the providers.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
        {children}
        <SharedOverlayHost />
      </NavigationContext.Provider>
    </Provider>
  );
  const view = render(ui, { wrapper });
  return { ...view, store, dispatched };
}
