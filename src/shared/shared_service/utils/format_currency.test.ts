/*
 * Pins rounding, grouping and sign placement for the three number formats.
 */
import { formatCurrency, formatCurrencyWithSpace, formatDecimal } from './format_currency';

describe('formatCurrency', () => {
  // The absolute amount is rounded before the sign is added: -2.5 becomes 2.5, then 3, then `-
  // $3`.
  it.each([
    [-1234.5, '- $1,235'],
    [1234.5, '$1,235'],
    [-2.5, '- $3'],
    [999.49, '$999'],
    [0, '$0'],
    [1000000, '$1,000,000'],
    [1234567.5, '$1,234,568'],
  ])('formatCurrency(%p) is %p', (amount, text) => expect(formatCurrency(amount)).toBe(text));

  it.each([
    [980, '$ 980'],
    [-1234.5, '- $ 1,235'],
    [0, '$ 0'],
  ])('formatCurrencyWithSpace(%p) is %p', (amount, text) => expect(formatCurrencyWithSpace(amount)).toBe(text));

  // Unlike the currency forms, the minus sign has no space after it.
  it.each([
    [15, '15'],
    [1200, '1,200'],
    [-1234567, '-1,234,567'],
  ])('formatDecimal(%p) is %p', (count, text) => expect(formatDecimal(count)).toBe(text));
});
