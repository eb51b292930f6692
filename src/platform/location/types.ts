export interface Position {
  latitude: number;
  longitude: number;
}

/** Why no position could be read; the texts are what the caller logs. */
export type PositionFailure =
  | 'Location services are disabled.'
  | 'Location permissions are denied'
  | 'Location permissions are permanently denied, we cannot request permissions.';

export type PositionResult = { position: Position } | { failure: PositionFailure };

/** "denied" may still be asked; "deniedForever" may not (the system no longer shows the prompt). */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface LocationPlatform {
  /** The device position, read only when the member already allowed it: never asks. */
  currentPositionIfAllowed(): Promise<PositionResult>;
  /** Whether the device's location service is on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The permission as it stands, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the member once and answers the permission after the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Reads the position; fails when it cannot be read. */
  getCurrentPosition(): Promise<Position>;
}
