/*
 * Checks the price functions of the sort and filter sheet against tables of cases: text read into
 * numbers, bounds taken from a product list, the range a confirm applies, the slider's start, and
 * the price part of a bwq. The rows go straight into the functions with no rendering and no shared
 * state, so their order does not matter.
 */
import type { Product } from '@/shared/shared_models/zubo_data/product_model';
import {
  boundLabel,
  confirmedRange,
  extractPromotionPrices,
  fieldNumber,
  hasSlider,
  initialSlider,
  priceBounds,
  rangeText,
  removePromotionPrice,
  searchBound,
} from './price_range';

describe('the confirmed range', () => {
  it.each([
    ['in order', 500, 800, 100, '500-800'],
    ['swapped', 800, 500, 100, '500-800'],
    ['both ends outside the bounds', 50, 950, 100, '100-900'],
    ['rounded halves away from zero', 12.6, 99.5, 0, '13-100'],
    ['both above the maximum', 950, 1000, 100, '900-900'],
    ['both below the minimum', 20, 10, 100, '100-100'],
    ['swapped and one end outside', 1200, 300, 100, '300-900'],
  ])('%s: %p and %p → %s', (_case, low, high, min, expected) => {
    // The maximum is 900 in every row. 1200 and 300 are first clamped to 900 and 300 and then
    // swapped, giving 300-900; 12.6 and 99.5 pass through unrounded, as only rangeText rounds.
    const [a, b] = confirmedRange(low, high, min, 900);
    expect(rangeText(a, b)).toBe(expected);
  });
});

describe('the slider start', () => {
  it.each([
    ['no applied range', 0, 0, [100, 900], '100', '900'],
    ['an applied range inside the bounds', 300, 700, [300, 700], '300', '700'],
    ['an applied range starting at 0', 0, 700, [100, 900], '100', '900'],
    ['an applied end above the maximum', 300, 950, [100, 900], '300', '950'],
  ] as const)('%s', (_case, start, end, range, lowText, highText) => {
    expect(initialSlider(100, 900, start, end)).toEqual({ range, lowText, highText });
  });
});

describe('price bounds', () => {
  // An undefined price still yields one product, which keeps that case apart from the empty list.
  const products = (salePrice?: string): Product[] => [{ salePrice }];

  it.each([
    ['a plain price', products('$299'), 299],
    ['thousands separators', products('$1,290'), 1290],
    ['a range price gives the widest bound', products('$490 - $990'), 99999],
    ['no product', [], undefined],
    ['no list', undefined, undefined],
    ['a product without price', products(undefined), undefined],
    ['a price that is no number', products('洽詢'), undefined],
  ])('%s', (_case, list, expected) => {
    expect(searchBound(list, 99999)).toBe(expected);
  });

  it.each([
    [0, 900, true],
    [299, 980, true],
    [500, 500, false],
    [900, 100, false],
    [-1, 900, false],
    [0, 0, false],
    [Number.NaN, 900, false],
  ])('bounds %p to %p show a slider: %p', (min, max, expected) => {
    // The −1 ends mean no applied range; hasSlider looks at the bounds alone, and NaN fails its
    // comparisons.
    expect(hasSlider(priceBounds(min, max, { low: -1, high: -1 }))).toBe(expected);
  });

  it.each([
    [299, '$ 299'],
    [980, '$ 980'],
    [1290, '$ 1,290'],
    [99999, '$ 99,999'],
    [1234567.5, '$ 1,234,568'],
  ])('%p is labelled %p', (value, label) => expect(boundLabel(value)).toBe(label));
});

describe('the applied range in a bwq', () => {
  it.each([
    ['color:red%7Cpromotionprice:300-700', { low: 300, high: 700 }, 'color:red'],
    ['promotionprice:300-700%7Ccolor:red%7Csize:L', { low: 300, high: 700 }, 'color:red%7Csize:L'],
    ['color:red', { low: -1, high: -1 }, 'color:red'],
    ['', { low: -1, high: -1 }, ''],
  ])('%p', (bwq, applied, withoutPrice) => {
    // Both functions read the same bwq: one takes the range out, the other drops the whole part
    // between "%7C" separators, so none is left dangling.
    expect(extractPromotionPrices(bwq)).toEqual(applied);
    expect(removePromotionPrice(bwq)).toBe(withoutPrice);
  });
});

// Number('') would be 0, so the empty field needs its own way to undefined.
it.each([
  ['500', 500],
  ['12.6', 12.6],
  ['$1,290', 1290],
  ['', undefined],
  ['abc', undefined],
  ['-', undefined],
])('the field text %p reads as %p', (text, expected) => expect(fieldNumber(text)).toBe(expected));
