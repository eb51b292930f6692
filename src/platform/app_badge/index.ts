import type { AppBadgePlatform, AppBadgeRecorder } from './types';

// A browser tab has no app icon to badge: calls are only recorded, so logout and the
// unread counters behave the same everywhere and tests can see what they set.
let clearCount = 0;
let count = 0;

export const AppBadge = {
  async isSupported() {
    return false;
  },
  async setCount(next: number) {
    count = next;
  },
  async clear() {
    clearCount += 1;
    count = 0;
  },
  get clearCount() {
    return clearCount;
  },
  get count() {
    return count;
  },
  reset() {
    clearCount = 0;
    count = 0;
  },
} satisfies AppBadgePlatform & AppBadgeRecorder;
