import { ZuboWebCookies } from '../../../modules/web-cookies';
import type { WebCookiesPlatform } from './types';

// The web view keeps no cookie API of its own: the app's own native module clears the
// system store it shares (Android's CookieManager).
let clearCount = 0;

export const WebCookies = {
  async clearAll() {
    clearCount += 1;
    await ZuboWebCookies.clearAll();
  },
  get clearCount() {
    return clearCount;
  },
  reset() {
    clearCount = 0;
  },
} satisfies WebCookiesPlatform;
