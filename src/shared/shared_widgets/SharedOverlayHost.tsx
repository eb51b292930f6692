import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { BackButton } from '@/platform/back_button';
import { SharedOverlay, type OverlayEntry, type OverlayPlacement } from '@/shared/shared_service/shared_overlay_service';

import { SharedProgressIndicatorWidget } from './SharedProgressIndicatorWidget';
import { SharedSnackBarHost } from './SharedSnackBarHost';

/**
 * Draws the app's pop-ups and its snack bar above every page. Mount it once in the root
 * view, inside the store provider and the navigation container, after the navigator.
 */
export function SharedOverlayHost() {
  const entries = useSyncExternalStore(SharedOverlay.subscribe, () => SharedOverlay.entries);
  const topId = entries.length > 0 ? entries[entries.length - 1].id : null;

  // Registered anew whenever the topmost pop-up changes, so this listener is the latest one
  // and answers the back action before the navigator does.
  useEffect(() => {
    if (topId === null) return undefined;
    return BackButton.addListener(() => SharedOverlay.handleBack());
  }, [topId]);

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <SharedSnackBarHost />
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const placement: Record<OverlayPlacement, ViewStyle> = {
  center: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  bottom: { justifyContent: 'flex-end' },
  free: {},
};

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  if (entry.coverCount > 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="SharedOverlay.barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        onPress={() => {
          if (entry.isBarrierDismissible) SharedOverlay.close(entry.id);
        }}
      />
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, placement[entry.placement]]}>
        {'render' in entry ? entry.render() : <SharedProgressIndicatorWidget />}
      </View>
    </View>
  );
}
