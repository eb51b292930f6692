import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ObserverUtils, type RouteAware } from './route_observer';

/**
 * Subscribes the calling page to being covered and uncovered while it is mounted
 * (`didPush` is told once at subscription).
 */
export function useRouteAware(handlers: RouteAware): void {
  const { key } = useRoute();
  const current = useRef(handlers);
  useEffect(() => {
    current.current = handlers;
  });

  useEffect(() => {
    const routeAware: RouteAware = {
      didPush: () => current.current.didPush?.(),
      didPop: () => current.current.didPop?.(),
      didPushNext: () => current.current.didPushNext?.(),
      didPopNext: () => current.current.didPopNext?.(),
    };
    ObserverUtils.routeObserver.subscribe(routeAware, key);
    return () => ObserverUtils.routeObserver.unsubscribe(routeAware);
  }, [key]);
}
