import type { WebCookiesPlatform } from './types';

// In the browser the web view is a frame of other origins: a page cannot delete
// their cookies (they are the browser's, many of them HttpOnly). The call is
// counted so logout behaves the same everywhere and tests can see it ran.
let clearCount = 0;

export const WebCookies = {
  async clearAll() {
    clearCount += 1;
  },
  get clearCount() {
    return clearCount;
  },
  reset() {
    clearCount = 0;
  },
} satisfies WebCookiesPlatform;
