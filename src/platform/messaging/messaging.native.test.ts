/*
 * Checks that the device build passes on the system's notification permission answer, translated
 * into the app's own status names.
 */
import * as Notifications from 'expo-notifications';
import { Messaging } from '@/platform/messaging';

it.each([
  ['granted', 'authorized'],
  ['denied', 'denied'],
  ['undetermined', 'notDetermined'],
] as const)('the notification permission is asked of the system, and its answer %p reported as %p', async (status, expected) => {
  // Queued for a single call, so each row brings its own answer; the adapter reads only status.
  jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({ status: status as Notifications.PermissionStatus, granted: status === 'granted', canAskAgain: true, expires: 'never' });
  await expect(Messaging.requestPermission()).resolves.toBe(expected);
  expect(Notifications.requestPermissionsAsync).toHaveBeenCalled();
});
