import { StackActions, type NavigationAction } from '@react-navigation/native';
import type { RouteName } from './route_names';
import type { ScreenParams } from './route_params';
import { ROUTE_TABLE } from './route_table';
import { Transitions, type Direction, type PageTransition } from './transitions';

/** A route ready to push: the page's name and arguments, its transition, and whether it shows its name. */
export interface PageRoute<N extends RouteName = RouteName> {
  readonly name: N;
  readonly params: ScreenParams[N];
  readonly transition: PageTransition;
  readonly isNamed: boolean;
}

/** The route's own settings, carried inside its navigation parameters under this key. */
export const PAGE_ROUTE_PARAM = 'pageRoute';

export interface PageRouteSettings {
  readonly transition: PageTransition;
  readonly isNamed: boolean;
  /** Set on a route that was put in place of the one below it, rather than pushed. */
  readonly isReplacement?: boolean;
}

interface RouteLike {
  readonly name: string;
  readonly params?: object;
}

/**
 * The settings a route was pushed with. A route pushed by a plain navigation call
 * carries its name and comes in with its route-table transition.
 */
export function pageRouteSettingsOf(route: RouteLike): PageRouteSettings {
  const carried = (route.params as { [PAGE_ROUTE_PARAM]?: PageRouteSettings } | undefined)?.[PAGE_ROUTE_PARAM];
  if (carried) return carried;
  const entry = ROUTE_TABLE[route.name as RouteName] as { transition: PageTransition } | undefined;
  return { transition: entry?.transition ?? Transitions.slideIn, isNamed: true };
}

export function navigationParamsOf(route: PageRoute, options: { isReplacement?: boolean } = {}): object {
  const settings: PageRouteSettings = { transition: route.transition, isNamed: route.isNamed, ...options };
  return { ...(route.params ?? {}), [PAGE_ROUTE_PARAM]: settings };
}

/** A named page route with the given transition (what the navigation service pushes). */
export function pageRoute<N extends RouteName>(name: N, params: ScreenParams[N], transition: PageTransition): PageRoute<N> {
  return { name, params, transition, isNamed: true };
}

/**
 * The app's own page route: it fades in, or with a `direction` slides in from that
 * side; the toolkit's default duration, linear.
 */
export class CustomPageRoute<N extends RouteName = RouteName> implements PageRoute<N> {
  readonly name: N;
  readonly params: ScreenParams[N];
  readonly transition: PageTransition;
  readonly isNamed = true;

  constructor(settings: { name: N; params: ScreenParams[N] }, options: { direction?: Direction } = {}) {
    this.name = settings.name;
    this.params = settings.params;
    this.transition = { kind: 'custom', direction: options.direction };
  }
}

interface Navigator {
  dispatch(action: NavigationAction): void;
}

/** Pushes the route; `extraParams` travel in its navigation parameters (the navigation service tags its pages). */
export function pushRoute(navigator: Navigator, route: PageRoute, extraParams: object = {}): void {
  navigator.dispatch(StackActions.push(route.name, { ...navigationParamsOf(route), ...extraParams }));
}

/** Puts the route in place of the current one; observers see a replacement, not a pop and a push. */
export function replaceRoute(navigator: Navigator, route: PageRoute, extraParams: object = {}): void {
  navigator.dispatch(StackActions.replace(route.name, { ...navigationParamsOf(route, { isReplacement: true }), ...extraParams }));
}
