import { PanResponder } from 'react-native';

/** A drag to the right by more than this in one move closes a result page or the scanner. */
export const CLOSING_DRAG_STEP = 10;

/** Closes on a horizontal drag whose movement to the right exceeds the step in one update. */
export function closingDragResponder(close: () => void) {
  let lastDx = 0;
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderGrant: () => {
      lastDx = 0;
    },
    onPanResponderMove: (_event, gesture) => {
      if (gesture.dx - lastDx > CLOSING_DRAG_STEP) close();
      lastDx = gesture.dx;
    },
  });
}
