import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackSlots } from './paged_grid/grid_layout';

export interface UniformTrackProps {
  /** One or two item views. */
  children: ReactNode;
  /** The track's width. */
  trackLength: number;
  direction: 'ltr' | 'rtl';
}

/**
 * A row of two equal slots 16 apart, as high as its taller item: the shorter one is
 * stretched to the row's height. A lone item takes the first slot.
 */
export function UniformTrack({ children, trackLength, direction }: UniformTrackProps) {
  const items = Children.toArray(children);
  const slots = trackSlots(trackLength, items.length, direction === 'rtl')
    .map((slot, index) => ({ ...slot, item: items[index] }))
    .sort((a, b) => a.start - b.start);
  return (
    <View testID="UniformTrack" style={[styles.track, { width: trackLength }]}>
      {slots.map((slot, index) => (
        <View
          key={index}
          testID="UniformTrack.slot"
          style={{ width: slot.length, marginLeft: slot.start - (index === 0 ? 0 : slots[index - 1].start + slots[index - 1].length) }}
        >
          {slot.item}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignItems: 'stretch' },
});
