import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

interface TouchPoint {
  x: number;
  y: number;
  time: number;
}

/** The responder system's record of one finger, as a pan responder reads it. */
function touchHistory(start: TouchPoint, previous: TouchPoint, current: TouchPoint, isActive: boolean) {
  return {
    numberActiveTouches: isActive ? 1 : 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: current.time,
    touchBank: [
      {
        touchActive: isActive,
        startPageX: start.x,
        startPageY: start.y,
        startTimeStamp: start.time,
        currentPageX: current.x,
        currentPageY: current.y,
        currentTimeStamp: current.time,
        previousPageX: previous.x,
        previousPageY: previous.y,
        previousTimeStamp: previous.time,
      },
    ],
  };
}

/**
 * Drags one finger across the view that holds a pan responder by `dx` and `dy`
 * over `durationMs` (a short time flicks), and lifts it. The view is handed the
 * gesture directly, as when it has won the responder negotiation.
 */
export function dragBy(view: ReactTestInstance, dx: number, dy: number, durationMs = 300): void {
  const handlers = view.props as Record<string, ((event: unknown) => unknown) | undefined>;
  const start = { x: 200, y: 300, time: 1 };
  const end = { x: start.x + dx, y: start.y + dy, time: start.time + durationMs };
  const event = (history: ReturnType<typeof touchHistory>, point: TouchPoint) => ({
    nativeEvent: { pageX: point.x, pageY: point.y, locationX: point.x, locationY: point.y, timestamp: point.time, touches: [], changedTouches: [] },
    touchHistory: history,
    persist: () => undefined,
  });
  act(() => {
    handlers.onResponderGrant?.(event(touchHistory(start, start, start, true), start));
    handlers.onResponderMove?.(event(touchHistory(start, start, end, true), end));
    handlers.onResponderRelease?.(event(touchHistory(start, end, end, false), end));
  });
}
