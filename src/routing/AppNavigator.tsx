import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { GenerateRoutes } from './generate_routes';
import { navigationParamsOf, pageRouteSettingsOf } from './page_route';
import { ROUTE_NAMES, type RouteName } from './route_names';
import { ROUTE_SCREENS } from './route_screens';
import { stackOptionsFor, Transitions } from './transitions';
import { UNNAMED_PAGE_SCREENS } from './unnamed_page_screens';
import { UNNAMED_PAGES } from './unnamed_pages';

// The pages' own parameter types are checked where routes are built; here they pass through.
const Stack = createStackNavigator<ParamListBase>();

/**
 * In a browser the stack lets the focused page grow past the window so that the
 * document scrolls; pages here are laid out as on a device (a fixed bar at the
 * bottom, their own scroll views), so every page is held to the window's size.
 */
const SCREEN_OPTIONS: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1, overflow: 'hidden' } };

export interface AppNavigatorProps {
  /** The first page, opened through the route generator; "mainPage" in the app. */
  initialRouteName?: RouteName;
  /** Screens put in place of the routes' own; tests of the routing itself give stand-ins. */
  screens?: Readonly<Partial<Record<RouteName, ComponentType>>>;
  /** Wraps every page (the root view puts each page under its error boundary). */
  screenLayout?: (props: { route: RouteProp<ParamListBase>; options: StackNavigationOptions; children: ReactNode }) => ReactElement;
}

/** The one page stack with every route; render it inside the root `NavigationContainer`. */
export function AppNavigator({ initialRouteName = 'mainPage', screens = {}, screenLayout }: AppNavigatorProps) {
  const initialRoute = GenerateRoutes.generateRoute({ name: initialRouteName });
  const optionsOf = useFirstPageInPlace();
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={SCREEN_OPTIONS} screenLayout={screenLayout}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name] ?? ROUTE_SCREENS[name]}
          options={optionsOf}
          initialParams={name === initialRouteName ? navigationParamsOf(initialRoute) : undefined}
        />
      ))}
      {UNNAMED_PAGES.map((page) => (
        <Stack.Screen
          key={page}
          name={page}
          component={UNNAMED_PAGE_SCREENS[page]}
          options={optionsOf}
        />
      ))}
    </Stack.Navigator>
  );
}

interface ScreenOptionsProps {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Each page's stack options from its own transition, except for the page at the bottom of
 * the stack as it starts: that page is in place from the first frame and never closes by
 * itself, and its open animation would only run from where it already stands, frame by frame
 * while the app answers its first taps. A page opened later under the same name, such as a
 * fresh shell after a reset, has a key of its own and keeps its transition.
 */
function useFirstPageInPlace() {
  const firstPageKey = useRef<string>(undefined);
  return ({ route, navigation }: ScreenOptionsProps): StackNavigationOptions => {
    firstPageKey.current ??= navigation.getState().routes[0]?.key;
    return stackOptionsFor(route.key === firstPageKey.current ? Transitions.none : pageRouteSettingsOf(route).transition);
  };
}
