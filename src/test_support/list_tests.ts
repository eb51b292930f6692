import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { HiveService } from '@/shared/shared_service/hive_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';

/**
 * The hooks of a test file of paged lists: fresh boxes, and held timers. The lists'
 * own layout and scroll callbacks (and the load-more bar) run on timers and animation
 * frames: held, they move only inside act, however fast or slow the machine is.
 * After each test the spies are restored and the pop-ups closed.
 */
export function withHeldListTimers(): void {
  beforeAll(() => HiveService.instance.initHive());
  beforeEach(() => {
    jest.useFakeTimers();
    return HiveService.instance.forceClearAllBox();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => SharedOverlay.closeAll());
  });
}

/** Lets the pending answers arrive, with what they start, a few rounds deep (held timers). */
export async function settleList(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await act(() => jest.advanceTimersByTimeAsync(20));
}

/** Scrolls the first list on screen to its end again and again, so that it asks for every page it will take. */
export async function scrollListToEnd(direction: 'vertical' | 'horizontal'): Promise<void> {
  const far = 1_000_000;
  const event =
    direction === 'vertical'
      ? { contentOffset: { x: 0, y: far }, contentSize: { width: 390, height: far }, layoutMeasurement: { width: 390, height: 800 } }
      : { contentOffset: { x: far, y: 0 }, contentSize: { width: far, height: 400 }, layoutMeasurement: { width: 390, height: 400 } };
  for (let i = 0; i < 12; i++) {
    const list = screen.UNSAFE_queryAllByType(ScrollView)[0];
    if (!list) return;
    fireEvent.scroll(list, { nativeEvent: event });
    await settleList(2);
  }
}
