import CookieManager from '@react-native-cookies/cookies';
import type { WebCookiesPlatform } from './types';

// The web view keeps no cookie API of its own: the cookie manager reaches the
// system store it shares (WebKit's on iOS, the app's CookieManager on Android).
let clearCount = 0;

export const WebCookies = {
  async clearAll() {
    clearCount += 1;
    await CookieManager.clearAll(true);
  },
  get clearCount() {
    return clearCount;
  },
  reset() {
    clearCount = 0;
  },
} satisfies WebCookiesPlatform;
