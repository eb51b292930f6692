/*
 * Pins the exact strings that facet filters and form queries are turned into. The tables
 * concentrate on reserved characters, where a missing or doubled escape would let a value end its
 * parameter or split into another facet. Empty items and values are covered as well.
 */
import { createBwqString, formComponent, formQuery } from './catalogue_query';

const item = (facetCode: string, ...facetValue: string[]) => ({ facetCode, facetValue });

describe('createBwqString', () => {
  // In the separator case, "|" first becomes %7C and the URI encoding then turns its "%" into %25,
  // giving %257C. The real separator between facets stays %7C, so one decoding leaves the two
  // distinguishable.
  it.each([
    ['two facets, search form', [item('color', 'red', 'blue'), item('size', 'L')], 'search', 'color:red%2Bblue%7Csize:L'],
    ['two facets, category form', [item('color', 'red', 'blue'), item('size', 'L')], 'category', 'color:red:color:blue:size:L'],
    ['three values of one facet', [item('size', 'a', 'b', 'c')], 'search', 'size:a%2Bb%2Bc'],
    ['a value in Chinese, encoded once', [item('size', 'L號')], 'search', 'size:L%E8%99%9F'],
    ['a value in Chinese, category form encoded once', [item('size', 'L號')], 'category', 'size:L%E8%99%9F'],
    ['a price range, category form', [item('promotionprice', '300-700')], 'category', 'promotionprice:300-700'],
    ['query syntax in a search value stays inside bwq', [item('name', 'a&sort=x#y')], 'search', 'name:a%26sort=x%23y'],
    ['query syntax and ":" in a category value stay inside the value', [item('name', 'a&b=c#d:e')], 'category', 'name:a%26b%3Dc%23d%3Ae'],
    ['a value with a space and a percent sign', [item('name', '50% off')], 'search', 'name:50%2525%20off'],
    ['the facet and value separators inside a search value', [item('name', 'a|size:L'), item('color', 'red+blue')], 'search', 'name:a%257Csize:L%7Ccolor:red%252Bblue'],
    ['a price range', [item('promotionprice', '300-700')], 'search', 'promotionprice:300-700'],
    ['an empty item adds no group and no separator', [item('color'), item('size', 'L'), item('material')], 'search', 'size:L'],
    ['only empty items', [item('color')], 'category', ''],
    ['no items', [], 'search', ''],
  ] as const)('%s', (_case, items, filterType, expected) => {
    // `as const` makes the table's arrays readonly, so the values are copied into fresh arrays
    // that fit the item type.
    expect(createBwqString(items.map((i) => ({ ...i, facetValue: [...i.facetValue] })), filterType)).toBe(expected);
  });
});

describe('formQuery', () => {
  // The order of the pairs is kept, and the number 0 is written as `page=0`, not treated as empty.
  it.each([
    ['an empty value as the key alone', [['q', 'sofa'], ['text', 'sofa'], ['page', 0], ['sort', '']], 'q=sofa&text=sofa&page=0&sort'],
    ['an unset value as the key alone', [['q', 'sofa'], ['sort', undefined]], 'q=sofa&sort'],
    ['a space as "+"', [['q', '布 沙發']], 'q=%E5%B8%83+%E6%B2%99%E7%99%BC'],
    ['query syntax in typed text stays inside its value', [['q', 'a&sort=x#y']], 'q=a%26sort%3Dx%23y'],
    ['form-reserved marks escaped, unreserved kept', [['q', "-._~!*'()+"]], 'q=-._~%21%2A%27%28%29%2B'],
  ] as const)('%s', (_case, pairs, expected) => {
    expect(formQuery(pairs)).toBe(expected);
  });

  it('escapes every byte of the UTF-8 form', () => {
    // 號 takes three bytes in UTF-8, E8 99 9F, hence three escapes.
    expect(formComponent('號')).toBe('%E8%99%9F');
  });
});
