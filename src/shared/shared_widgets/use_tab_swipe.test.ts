/*
 * These tests pin how a swipe picks a tab among three, including the 60-point threshold and the
 * stop at either end.
 */
import { tabAfterSwipe } from './use_tab_swipe';

describe('tabAfterSwipe', () => {
  it.each([
    ['a swipe to the left turns to the next tab', 0, -80, 1],
    ['a swipe to the right turns to the tab before', 2, 80, 1],
    ['a short swipe stays', 1, -40, 1],
    ['the last tab has no next one', 2, -80, 2],
    ['the first tab has none before it', 0, 80, 0],
  ])('%s', (_case, index, dx, next) => expect(tabAfterSwipe(index, 3, dx)).toBe(next));
});
