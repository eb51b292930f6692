import type { LocationPlatform, PositionResult } from './types';

// The browser's geolocation, read only when the page already holds the permission:
// the Permissions API tells without prompting, and a prompt is never shown. Where
// the browser has no geolocation (and under test) the services count as disabled.
async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

function readPosition(): Promise<PositionResult> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ position: { latitude: coords.latitude, longitude: coords.longitude } }),
      () => resolve({ failure: 'Location services are disabled.' }),
      { maximumAge: 60_000, timeout: 10_000 },
    );
  });
}

let standIn: PositionResult | undefined;

export const Location = {
  async currentPositionIfAllowed(): Promise<PositionResult> {
    if (standIn) return standIn;
    if (typeof navigator === 'undefined' || !navigator.geolocation) return { failure: 'Location services are disabled.' };
    const state = await permissionState();
    if (state === 'denied') return { failure: 'Location permissions are permanently denied, we cannot request permissions.' };
    if (state !== 'granted') return { failure: 'Location permissions are denied' };
    return readPosition();
  },
  /** Tests: answer every call with this result until reset. */
  answerWith(result: PositionResult | undefined) {
    standIn = result;
  },
} satisfies LocationPlatform & { answerWith(result: PositionResult | undefined): void };
