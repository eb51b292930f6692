import * as Notifications from 'expo-notifications';
import type { AppBadgePlatform, AppBadgeRecorder } from './types';

let clearCount = 0;
let count = 0;

export const AppBadge = {
  // Android has no query for badge support: the launcher shows the count or ignores it.
  async isSupported() {
    return true;
  },
  async setCount(next: number) {
    count = next;
    await Notifications.setBadgeCountAsync(next);
  },
  async clear() {
    clearCount += 1;
    count = 0;
    // Launchers without badge support answer false; there is nothing else to remove then.
    await Notifications.setBadgeCountAsync(0);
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
