import { act } from '@testing-library/react-native';

import { HiveService } from '@/shared/shared_service/hive_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';

/**
 * For screens with lists: their layout and scroll callbacks run on timers and animation
 * frames, held here so they move only inside act, however fast or slow the machine is.
 * Each test starts with empty boxes and ends with its mocks restored and pop-ups closed.
 */
export function withHeldTimersAndFreshBoxes(): void {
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

/** Lets the pending answers arrive, with what they start, `rounds` steps of 20 ms deep. */
export async function stepTimers(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) await act(() => jest.advanceTimersByTimeAsync(20));
}
