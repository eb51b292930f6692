import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

type BrowserLinking = LinkingOptions<ParamListBase>;

/**
 * The browser's address follows the page stack, so its Back and Forward walk the
 * app's pages: each route has the address "/<route name>", the shell "/". Pages
 * carry arguments no address can hold (records, view models), so a reload of any
 * address opens the shell alone; Back and Forward within the tab restore the pages
 * as they were, and a tab switch is no navigation, so it adds no history entry.
 */
export const APP_LINKING: BrowserLinking | undefined = {
  prefixes: typeof location === 'undefined' ? [] : [location.origin],
  getPathFromState(state) {
    const top = state.routes[state.index ?? state.routes.length - 1];
    return !top || top.name === 'mainPage' ? '/' : `/${top.name}`;
  },
  getStateFromPath: () => ({ routes: [{ name: 'mainPage' }] }),
};
