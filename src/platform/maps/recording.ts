import type { ComponentType } from 'react';
import type { CameraPosition, MapMarker, MapRecord, MapsPlatform, MapViewProps } from './types';

let markers: readonly MapMarker[] = [];
const cameraMoves: CameraPosition[] = [];

/** What every map view keeps up to date: the markers of the map on show and each camera move asked of it. */
export const mapRecord = {
  showMarkers(shown: readonly MapMarker[]) {
    markers = shown;
  },
  moveCamera(camera: CameraPosition) {
    cameraMoves.push(camera);
  },
};

/** The facility around a build's map view. */
export function mapsWith(MapView: ComponentType<MapViewProps>): MapsPlatform {
  return {
    MapView,
    get record(): MapRecord {
      return { markers, cameraMoves: [...cameraMoves] };
    },
    reset() {
      markers = [];
      cameraMoves.length = 0;
    },
  };
}
