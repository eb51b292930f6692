/*
 * The tests build facets from fixtures and check their reshaping for the filter tiles, then the
 * search for a chosen value.
 */
import { facet } from '@/test_support/store_finder_fixtures';

import { constructFacets, hasSelectedValue } from './store_facets';

describe('constructFacets', () => {
  it("gives every value its facet's code and keeps the value's own code as its keyValue", () => {
    const [built] = constructFacets([facet('f_area', '地區', [['north', '北部', { selected: true, count: 4 }]])]);
    // `toEqual` passes over undefined keys, so the copied `query` needs no entry here.
    expect(built?.values).toEqual([{ code: 'f_area', keyValue: 'north', name: '北部', count: 4, selected: true, disabled: false }]);
  });

  // A second mapping would overwrite `keyValue` 'north' with 'f_area'.
  it('leaves a list that is built so already as it is', () => {
    const built = constructFacets([facet('f_area', '地區', [['north', '北部']])]);
    expect(constructFacets(built)).toEqual(built);
  });

  it.each([
    [undefined, false],
    [[facet('f_area', '地區', [['north', '北部']])], false],
    [[facet('f_area', '地區', [['north', '北部', { selected: true }]])], true],
  ])('hasSelectedValue(%j) is %p', (facets, expected) => {
    expect(hasSelectedValue(facets)).toBe(expected);
  });
});
