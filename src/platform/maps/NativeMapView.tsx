/*
 * Draws the native map and reports to the shared map record what it is given and asked. Markers
 * flow in through props and are recorded after render; camera moves come from the owner, through a
 * controller handed over when the map is ready. Until then the owner has no way to move the
 * camera.
 */
import { useEffect, useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera } from 'react-native-maps';

import { mapRecord } from './recording';
import type { CameraPosition, MapController, MapViewProps } from './types';

const CAMERA_ANIMATION_MS = 500;

function nativeCamera({ target, zoom, bearing, tilt }: CameraPosition): Camera {
  return { center: target, zoom, heading: bearing, pitch: tilt };
}

/** Google Maps through react-native-maps; the key comes from the build's settings (app.config.js). */
export function NativeMapView(props: MapViewProps) {
  const { initialCamera, markers, onMapCreated, style, compassEnabled = true, mapToolbarEnabled = true, gesturesEnabled = true } = props;
  const map = useRef<MapView>(null);

  // Runs again only when the array's identity changes, so markers mutated in place would leave the
  // record's reference as it was.
  useEffect(() => {
    mapRecord.showMarkers(markers);
  }, [markers]);

  const onMapReady = () => {
    const controller: MapController = {
      animateCamera(camera) {
        // Recorded before the ref is checked: a move asked after unmount still enters the record,
        // though no map animates.
        mapRecord.moveCamera(camera);
        map.current?.animateCamera(nativeCamera(camera), { duration: CAMERA_ANIMATION_MS });
      },
    };
    onMapCreated?.(controller);
  };

  // The camera is passed as an initial value, so later moves go through the controller. Omitted
  // gesture, compass and toolbar props count as on, zoom controls and own location as off.
  return (
    <MapView
      ref={map}
      testID="MapView"
      provider={PROVIDER_GOOGLE}
      style={style}
      mapType="standard"
      initialCamera={nativeCamera(initialCamera)}
      showsCompass={compassEnabled}
      toolbarEnabled={mapToolbarEnabled}
      rotateEnabled={gesturesEnabled}
      scrollEnabled={gesturesEnabled}
      pitchEnabled={gesturesEnabled}
      zoomEnabled={gesturesEnabled}
      zoomControlEnabled={props.zoomControlsEnabled ?? false}
      showsUserLocation={props.myLocationEnabled ?? false}
      onMapReady={onMapReady}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          image={marker.icon.source}
          anchor={marker.anchor}
          opacity={1}
          rotation={0}
          draggable={false}
          flat={false}
          tracksViewChanges={false}
        />
      ))}
    </MapView>
  );
}
