import { CommonActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { CustomPageRoute, PAGE_ROUTE_PARAM, pageRoute, pushRoute, replaceRoute, type PageRoute, type PageRouteSettings } from '@/routing/page_route';
import type { RouteName } from '@/routing/route_names';
import type { UnnamedPage } from '@/routing/unnamed_pages';
import type { ScreenParams } from '@/routing/route_params';
import { Transitions } from '@/routing/transitions';
import type { ScreenContext, ScreenNavigator } from './screen_context';
import { SharedOverlay } from './shared_overlay_service';

/**
 * How a page opened by the navigation service arrives: sliding in from the right
 * and closable by a swipe (the default), sliding up from the bottom (a
 * `CustomPageRoute` going up), fading in over the page below it (which shows
 * through), or at once without a transition.
 */
export type PageTransition = 'slideIn' | 'slideUp' | 'transparent' | 'none';

export type PageRequest = {
  [N in RouteName]: {
    name: N;
    transition?: PageTransition;
    /** False: a push without a route name, kept out of the observers' screen names (and so of analytics). */
    isNamed?: boolean;
  } & (undefined extends ScreenParams[N] ? { params?: ScreenParams[N] } : { params: ScreenParams[N] });
}[RouteName];

/** Tells this opening of a page from every other one; carried in its navigation params. */
const PAGE_ID = 'pageId';

let nextPageId = 1;

function transitionRouteOf(request: PageRequest): PageRoute {
  const { name, params } = request as { name: RouteName; params: ScreenParams[RouteName] };
  switch (request.transition ?? 'slideIn') {
    case 'slideUp':
      return new CustomPageRoute({ name, params }, { direction: 'up' });
    case 'transparent':
      return pageRoute(name, params, Transitions.transparent);
    case 'none':
      return pageRoute(name, params, Transitions.none);
    case 'slideIn':
      return pageRoute(name, params, Transitions.slideIn);
  }
}

function routeOf(request: PageRequest): PageRoute {
  const route = transitionRouteOf(request);
  return request.isNamed === false ? { name: route.name, params: route.params, transition: route.transition, isNamed: false } : route;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function holdsPage(state: AnyState | undefined, pageId: string): boolean {
  if (!state) return false;
  return state.routes.some(
    (route) => (route.params as Record<string, unknown> | undefined)?.[PAGE_ID] === pageId || holdsPage(route.state as AnyState | undefined, pageId),
  );
}

/** Settles once the page is no longer on the stack. */
function whenClosed(navigation: ScreenNavigator, pageId: string): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribe = navigation.addListener('state', () => {
      if (holdsPage(navigation.getState(), pageId)) return;
      unsubscribe();
      resolve();
    });
  });
}

function open(context: ScreenContext, request: PageRequest, mode: 'push' | 'replace'): Promise<void> {
  const route = routeOf(request);
  const pageId = `${route.name}-${nextPageId++}`;
  // A replacement goes through the routing's own replace, so it logs no screen view.
  (mode === 'push' ? pushRoute : replaceRoute)(context.navigation, route, { [PAGE_ID]: pageId });
  return whenClosed(context.navigation, pageId);
}

/** Pushes a page; the promise settles when the page has closed. */
export function pushPage(context: ScreenContext, request: PageRequest): Promise<void> {
  return open(context, request, 'push');
}

/**
 * Pushes a page that has no route name, sliding in from the right; the promise
 * settles when the page has closed.
 */
export function pushUnnamedPage(context: ScreenContext, page: UnnamedPage): Promise<void> {
  const pageId = `${page}-${nextPageId++}`;
  const settings: PageRouteSettings = { transition: Transitions.slideIn, isNamed: false };
  context.navigation.dispatch(StackActions.push(page, { [PAGE_ROUTE_PARAM]: settings, [PAGE_ID]: pageId }));
  return whenClosed(context.navigation, pageId);
}

/** Puts a page in place of the current one, so the back gesture returns to the page before it. */
export function replacePage(context: ScreenContext, request: PageRequest): Promise<void> {
  return open(context, request, 'replace');
}

/**
 * Closes the page on top. The first page (the main shell) is never closed: a
 * link that arrives there by push message or from a page has nothing to close.
 */
export function closeCurrentPage(context: ScreenContext): void {
  if (context.navigation.canGoBack()) context.navigation.dispatch(StackActions.pop());
}

/**
 * Closes every page above the topmost one of that route name, and the dialogs and
 * sheets open over them; nothing happens when no page of that name is on the stack.
 */
export function popUntilRouteName(context: ScreenContext, name: RouteName): void {
  const routes = context.navigation.getState()?.routes ?? [];
  const index = routes.findLastIndex((route) => route.name === name);
  if (index < 0) return;
  SharedOverlay.closeUncovered();
  const above = routes.length - 1 - index;
  if (above > 0) context.navigation.dispatch(StackActions.pop(above));
}

/** Leaves only the first page (the main shell). */
export function popToFirst(context: ScreenContext): void {
  if (context.navigation.canGoBack()) context.navigation.dispatch(StackActions.popToTop());
}

/**
 * Leaves one fresh main shell and nothing else: after a login the shell starts anew
 * (its member start calls run) and no login page stays beneath it.
 */
export function resetToMainShell(context: ScreenContext): void {
  context.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'mainPage' }] }));
}
