// The stack navigator's gestures need the gesture library's test stand-ins.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, NavigationContext, useRoute, type NavigationAction, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { connectFeatures } from '@/main/connect_features';
import { AppNavigator, navigationRef, ObserverUtils } from '@/routing';
import { SCREEN_LOADING_TEST_ID } from '@/routing/lazy_screen';
import { useNavigationObservers } from '@/routing/app_navigation';
import type { NavigatorObserver } from '@/routing/route_observer';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedOverlayHost } from '@/shared/shared_widgets/SharedOverlayHost';
import type { AppState } from '@/store/app.state';
import { createAppStore, type AppStore } from '@/store/store';

export interface RenderOptions {
  store?: AppStore;
  /** The state a fresh store starts from; ignored when `store` is given. */
  preloadedState?: AppState;
  /** Hear every change of the page stack, as the root view's analytics and route observers do. */
  observers?: readonly NavigatorObserver[];
}

const NO_OBSERVERS: readonly NavigatorObserver[] = [];

/** The navigation container fed to the given observers, as the root view feeds its own; its handle is `navigationRef`. */
function ObservedNavigationContainer({ observers, children }: { observers: readonly NavigatorObserver[]; children: ReactNode }) {
  return <NavigationContainer {...useNavigationObservers(observers)}>{children}</NavigationContainer>;
}

/**
 * Renders `ui` as the root view does: under the one store and the navigation
 * container, with the pop-up host, and with the features connected as at start-up.
 */
export function renderWithStore(ui: ReactElement, { preloadedState, store = createAppStore(preloadedState), observers = NO_OBSERVERS }: RenderOptions = {}) {
  connectFeatures();
  const view = render(
    <Provider store={store}>
      <ObservedNavigationContainer observers={observers}>
        {ui}
        <SharedOverlayHost />
      </ObservedNavigationContainer>
    </Provider>,
  );
  return { ...view, store };
}

const Stack = createStackNavigator<ParamListBase>();

/** Renders pages in a stack navigator; the first page is the initial route. */
export function renderPages(pages: Record<string, ComponentType<object>>, { initialParams, ...options }: RenderOptions & { initialParams?: object } = {}) {
  const names = Object.keys(pages);
  return renderWithStore(
    <Stack.Navigator initialRouteName={names[0]} screenOptions={{ headerShown: false, animation: 'none' }}>
      {names.map((name) => (
        <Stack.Screen key={name} name={name} component={pages[name]} initialParams={name === names[0] ? initialParams : undefined} />
      ))}
    </Stack.Navigator>,
    options,
  );
}

/**
 * Stand-in pages under the given route names: each lends its context to the test
 * and shows its params (without the route's own settings) as JSON. `screens` puts
 * real pages beside them, after the stand-ins.
 */
export function renderRecordingPages(
  names: readonly string[],
  { screens = {}, ...options }: RenderOptions & { screens?: Record<string, ComponentType<object>> } = {},
) {
  const contexts: Record<string, ScreenContext> = {};
  function Page() {
    const route = useRoute();
    const context = useScreenContext();
    useEffect(() => {
      contexts[route.name] = context;
    }, [route.name, context]);
    const { pageRoute: _settings, pageId: _id, ...params } = (route.params ?? {}) as Record<string, unknown>;
    return <AppText testID={`page-${route.name}`}>{JSON.stringify(params)}</AppText>;
  }
  const view = renderPages({ ...Object.fromEntries(names.map((name) => [name, Page])), ...screens }, options);
  const stack = () => (contexts[names[0]].navigation.getState()?.routes ?? []).map((route) => route.name);
  const paramsOf = (name: string) => JSON.parse(screen.getByTestId(`page-${name}`).props.children as string);
  return { ...view, contexts, stack, paramsOf, top: () => contexts[stack().at(-1)!] };
}

/**
 * The app's own pages behind every route, over a bare main shell that lends its
 * context to the test (to open pages the way the app's services do). Pages hear
 * when they are covered and shown again, as under the app root. The shell shows
 * `shellBody` when given, as it shows a tab's page.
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
  renderWithStore(<AppNavigator screens={{ mainPage: Shell }} />, { store, observers: [ObserverUtils.routeObserver] });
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
  // A page's code is read on its first opening, which takes longer on a busy machine.
  for (let waited = 0; waited < 2000 && screen.queryByTestId(SCREEN_LOADING_TEST_ID); waited += 20) await pause(20);
}

/** With fake timers: lets pending answers arrive and what they start run, without moving the clock. */
export const flushFakeTimers = () => act(() => jest.advanceTimersByTimeAsync(0));

/** A tab's page shown in the shell over a fresh store (from `state`), once its first answers have arrived (fake timers). */
export async function renderInShell(ui: ReactNode, state?: AppState) {
  const app = renderAppRoutes(createAppStore(state), { shellBody: ui });
  await flushFakeTimers();
  return app;
}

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
