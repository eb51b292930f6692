/*
 * Steps the load-more bar through its 3000 ms run and 300 ms rest on fake timers, reading its fill
 * from the scale of the bar. The cases cover a tap that falls into the rest, and an unmount at
 * different points of the cycle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadMoreWidget } from './LoadMoreWidget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** How much of its track the bar fills, 0 to 1. */
const barFill = () => (StyleSheet.flatten(screen.getByTestId('LoadMoreWidget.bar').props.style).transform as { scaleX: number }[])[0].scaleX;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderCategoryLine() {
  const onLoadMore = jest.fn();
  const view = render(<LoadMoreWidget filterType="category" shownCount={40} totalCount={95} onLoadMore={onLoadMore} />);
  const tap = () => fireEvent.press(screen.getByTestId('LoadMoreWidget'));
  return { view, tap, onLoadMore };
}

describe('the load-more bar', () => {
  it('a tap while the bar rests after a run keeps it full until its own run ends, then empties it', () => {
    const { tap, onLoadMore } = renderCategoryLine();
    tap();
    // At 3100 the run is over and its rest would empty the bar at 3300. The tap cancels that rest
    // and starts a run that ends at 6100, so the bar empties at 6400, the sum of the waits.
    wait(3_100);
    expect(barFill()).toBe(1);
    tap();
    wait(1_500);
    expect(barFill()).toBe(1);
    wait(1_500);
    expect(barFill()).toBe(1);
    wait(300);
    expect(barFill()).toBe(0);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a search, mid-run', 'search', 1_000],
    ['a search, resting', 'search', 3_100],
    ['a search, after some loops', 'search', 7_000],
    ['a category, resting after a tap', 'category', 3_100],
  ] as const)('leaves nothing running once unmounted (%s)', (_case, filterType, after) => {
    const view =
      filterType === 'search'
        ? render(<LoadMoreWidget filterType="search" shownCount={20} totalCount={95} />)
        : renderCategoryLine().view;
    if (filterType === 'category') fireEvent.press(screen.getByTestId('LoadMoreWidget'));
    // 1000 falls in the first run, 3100 in its rest, and 7000 in the third run, as a loop takes
    // 3300.
    wait(after);
    // Spied on only now, so rests scheduled before the unmount don't count.
    const scheduled = jest.spyOn(globalThis, 'setTimeout');
    view.unmount();
    jest.advanceTimersByTime(10_000);
    // Only the rest uses a delay of 300; ten seconds would be enough for a surviving loop to
    // schedule another.
    expect(scheduled.mock.calls.filter(([, ms]) => ms === 300)).toEqual([]);
  });
});
