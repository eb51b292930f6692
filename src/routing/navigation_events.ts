import { pageRouteSettingsOf } from './page_route';

/** A route of the navigation stack as the observers see it. */
export interface ObservedRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
  /** Whether the route shows its name to the observers. */
  readonly isNamed: boolean;
  /** Whether the route is on top of the stack once the change is done. */
  readonly isCurrent: boolean;
}

export type NavigationEvent =
  | { readonly kind: 'push'; readonly route: ObservedRoute; readonly previousRoute?: ObservedRoute }
  | { readonly kind: 'pop'; readonly route: ObservedRoute; readonly previousRoute?: ObservedRoute }
  | { readonly kind: 'remove'; readonly route: ObservedRoute; readonly previousRoute?: ObservedRoute }
  | { readonly kind: 'replace'; readonly newRoute: ObservedRoute; readonly oldRoute: ObservedRoute };

interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

/**
 * The observer calls that turn one stack into the next. A route put in place of
 * another by `replaceRoute` is a replacement. Otherwise routes that left from the
 * top were popped (each revealing the nearest route below it that stays), routes
 * that left from under a staying one were removed, and new routes were pushed in
 * order; so a pop and a push in one step read as such.
 */
export function navigationEvents(previous: readonly StackRoute[], next: readonly StackRoute[]): NavigationEvent[] {
  const nextKeys = new Set(next.map((route) => route.key));
  const previousKeys = new Set(previous.map((route) => route.key));
  const topKey = next.at(-1)?.key;
  const observed = (route: StackRoute): ObservedRoute => ({
    key: route.key,
    name: route.name,
    params: route.params,
    isNamed: pageRouteSettingsOf(route).isNamed,
    isCurrent: route.key === topKey,
  });

  const leaving = previous.map((route, index) => ({ route, index })).filter(({ route }) => !nextKeys.has(route.key));
  const arriving = next.map((route, index) => ({ route, index })).filter(({ route }) => !previousKeys.has(route.key));

  const isReplacement =
    leaving.length === 1 &&
    arriving.length === 1 &&
    leaving[0].index === arriving[0].index &&
    pageRouteSettingsOf(arriving[0].route).isReplacement === true;
  if (isReplacement) {
    return [{ kind: 'replace', newRoute: observed(arriving[0].route), oldRoute: observed(leaving[0].route) }];
  }

  const events: NavigationEvent[] = [];
  const lastStayingIndex = previous.findLastIndex((route) => nextKeys.has(route.key));
  const stayingBelow = (index: number) => previous.slice(0, index).findLast((route) => nextKeys.has(route.key));
  for (const { route, index } of [...leaving].reverse()) {
    const below = stayingBelow(index);
    events.push({
      kind: index > lastStayingIndex ? 'pop' : 'remove',
      route: observed(route),
      previousRoute: below && observed(below),
    });
  }
  for (const { route, index } of arriving) {
    const below = next[index - 1];
    events.push({ kind: 'push', route: observed(route), previousRoute: below && observed(below) });
  }
  return events;
}
