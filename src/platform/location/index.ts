import type { LocationPermission, LocationPlatform, Position, PositionResult } from './types';

// The browser's geolocation. The Permissions API tells the permission without
// prompting; only `requestPermission` makes the browser ask (by reading the
// position once). A page the member refused is not asked again by the browser, so
// a refusal counts as given for good. Where the browser has no geolocation (and
// under test) the services count as disabled.
async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

function hasGeolocation(): boolean {
  return typeof navigator !== 'undefined' && navigator.geolocation !== undefined;
}

function readPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(error),
      { maximumAge: 60_000, timeout: 10_000 },
    );
  });
}

const PERMISSION_DENIED = 1;

/** A device for tests: services, the permission before and after asking, and the position. */
export interface StandInDevice {
  servicesOn: boolean;
  permission: LocationPermission;
  afterAsking?: LocationPermission;
  position?: Position;
}

let standIn: PositionResult | undefined;
let device: StandInDevice | undefined;

export const Location = {
  async currentPositionIfAllowed(): Promise<PositionResult> {
    if (standIn) return standIn;
    if (!hasGeolocation()) return { failure: 'Location services are disabled.' };
    const state = await permissionState();
    if (state === 'denied') return { failure: 'Location permissions are permanently denied, we cannot request permissions.' };
    if (state !== 'granted') return { failure: 'Location permissions are denied' };
    try {
      return { position: await readPosition() };
    } catch {
      return { failure: 'Location services are disabled.' };
    }
  },
  async isLocationServiceEnabled() {
    return device ? device.servicesOn : hasGeolocation();
  },
  async checkPermission(): Promise<LocationPermission> {
    if (device) return device.permission;
    const state = await permissionState();
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'deniedForever' : 'denied';
  },
  async requestPermission(): Promise<LocationPermission> {
    if (device) {
      device.permission = device.afterAsking ?? device.permission;
      return device.permission;
    }
    try {
      await readPosition();
      return 'granted';
    } catch (error) {
      return (error as GeolocationPositionError).code === PERMISSION_DENIED ? 'denied' : 'granted';
    }
  },
  async getCurrentPosition(): Promise<Position> {
    if (device) {
      if (!device.position) throw new Error('The stand-in device has no position');
      return device.position;
    }
    return readPosition();
  },
  /** Tests: answer every `currentPositionIfAllowed` with this result until reset. */
  answerWith(result: PositionResult | undefined) {
    standIn = result;
  },
  /** Tests: every other call answers from this device until reset (undefined). */
  useDevice(standInDevice: StandInDevice | undefined) {
    device = standInDevice && { ...standInDevice };
  },
} satisfies LocationPlatform & { answerWith(result: PositionResult | undefined): void; useDevice(device: StandInDevice | undefined): void };
