import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { AppText } from '@/shared/shared_widgets/AppText';

import { mapRecord } from './recording';
import type { CameraPosition, MapController, MapViewProps } from './types';

const isAt = (camera: CameraPosition, latitude: number, longitude: number) =>
  camera.target.latitude === latitude && camera.target.longitude === longitude;

/**
 * The browser has no map of its own here (a tile service would need a key and the
 * network): the map's area lists the markers' places instead, the one the camera
 * stands on marked, and camera moves change which one that is.
 */
export function BrowserMapView({ initialCamera, markers, onMapCreated, style }: MapViewProps) {
  const [camera, setCamera] = useState(initialCamera);

  useEffect(() => {
    const controller: MapController = {
      animateCamera(next) {
        mapRecord.moveCamera(next);
        setCamera(next);
      },
    };
    onMapCreated?.(controller);
    // The map is created once, as a native map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    mapRecord.showMarkers(markers);
  }, [markers]);

  return (
    <View testID="MapView" accessibilityLabel="地圖" style={[styles.panel, style]}>
      <ScrollView contentContainerStyle={styles.list}>
        {markers.map((marker) => {
          const isCentred = isAt(camera, marker.position.latitude, marker.position.longitude);
          return (
            <View key={marker.id} testID={`MapView.marker.${marker.id}`} accessibilityState={{ selected: isCentred }} style={[styles.row, isCentred && styles.centred]}>
              <AppText style={styles.label}>{marker.label}</AppText>
              <AppText style={styles.caption}>{marker.caption}</AppText>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.secSPLight },
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6, gap: 8 },
  centred: { backgroundColor: AppColors.grayForCTA },
  label: { flex: 1, fontSize: 13, color: AppColors.txtDark, ...appFont(FontFamily.notoSansTC, 500) },
  caption: { fontSize: 12, color: AppColors.txtDefault },
});
