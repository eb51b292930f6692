import type { ScreenContext, ScreenNavigator } from '@/shared/shared_service/screen_context';

/**
 * The order confirmations each page has handed over, by the page's navigator. A
 * page meets its confirmation address several times (title-bar redraws, history
 * entries, the web view's own rule); a second hand-over would push a second
 * confirmation screen. A page opened anew starts with none.
 */
const handedOver = new WeakMap<ScreenNavigator, Set<string>>();

/** True the first time the page asks for this address, false every time after. */
export function isFirstHandOver(context: ScreenContext, url: string): boolean {
  const addresses = handedOver.get(context.navigation) ?? new Set<string>();
  handedOver.set(context.navigation, addresses);
  if (addresses.has(url)) return false;
  addresses.add(url);
  return true;
}
