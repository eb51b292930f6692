/*
 * Follows the next-page rule reply by reply, as a row would, until it answers undefined, and
 * compares the keys asked for and the products held. A separate case covers a first reply that
 * reaches the limit alone, the point where the two kinds of row differ.
 */
import { recommendationNextKey } from './recommendation_paging';

/** The keys a row asks for, replies of `size` from a service of `numberOfPages`, and what it holds at the end. */
function walk(size: number, numberOfPages: number, isFirstPageCounted: boolean) {
  let heldCount = 0;
  const keys: number[] = [];
  // `heldCount` grows only after the next key is computed, because the rule expects the count
  // before the current page. The cap of 50 keys ends the walk should the rule never answer
  // undefined.
  for (let key: number | undefined = 0; key !== undefined && keys.length < 50; ) {
    keys.push(key);
    const next = recommendationNextKey({ heldCount, size, pageKey: key, pagination: { currentPage: key, numberOfPages } }, { isFirstPageCounted });
    heldCount += size;
    key = next;
  }
  return { keys, heldCount };
}

describe('recommendationNextKey', () => {
  // With replies of 7, eight pages hold 56 and the ninth reaches 63, past the limit of 60. With
  // replies of 24 from two pages, key 1 is the last page at 48 products, so the row goes back to
  // key 0 and ends at 72.
  it.each([
    ['pages of 20', 20, 10, [0, 1, 2], 60],
    ['pages of 7', 7, 20, [0, 1, 2, 3, 4, 5, 6, 7, 8], 63],
    ['two pages of 20, then page 0 as the last', 20, 2, [0, 1, 0], 60],
    ['replies of 24 on a service of 2 pages', 24, 2, [0, 1, 0], 72],
  ])('%s: asks for %#', (_case, size, pages, keys, held) => {
    // The flag matters only while the row holds nothing. These first replies are all below 60, so
    // both settings must give the same walk.
    for (const isFirstPageCounted of [true, false]) expect(walk(size, pages, isFirstPageCounted)).toEqual({ keys, heldCount: held });
  });

  // 0 + 60 reaches the limit, but with the flag off an empty row skips that check, and page 0 of 5
  // leads to key 1.
  it('a first page of 60 ends the results\' row, while the product page\'s row asks once more', () => {
    const first = { heldCount: 0, size: 60, pageKey: 0, pagination: { currentPage: 0, numberOfPages: 5 } };
    expect(recommendationNextKey(first, { isFirstPageCounted: true })).toBeUndefined();
    expect(recommendationNextKey(first, { isFirstPageCounted: false })).toBe(1);
  });
});
