/*
 * Checks the pure text and width rules of a product card against tables of inputs, centred on the
 * edges: absent or empty prices, ranges with extra parts, several plus signs and an exact fit.
 */
import { needsMoreSwatches, pointPriceTexts, priceTagTexts } from './product_card_rules';

describe('priceTagTexts', () => {
  // Ranges get spaces only when both prices are present, so '80-150' stays as it is beside an
  // undefined first price. That empty first text still counts as struck, since the flag depends on
  // the second price alone.
  it.each([
    ['$1,000', '', { first: '$1,000', isFirstStruck: false, second: '' }],
    ['100-200', '', { first: '100-200', isFirstStruck: false, second: '' }],
    ['100-200', undefined, { first: '100-200', isFirstStruck: false, second: '' }],
    ['100-200', '80-150', { first: '100 - 200', isFirstStruck: true, second: '80 - 150' }],
    ['1-2-3', '90', { first: '1 - 2', isFirstStruck: true, second: '90' }],
    ['$1,290', '$990', { first: '$1,290', isFirstStruck: true, second: '$990' }],
    [undefined, '80-150', { first: '', isFirstStruck: true, second: '80-150' }],
  ])('%p with %p', (first, second, texts) => expect(priceTagTexts(first, second)).toEqual(texts));
});

describe('pointPriceTexts', () => {
  // The split runs on name and price joined: 'A+' and '100+200' make 'A+100+200', whose first two
  // parts become 'A' and '+100', while the third part, 200, is dropped.
  it.each([
    ['A', '100+200', { label: 'A100', value: '+200' }],
    ['點數價', '500', { label: '點數價', value: '500' }],
    ['A+', '100+200', { label: 'A', value: '+100' }],
    [undefined, '500', { label: '', value: '500' }],
  ])('%p and %p', (name, price, texts) => expect(pointPriceTexts(name, price)).toEqual(texts));
});

// Ten swatches take 10 × 24 = 240 and fit a 240 card exactly, which is not an overflow; eleven
// take 264.
it.each([
  [10, 240, false],
  [11, 240, true],
  [0, 0, false],
])('%i swatches on a card %i wide need "+ More": %p', (count, width, isNeeded) => expect(needsMoreSwatches(count, width)).toBe(isNeeded));
