import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** Where the map looks: the centre, the zoom level, the bearing and the tilt in degrees. */
export interface CameraPosition {
  target: MapCoordinate;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** A packaged picture drawn as a marker, at this size in pixels. */
export interface MarkerIcon {
  source: number;
  width: number;
  height: number;
}

export interface MapMarker {
  /** Unique on one map. */
  id: string;
  position: MapCoordinate;
  icon: MarkerIcon;
  /** The point of the picture that stands on the position, as shares of its width and height. */
  anchor: { x: number; y: number };
  /** What a map that cannot draw the marker lists in its place (the browser's panel); no info window shows it. */
  label: string;
  caption: string;
}

/** What a map hands its owner once it is ready. */
export interface MapController {
  /** Moves the camera there with an animation. */
  animateCamera(camera: CameraPosition): void;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  onMapCreated?: (controller: MapController) => void;
  style?: StyleProp<ViewStyle>;
  compassEnabled?: boolean;
  mapToolbarEnabled?: boolean;
  /** Rotate, scroll, tilt and zoom gestures together. */
  gesturesEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  /** Whether the device's own position is drawn. */
  myLocationEnabled?: boolean;
}

/** What the map shown last was given and asked, for tests and the demo. */
export interface MapRecord {
  readonly markers: readonly MapMarker[];
  readonly cameraMoves: readonly CameraPosition[];
}

export interface MapsPlatform {
  MapView: ComponentType<MapViewProps>;
  readonly record: MapRecord;
  reset(): void;
}
