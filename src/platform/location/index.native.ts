/*
 * Answers questions about the device's location and its permission, folding the system's
 * permission response into three states. The guarded read goes through services, permission and
 * position in that order, turning each obstacle into a failure text, while the bare read rejects
 * and leaves the error to its caller.
 */
import * as ExpoLocation from 'expo-location';
import type { LocationPermission, LocationPlatform, Position, PositionResult } from './types';

function permissionOf(response: ExpoLocation.LocationPermissionResponse): LocationPermission {
  // Order matters: canAskAgain counts only without a grant, so granted false with canAskAgain true
  // gives 'denied', and with false 'deniedForever'.
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

async function getCurrentPosition(): Promise<Position> {
  const { coords } = await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Balanced });
  return { latitude: coords.latitude, longitude: coords.longitude };
}

// The device position through expo-location. Only `requestPermission` ever asks.
export const Location = {
  async currentPositionIfAllowed(): Promise<PositionResult> {
    if (!(await ExpoLocation.hasServicesEnabledAsync())) return { failure: 'Location services are disabled.' };
    const permission = permissionOf(await ExpoLocation.getForegroundPermissionsAsync());
    if (permission === 'denied') return { failure: 'Location permissions are denied' };
    if (permission === 'deniedForever') return { failure: 'Location permissions are permanently denied, we cannot request permissions.' };
    try {
      return { position: await getCurrentPosition() };
    } catch {
      // The read can still fail after both checks passed; whatever the cause, the caller gets the
      // services text.
      return { failure: 'Location services are disabled.' };
    }
  },
  isLocationServiceEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await ExpoLocation.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await ExpoLocation.requestForegroundPermissionsAsync()),
  getCurrentPosition,
} satisfies LocationPlatform;
