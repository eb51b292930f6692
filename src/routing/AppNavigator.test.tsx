/*
 * Tests navigation apart from the real pages: the navigator runs with a placeholder for each route
 * name and with the analytics and route observers attached. Pages are opened through the shared
 * navigationRef inside step(), which lets timers run out before a test reads the stack or the
 * logged screen views. The second part uses a small stack of its own, whose pages record when they
 * are shown, covered and uncovered.
 */
import 'react-native-gesture-handler/jestSetup';
import { CommonActions, NavigationContainer, StackActions, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo, type ComponentType } from 'react';
import { Analytics } from '@/platform/analytics';
import { AnalyticsRouteObserver } from '@/shared/shared_service/analytics_service';
import { navigationRef, openRouteByName, useNavigationObservers } from './app_navigation';
import { AppNavigator, type AppNavigatorProps } from './AppNavigator';
import { pageRoute, pushRoute, replaceRoute } from './page_route';
import { PlaceholderScreen } from '@/test_support/placeholder_screen';
import { ROUTE_NAMES } from './route_names';
import { ObserverUtils } from './route_observer';
import { Transitions } from './transitions';
import { useRouteAware } from './use_route_aware';

// Transitions wait on timers, which now move only when a test runs them.
jest.useFakeTimers();

// The routing alone: every route shows the placeholder, whatever screens exist.
const placeholders: Record<string, ComponentType> = Object.fromEntries(ROUTE_NAMES.map((name) => [name, PlaceholderScreen]));

function App({ screenLayout }: Pick<AppNavigatorProps, 'screenLayout'>) {
  // Memoised so that a re-render keeps the same observer instances instead of handing the
  // container new ones.
  const observers = useMemo(() => [new AnalyticsRouteObserver(), ObserverUtils.routeObserver], []);
  return (
    <NavigationContainer {...useNavigationObservers(observers)}>
      <AppNavigator screens={placeholders} screenLayout={screenLayout} />
    </NavigationContainer>
  );
}

async function showApp() {
  render(<App />);
  // Runs the timers waiting at this point but not those they start in turn; step() below runs on
  // until none are left.
  await act(async () => jest.runOnlyPendingTimers());
}

/**
 * Makes the change and finishes its transition within one act, so the next assertion sees the
 * settled stack rather than a page halfway in.
 */
async function step(change: () => void) {
  await act(async () => {
    change();
    jest.runAllTimers();
  });
}

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the page stack', () => {
  it('starts on the main page, which counts as a screen view', async () => {
    await showApp();
    expect(screen.getByTestId('route-mainPage')).toBeTruthy();
    expect(stackNames()).toEqual(['mainPage']);
    expect(Analytics.screenViews).toEqual(['mainPage']);
  });

  // Going back after each name keeps the stack two deep. Opening mainPage itself puts a second
  // copy on top of the first, which is why the test id is looked up with getAllByTestId. The loop
  // runs a full open and close per route, hence the longer time limit.
  it('opens every route by its name', async () => {
    await showApp();
    for (const name of ROUTE_NAMES) {
      await step(() => openRouteByName(name));
      expect(stackNames()).toEqual(['mainPage', name]);
      expect(screen.getAllByTestId(`route-${name}`).length).toBeGreaterThan(0);
      await step(() => navigationRef.goBack());
    }
  }, 30_000);

  it('logs screen views for named routes only, and none on an ordinary back step or a replacement', async () => {
    await showApp();
    await step(() => openRouteByName('storeQuestion'));
    await step(() => openRouteByName('collectionScreen'));
    await step(() => pushRoute(navigationRef, pageRoute('productDetailPageScreen', { sku: '1', cateCode: '' }, Transitions.slideIn)));
    await step(() => replaceRoute(navigationRef, pageRoute('productDetailPageScreen', { sku: '2', cateCode: '' }, Transitions.slideIn)));
    // Pages underneath can stay rendered with their own back buttons, so the last match is taken
    // as the one on the top page.
    await step(() => fireEvent.press(screen.getAllByText('返回').at(-1)!));
    expect(stackNames()).toEqual(['mainPage', 'storeQuestion', 'collectionScreen']);
    // Five steps add two entries to the first: storeQuestion and the pushed product page. Opening
    // collectionScreen, replacing the product page and stepping back add none.
    expect(Analytics.screenViews).toEqual(['mainPage', 'storeQuestion', 'productDetailPageScreen']);
  });

  it('draws the first page in place, while the same page opened later keeps its animation', async () => {
    const animations = new Map<string, string | undefined>();
    // The layout is used as a probe: the comma expression records the animation and then returns
    // the page unchanged. Route keys tell two visits to the same page apart, which names could
    // not.
    render(<App screenLayout={({ route, options, children }) => (animations.set(route.key, options.animation), <>{children}</>)} />);
    await act(async () => jest.runOnlyPendingTimers());
    const animationOfTop = () => animations.get(navigationRef.getCurrentRoute()!.key);
    expect(animationOfTop()).toBe('none');
    await step(() => openRouteByName('storeQuestion'));
    expect(animationOfTop()).toBe('default');
    // The reset gives no key, so this mainPage is a new route under a new key. Its "default"
    // animation shows that "none" belongs to the first route instance and not to the page's name.
    await step(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'mainPage' }] })));
    expect(stackNames()).toEqual(['mainPage']);
    expect(animationOfTop()).toBe('default');
  });

  // The two names fail differently: "MainPage" is well formed but matches no route, as case
  // counts, while "main-page" is refused for its form.
  it('fails to open a name that is no route', async () => {
    await showApp();
    expect(() => openRouteByName('MainPage')).toThrow('No route name matches "MainPage"');
    expect(() => openRouteByName('main-page')).toThrow('invalid route name: main-page');
  });
});

describe('pages that watch being covered', () => {
  // Shared by both pages of this block, so each entry starts with the route name and the test
  // filters on that prefix.
  const events: string[] = [];
  const Stack = createStackNavigator();

  function WatchingPage() {
    const { name } = useRoute();
    // There is no handler for the page's own closing, so a page that is popped adds nothing to the
    // list.
    useRouteAware({
      didPush: () => events.push(`${name} shown`),
      didPushNext: () => events.push(`${name} covered`),
      didPopNext: () => events.push(`${name} uncovered`),
    });
    return null;
  }

  function WatchedApp() {
    const observers = useMemo(() => [ObserverUtils.routeObserver], []);
    return (
      <NavigationContainer {...useNavigationObservers(observers)}>
        <Stack.Navigator initialRouteName="mainPage">
          <Stack.Screen name="mainPage" component={WatchingPage} />
          <Stack.Screen name="loginPage" component={WatchingPage} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  it('hear when a page covers them and when that page closes', async () => {
    render(<WatchedApp />);
    await act(async () => jest.runOnlyPendingTimers());
    await step(() => navigationRef.dispatch(StackActions.push('loginPage')));
    await step(() => navigationRef.goBack());
    expect(events.filter((event) => event.startsWith('mainPage'))).toEqual([
      'mainPage shown',
      'mainPage covered',
      'mainPage uncovered',
    ]);
    // loginPage was opened and closed without being covered, so being shown is its one entry.
    expect(events.filter((event) => event.startsWith('loginPage'))).toEqual(['loginPage shown']);
  });
});
