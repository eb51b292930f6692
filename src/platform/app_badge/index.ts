import type { AppBadgePlatform } from './types';

// A browser tab has no app icon to badge: the call is only counted, so logout
// behaves the same everywhere and tests can see it ran.
let clearCount = 0;

export const AppBadge = {
  async clear() {
    clearCount += 1;
  },
  get clearCount() {
    return clearCount;
  },
  reset() {
    clearCount = 0;
  },
} satisfies AppBadgePlatform;
