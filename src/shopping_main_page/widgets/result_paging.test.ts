/*
 * Checks the paging arithmetic without rendering: a helper walks through a whole search page by
 * page and collects its depth figures.
 */
import { depthTarget, openingDepth, searchPageOutcome } from './result_paging';

/** The depth targets a search of `total` results served 20 a page reports, from opening to its last page. */
function depthsOfWholeSearch(total: number): string[] {
  const pages = Math.ceil(total / 20);
  // The opening figure comes first, before any page has been handled.
  const targets = [depthTarget(openingDepth(total), total)];
  for (let key = 0; key < pages; key++) {
    const count = Math.min(20, total - key * 20);
    const outcome = searchPageOutcome(key, count, { currentPage: key, numberOfPages: pages }, total);
    if (outcome.depthShown !== undefined) targets.push(depthTarget(outcome.depthShown, total));
    // Each page but the last names its successor; the last names none.
    expect(outcome.nextKey).toBe(key + 1 < pages ? key + 1 : undefined);
  }
  return targets;
}

describe('search depth', () => {
  // For 40 results the opening gives 20, page 0 gives nothing and page 1, the last, gives 40.
  it.each([
    [135, ['{20/135}', '{40/135}', '{60/135}', '{80/135}', '{100/135}', '{120/135}', '{135/135}']],
    [20, ['{20/20}']],
    [7, ['{7/7}']],
    [40, ['{20/40}', '{40/40}']],
  ])('%i results report %j', (total, targets) => expect(depthsOfWholeSearch(total)).toEqual(targets));

  it('an empty page ends the grid even when the pagination claims more pages', () => {
    // Neither a next key nor a depth figure, although page 2 of 7 would otherwise lead to page 3.
    expect(searchPageOutcome(2, 0, { currentPage: 2, numberOfPages: 7 }, 135)).toEqual({});
  });
});
