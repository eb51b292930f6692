import { useMemo } from 'react';
import { PanResponder } from 'react-native';

/** How far a horizontal swipe must go to turn to the next tab. */
export const TAB_SWIPE_DISTANCE = 60;

/** The tab a swipe of `dx` turns to: left for the next tab, right for the one before, within the tabs. */
export function tabAfterSwipe(index: number, count: number, dx: number): number {
  if (Math.abs(dx) < TAB_SWIPE_DISTANCE) return index;
  return Math.min(count - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
}

/** The touch handlers of tab pages: a horizontal swipe over them selects the neighbouring tab. */
export function useTabSwipe(index: number, count: number, onSelect: (index: number) => void) {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 12 && Math.abs(dx) > 2 * Math.abs(dy),
        onPanResponderRelease: (_event, { dx }) => {
          const next = tabAfterSwipe(index, count, dx);
          if (next !== index) onSelect(next);
        },
      }).panHandlers,
    [index, count, onSelect],
  );
}
