import type { NavigationEvent, ObservedRoute } from './navigation_events';

/** A navigation observer: told of every push, pop, removal and replacement of a page. */
export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previousRoute?: ObservedRoute): void;
  didPop?(route: ObservedRoute, previousRoute?: ObservedRoute): void;
  didRemove?(route: ObservedRoute, previousRoute?: ObservedRoute): void;
  didReplace?(newRoute: ObservedRoute, oldRoute: ObservedRoute): void;
}

export function notifyObserver(observer: NavigatorObserver, event: NavigationEvent): void {
  switch (event.kind) {
    case 'push':
      return observer.didPush?.(event.route, event.previousRoute);
    case 'pop':
      return observer.didPop?.(event.route, event.previousRoute);
    case 'remove':
      return observer.didRemove?.(event.route, event.previousRoute);
    case 'replace':
      return observer.didReplace?.(event.newRoute, event.oldRoute);
  }
}

/** What a page learns about its own route: shown, covered, uncovered, closed. */
export interface RouteAware {
  /** The page's route was pushed (told at once on subscribing). */
  didPush?(): void;
  /** The page's route was popped. */
  didPop?(): void;
  /** A new route was pushed over the page. */
  didPushNext?(): void;
  /** The route over the page was popped: the page shows again. */
  didPopNext?(): void;
}

/** Tells subscribed pages when their route is covered or uncovered. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(routeAware: RouteAware, routeKey: string): void {
    const forRoute = this.subscribers.get(routeKey) ?? new Set<RouteAware>();
    this.subscribers.set(routeKey, forRoute);
    if (forRoute.has(routeAware)) return;
    forRoute.add(routeAware);
    routeAware.didPush?.();
  }

  unsubscribe(routeAware: RouteAware): void {
    for (const [routeKey, forRoute] of this.subscribers) {
      forRoute.delete(routeAware);
      if (forRoute.size === 0) this.subscribers.delete(routeKey);
    }
  }

  private subscribersOf(route: ObservedRoute | undefined): RouteAware[] {
    return route ? [...(this.subscribers.get(route.key) ?? [])] : [];
  }

  didPush(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    for (const routeAware of this.subscribersOf(previousRoute)) routeAware.didPushNext?.();
  }

  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    for (const routeAware of this.subscribersOf(previousRoute)) routeAware.didPopNext?.();
    for (const routeAware of this.subscribersOf(route)) routeAware.didPop?.();
  }
}

/** The one route observer that pages subscribe to. */
export const ObserverUtils = Object.freeze({ routeObserver: new RouteObserver() });
