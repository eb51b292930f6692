import * as ExpoLocation from 'expo-location';
import type { LocationPlatform, PositionResult } from './types';

// The device position through expo-location, read only when the member has already
// allowed it: the permission is looked up, never requested.
export const Location = {
  async currentPositionIfAllowed(): Promise<PositionResult> {
    if (!(await ExpoLocation.hasServicesEnabledAsync())) return { failure: 'Location services are disabled.' };
    const permission = await ExpoLocation.getForegroundPermissionsAsync();
    if (!permission.granted) {
      return permission.canAskAgain
        ? { failure: 'Location permissions are denied' }
        : { failure: 'Location permissions are permanently denied, we cannot request permissions.' };
    }
    try {
      const { coords } = await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Balanced });
      return { position: { latitude: coords.latitude, longitude: coords.longitude } };
    } catch {
      return { failure: 'Location services are disabled.' };
    }
  },
} satisfies LocationPlatform;
