import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { GenerateRoutes } from './generate_routes';
import { navigationEvents } from './navigation_events';
import { pushRoute } from './page_route';
import type { ScreenParams } from './route_params';
import { notifyObserver, type NavigatorObserver } from './route_observer';

/** The root navigator, for code outside any page (start-up links, pushes, tests). */
export const navigationRef = createNavigationContainerRef<ScreenParams>();

type StackRoutes = NavigationState['routes'];

/**
 * The settings of the root `NavigationContainer` that feed the navigation
 * observers, in their order, with every change of the page stack (the first
 * page counts as pushed when the container is ready):
 * `<NavigationContainer {...useNavigationObservers(observers)}>`.
 */
export function useNavigationObservers(observers: readonly NavigatorObserver[]) {
  const shownRoutes = useRef<StackRoutes>([]);
  const currentObservers = useRef(observers);
  useEffect(() => {
    currentObservers.current = observers;
  });

  const report = useCallback(() => {
    const routes = navigationRef.getRootState()?.routes ?? [];
    const events = navigationEvents(shownRoutes.current, routes);
    shownRoutes.current = routes;
    for (const event of events) for (const observer of currentObservers.current) notifyObserver(observer, event);
  }, []);

  return { ref: navigationRef, onReady: report, onStateChange: report };
}

/** Opens a page by its route name through the route generator, as the login page opens "welcomePage". */
export function openRouteByName(name: string): void {
  if (!navigationRef.isReady()) throw new Error('The navigator is not ready');
  pushRoute(navigationRef, GenerateRoutes.generateRoute({ name }));
}
