/*
 * Feeds `VisitedHistory` short sequences of page reports and requested moves, then compares the
 * rebuilt list and position with the expected ones. One-letter addresses are enough because pages
 * are matched by plain string equality. The refusal cases check the answer of `move` alone.
 */
import { VisitedHistory, type LoadedPage } from './visited_history';

/**
 * The defaults describe a page newly opened at the end of the history: back is possible, forward
 * is not.
 */
const page = (url: string, canGoBack = true, canGoForward = false): LoadedPage => ({ url, canGoBack, canGoForward });

function historyAfter(...steps: (LoadedPage | number)[]) {
  const history = new VisitedHistory();
  for (const step of steps) {
    if (typeof step === 'number') history.move(step);
    else history.loaded(step);
  }
  const { list, currentIndex } = history.copy();
  return [list.map((item) => item.url).join(' '), currentIndex];
}

describe('VisitedHistory', () => {
  it.each([
    ['new pages', [page('a', false), page('b'), page('c')], 'a b c', 2],
    ['the same page reported again (a reload)', [page('a', false), page('b'), page('b')], 'a b', 1],
    ['a step back keeps the pages ahead', [page('a', false), page('b'), page('c'), page('b', true, true)], 'a b c', 1],
    ['a step forward again', [page('a', false), page('b'), page('a', false, true), page('b')], 'a b', 1],
    ['a new page after a step back drops the pages ahead', [page('a', false), page('b'), page('c'), page('b', true, true), page('d')], 'a b d', 2],
    ['a move of two pages asked for', [page('a', false), page('b'), page('c'), -2, page('a', false, true)], 'a b c', 0],
    ['a page the view cannot go back from starts afresh', [page('a', false), page('b'), page('x', false)], 'x', 0],
    ['a page met again further back counts as new', [page('a', false), page('b'), page('c'), page('a')], 'a b c a', 3],
  ])('%s', (_case, steps, urls, currentIndex) => {
    // In the two-page move, -2 from index 2 notes target 0, and the report of `a` then matches it,
    // so the list stays whole. Without the noted move, that report's `canGoBack: false` would
    // restart the history as just `a`.
    expect(historyAfter(...steps)).toEqual([urls, currentIndex]);
  });

  it.each([
    ['past the first page', -3],
    ['past the last page', 1],
    ['by no page', 0],
    ['by part of a page', -0.5],
  ])('refuses a move %s', (_case, steps) => {
    const history = new VisitedHistory();
    // Leaves three pages with index 2 shown: -3 would land on -1 and 1 on 3, both outside the
    // list. -0.5 gives 1.5, which is within range, so only the whole-number check refuses it.
    ['a', 'b', 'c'].forEach((url, index) => history.loaded(page(url, index > 0)));
    expect(history.move(steps)).toBe(false);
  });
});
