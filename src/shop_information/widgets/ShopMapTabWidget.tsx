/*
 * Shows a map above a sideways pager of store cards and keeps the two in step. The pager's stores
 * are picked once from the opening camera, while the markers are added one at a time after the map
 * reports that it is ready. Scrolling the pager works out the page in view and, when it changes,
 * moves the camera through the controller kept from that moment. Refs hold what the async marker
 * loop and the scroll handler need between renders.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Maps } from '@/platform/maps';
import type { CameraPosition, MapController, MapMarker } from '@/platform/maps/types';
import type { Pos } from '@/shop_information/models/pos_response_model';
import { positionOf, ShopInformationService } from '@/shop_information/services/shop_information_service';

import { ShopListCardWidget } from './ShopListCardWidget';

/** How many of the nearest stores the pager holds. */
const NEAREST_COUNT = 4;
/**
 * Used both as the gap in the row's style and in the snap and page arithmetic; the two must agree,
 * or pages drift from their snap points.
 */
const PAGE_GAP = 8;

export const storeCamera = (pos: Pos): CameraPosition => ({ target: positionOf(pos), zoom: 17, bearing: 0, tilt: 0 });

/** The stores on a map, with a pager of the nearest four; paging moves the map to that store. */
export function ShopMapTabWidget({ camera, shops }: { camera: CameraPosition; shops: readonly Pos[] }) {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const service = ShopInformationService.instance;
  // The state initialiser runs on the first render only, so a later camera or store list does not
  // reorder the pages under the user's finger. The list is copied because the prop is read-only.
  const [nearest] = useState(() => service.getNearestShops([...shops], camera.target).slice(0, NEAREST_COUNT));
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const mapController = useRef<MapController | null>(null);
  const latestCamera = useRef(camera);
  // Refreshed after each camera change, so the marker loop sorts and measures from the camera
  // current when it starts.
  useEffect(() => {
    latestCamera.current = camera;
  }, [camera]);
  const isMounted = useRef(true);
  const page = useRef(0);

  useEffect(() => {
    // React may run the cleanup and then this effect again on the same component, as Strict Mode
    // does in development, so the flag has to be raised again here.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      mapController.current = null;
    };
  }, []);

  /** Markers appear one by one, nearest first; a picture that cannot be made stops the rest. */
  const addMarkers = async () => {
    const { target } = latestCamera.current;
    for (const pos of service.getNearestShops([...shops], target)) {
      let icon;
      try {
        icon = await service.getBytesFromAsset();
      } catch {
        return;
      }
      // The tab may have gone away during the await; stopping here avoids setting state for it.
      if (!isMounted.current) return;
      const marker: MapMarker = {
        id: pos.posCode ?? '',
        position: positionOf(pos),
        icon,
        anchor: { x: 0.5, y: 1 },
        label: pos.posName ?? '',
        caption: service.getDistance(pos, target.latitude, target.longitude),
      };
      // The loop spans several renders, so it appends to the state React hands in; the `markers`
      // of its own closure would be out of date and drop earlier ones.
      setMarkers((shown) => [...shown, marker]);
    }
  };

  const onMapCreated = (controller: MapController) => {
    mapController.current = controller;
    void addMarkers();
  };

  const pageWidth = screenWidth * 0.93;
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // On a screen 400 wide a page is 372 and a step 380, so an offset of 500 gives 1.32 and page
    // 1. The clamp absorbs overscroll at both ends; with no stores it gives -1, which finds no
    // store below.
    const index = Math.min(nearest.length - 1, Math.max(0, Math.round(nativeEvent.contentOffset.x / (pageWidth + PAGE_GAP))));
    // Scroll events come many times per swipe; only a change of page may start a camera move.
    if (index === page.current) return;
    page.current = index;
    const pos = nearest[index];
    // A store without coordinates leaves the camera where it is.
    if (pos && pos.latitude !== undefined && pos.longitude !== undefined) mapController.current?.animateCamera(storeCamera(pos));
  };

  return (
    <View style={styles.tab}>
      <Maps.MapView
        style={{ width: screenWidth, height: screenHeight / 2.45 }}
        initialCamera={camera}
        markers={markers}
        onMapCreated={onMapCreated}
        compassEnabled
        mapToolbarEnabled
        gesturesEnabled
        zoomControlsEnabled={false}
        myLocationEnabled={false}
      />
      {/* At most four pages: a plain scroll view, nothing to virtualise. */}
      <ScrollView
        testID="ShopMapTabWidget.pager"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth + PAGE_GAP}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
        contentContainerStyle={styles.pages}
      >
        {nearest.map((pos, index) => (
          <View key={pos.posCode ?? index} style={{ width: pageWidth }}>
            <ShopListCardWidget pos={pos} target={camera.target} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  pager: { flexGrow: 0, marginVertical: 16 },
  pages: { gap: PAGE_GAP },
});
