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

/** The device position, read only when the member already allowed it: this facility never asks. */
export interface LocationPlatform {
  currentPositionIfAllowed(): Promise<PositionResult>;
}
