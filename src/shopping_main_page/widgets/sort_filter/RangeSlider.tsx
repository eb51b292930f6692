import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/shared/shared_widgets/AppText';

import { roundPrice } from './price_range';

const THUMB_RADIUS = 10;
const TRACK_HEIGHT = 3;

export type Range = readonly [number, number];

/** The value a thumb dragged by `dx` points at, kept between the bounds and the other thumb. */
export function draggedValue(startValue: number, dx: number, width: number, [min, max]: Range, [lowest, highest]: Range): number {
  const value = width > 0 ? startValue + (dx / width) * (max - min) : startValue;
  return Math.min(highest, Math.max(lowest, value));
}

export interface RangeSliderProps {
  min: number;
  max: number;
  values: Range;
  /** Each move of a thumb. */
  onChange: (range: Range) => void;
  /** A thumb let go. */
  onRelease: () => void;
}

/**
 * A continuous two-thumb slider, drawn with views and driven by the gesture library's
 * pan, so it behaves alike in the browser and on the device.
 */
export function RangeSlider({ min, max, values, onChange, onRelease }: RangeSliderProps) {
  const [width, setWidth] = useState(0);
  // The thumb being dragged and where it stood when the drag began. The gesture's callbacks
  // are renewed with every render, so they read the values of the latest one.
  const [drag, setDrag] = useState<{ thumb: 0 | 1; startValue: number } | undefined>();

  const span = max - min;
  const shown: Range = [Math.min(max, Math.max(min, values[0])), Math.min(max, Math.max(min, values[1]))];
  const at = (value: number) => (span > 0 ? ((value - min) / span) * width : 0);

  const thumbGesture = (thumb: 0 | 1) =>
    Gesture.Pan()
      .runOnJS(true)
      .withTestId(thumb === 0 ? 'RangeSlider.low' : 'RangeSlider.high')
      .minDistance(0)
      .onBegin(() => setDrag({ thumb, startValue: shown[thumb] }))
      .onUpdate(({ translationX }) => {
        if (drag?.thumb !== thumb) return;
        const limits: Range = thumb === 0 ? [min, shown[1]] : [shown[0], max];
        const value = draggedValue(drag.startValue, translationX, width, [min, max], limits);
        onChange(thumb === 0 ? [value, shown[1]] : [shown[0], value]);
      })
      .onFinalize(() => {
        setDrag(undefined);
        onRelease();
      });

  return (
    <View style={styles.box} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width - 2 * THUMB_RADIUS)}>
      <View style={styles.track}>
        <View style={[styles.active, { left: at(shown[0]), width: Math.max(0, at(shown[1]) - at(shown[0])) }]} />
      </View>
      {([0, 1] as const).map((thumb) => (
        <GestureDetector key={thumb} gesture={thumbGesture(thumb)}>
          <View
            testID={thumb === 0 ? 'RangeSlider.lowThumb' : 'RangeSlider.highThumb'}
            accessibilityRole="adjustable"
            accessibilityLabel={thumb === 0 ? '最低價' : '最高價'}
            accessibilityValue={{ min, max, now: roundPrice(shown[thumb]) }}
            hitSlop={12}
            style={[styles.thumb, { left: at(shown[thumb]) }]}
          >
            {drag?.thumb === thumb && <AppText style={styles.label}>{String(roundPrice(shown[thumb]))}</AppText>}
          </View>
        </GestureDetector>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 4 * THUMB_RADIUS, justifyContent: 'center', marginHorizontal: 4 },
  track: { height: TRACK_HEIGHT, marginHorizontal: THUMB_RADIUS, backgroundColor: AppColors.gray300, borderRadius: TRACK_HEIGHT / 2 },
  active: { position: 'absolute', top: 0, bottom: 0, backgroundColor: AppColors.primYellow },
  thumb: {
    position: 'absolute',
    top: THUMB_RADIUS,
    width: 2 * THUMB_RADIUS,
    height: 2 * THUMB_RADIUS,
    borderRadius: THUMB_RADIUS,
    backgroundColor: AppColors.primYellow,
    alignItems: 'center',
  },
  label: { position: 'absolute', bottom: 2 * THUMB_RADIUS + 4, fontSize: 12, color: AppColors.txtDark, width: 80, textAlign: 'center' },
});
