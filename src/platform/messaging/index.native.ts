import * as Notifications from 'expo-notifications';
import { Messaging as PlayedMessaging } from './played_messaging';
import type { AuthorizationStatus, MessagingPlatform, MessagingPlayer } from './types';

const STATUS_OF: Record<Notifications.PermissionStatus, AuthorizationStatus> = {
  granted: 'authorized',
  denied: 'denied',
  undetermined: 'notDetermined',
};

// No push SDK is in the device build yet, so tokens and messages are still played; but the
// permission is the system's: Android 13+ shows its prompt the first time, and the app
// learns the member's real answer.
export const Messaging = {
  ...PlayedMessaging,
  async requestPermission() {
    const { status } = await Notifications.requestPermissionsAsync();
    return STATUS_OF[status];
  },
} satisfies MessagingPlatform & MessagingPlayer;
