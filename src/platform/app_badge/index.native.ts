import * as Notifications from 'expo-notifications';
import type { AppBadgePlatform, AppBadgeRecorder } from './types';

let clearCount = 0;
let count = 0;
// Android has no query for badge support: the launcher's answer to setting a count is the
// only one there is (false where it shows none). Until a count was set, asking sets the
// current one, which changes nothing on the icon.
let doesLauncherShowBadges: boolean | undefined;

async function showOnLauncher(next: number): Promise<boolean> {
  doesLauncherShowBadges = await Notifications.setBadgeCountAsync(next);
  return doesLauncherShowBadges;
}

export const AppBadge = {
  async isSupported() {
    return doesLauncherShowBadges ?? showOnLauncher(count);
  },
  async setCount(next: number) {
    count = next;
    await showOnLauncher(next);
  },
  async clear() {
    clearCount += 1;
    count = 0;
    await showOnLauncher(0);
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
    doesLauncherShowBadges = undefined;
  },
} satisfies AppBadgePlatform & AppBadgeRecorder;
