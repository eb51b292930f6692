import * as Notifications from 'expo-notifications';
import type { AppBadgePlatform } from './types';

let clearCount = 0;

export const AppBadge = {
  async clear() {
    clearCount += 1;
    // Launchers without badge support answer false; there is nothing else to remove then.
    await Notifications.setBadgeCountAsync(0);
  },
  get clearCount() {
    return clearCount;
  },
  reset() {
    clearCount = 0;
  },
} satisfies AppBadgePlatform;
