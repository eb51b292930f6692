import { depthTarget, openingDepth, recommendationNextKey, searchPageOutcome } from './result_paging';

/** The depth targets a search of `total` results served 20 a page reports, from opening to its last page. */
function depthsOfWholeSearch(total: number): string[] {
  const pages = Math.ceil(total / 20);
  const targets = [depthTarget(openingDepth(total), total)];
  for (let key = 0; key < pages; key++) {
    const count = Math.min(20, total - key * 20);
    const outcome = searchPageOutcome(key, count, { currentPage: key, numberOfPages: pages }, total);
    if (outcome.depthShown !== undefined) targets.push(depthTarget(outcome.depthShown, total));
    expect(outcome.nextKey).toBe(key + 1 < pages ? key + 1 : undefined);
  }
  return targets;
}

describe('search depth', () => {
  it.each([
    [135, ['{20/135}', '{40/135}', '{60/135}', '{80/135}', '{100/135}', '{120/135}', '{135/135}']],
    [20, ['{20/20}']],
    [7, ['{7/7}']],
    [40, ['{20/40}', '{40/40}']],
  ])('%i results report %j', (total, targets) => expect(depthsOfWholeSearch(total)).toEqual(targets));

  it('an empty page ends the grid even when the pagination claims more pages', () => {
    expect(searchPageOutcome(2, 0, { currentPage: 2, numberOfPages: 7 }, 135)).toEqual({});
  });
});

describe('recommendationNextKey', () => {
  it('replies of 24 on a service of 2 pages: page 0, page 1, page 0 again, then the row is full with 72', () => {
    const pagination = (currentPage: number) => ({ currentPage, numberOfPages: 2 });
    let loaded = 0;
    const keys: (number | undefined)[] = [];
    for (let key: number | undefined = 0; key !== undefined; ) {
      const next = recommendationNextKey(loaded, 24, key, pagination(key));
      loaded += 24;
      keys.push(key);
      key = next;
    }
    expect(keys).toEqual([0, 1, 0]);
    expect(loaded).toBe(72);
  });

  it.each([
    [0, 60, 0, 5, undefined],
    [50, 9, 1, 5, 2],
    [0, 10, 0, 1, 0],
  ])('with %i loaded and %i new on page %i of %i pages the next key is %p', (loaded, size, key, pages, next) =>
    expect(recommendationNextKey(loaded, size, key, { currentPage: key, numberOfPages: pages })).toBe(next),
  );
});
