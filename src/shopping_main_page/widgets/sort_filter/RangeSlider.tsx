import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/shared/shared_widgets/AppText';

import { roundPrice } from './price_range';

const THUMB_RADIUS = 10;
const TRACK_HEIGHT = 3;

export type Range = readonly [number, number];

/**
 * The range after a touch at `value`: the nearer thumb follows it. Where the thumbs meet,
 * a touch beyond them moves the one on that side, so they can be pulled apart again.
 */
export function touchedRange(value: number, [low, high]: Range, [min, max]: Range): Range {
  const point = Math.min(max, Math.max(min, value));
  const isLow = point <= low || (point < high && point - low <= high - point);
  return isLow ? [point, high] : [low, point];
}

export interface RangeSliderProps {
  min: number;
  max: number;
  values: Range;
  /** Each move of a thumb. */
  onChange: (range: Range) => void;
  /** The thumb let go. */
  onRelease: () => void;
}

/**
 * A continuous two-thumb slider drawn with views and driven by the gesture library's pan,
 * so it behaves alike in the browser and on the device. A touch anywhere on it takes the
 * nearer thumb.
 */
export function RangeSlider({ min, max, values, onChange, onRelease }: RangeSliderProps) {
  const [width, setWidth] = useState(0);
  const [isDragging, setDragging] = useState(false);
  const span = max - min;
  const shown: Range = [Math.min(max, Math.max(min, values[0])), Math.min(max, Math.max(min, values[1]))];
  const at = (value: number) => (span > 0 && width > 0 ? ((value - min) / span) * width : 0);
  const valueAt = (x: number) => min + ((x - THUMB_RADIUS) / width) * span;

  // The gesture is made once; what it drives is renewed after every render.
  const target = useRef({ move: (_x: number) => {}, release: onRelease });
  useLayoutEffect(() => {
    target.current = {
      move: (x: number) => {
        if (width > 0) onChange(touchedRange(valueAt(x), shown, [min, max]));
      },
      release: onRelease,
    };
  });
  // The callbacks read the ref only while a finger moves, never during a render.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    Gesture.Pan()
      .runOnJS(true)
      .withTestId('RangeSlider')
      .minDistance(0)
      .onBegin(({ x }) => {
        setDragging(true);
        target.current.move(x);
      })
      .onUpdate(({ x }) => target.current.move(x))
      .onFinalize(() => {
        setDragging(false);
        target.current.release();
      }),
  );

  return (
    <GestureDetector gesture={pan}>
      <View testID="RangeSlider" style={styles.box} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width - 2 * THUMB_RADIUS)}>
        <View style={styles.track}>
          <View style={[styles.active, { left: at(shown[0]), width: Math.max(0, at(shown[1]) - at(shown[0])) }]} />
        </View>
        {([0, 1] as const).map((thumb) => (
          <View
            key={thumb}
            accessibilityRole="adjustable"
            accessibilityLabel={thumb === 0 ? '最低價' : '最高價'}
            accessibilityValue={{ min, max, now: roundPrice(shown[thumb]) }}
            style={[styles.thumb, { left: at(shown[thumb]) }]}
          >
            {isDragging && <AppText style={styles.label}>{String(roundPrice(shown[thumb]))}</AppText>}
          </View>
        ))}
      </View>
    </GestureDetector>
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
