/*
 * Checks that the native AppBadge learns badge support from the launcher's reply to setting a
 * count, and remembers a false as well as a true.
 */
import * as Notifications from 'expo-notifications';
import { AppBadge } from '@/platform/app_badge';

it.each([
  ['shows badges', true],
  ['shows none', false],
])('a launcher that %s is answered as such, and asked only once', async (_case, launcherAnswer) => {
  jest.mocked(Notifications.setBadgeCountAsync).mockClear().mockResolvedValue(launcherAnswer);
  await expect(AppBadge.isSupported()).resolves.toBe(launcherAnswer);
  await expect(AppBadge.isSupported()).resolves.toBe(launcherAnswer);
  expect(Notifications.setBadgeCountAsync).toHaveBeenCalledTimes(1);
  // No count was set before, so asking sends 0.
  expect(Notifications.setBadgeCountAsync).toHaveBeenCalledWith(0);
});
