/*
 * Pins down the shared constants and the helpers that derive values from them: colour strings,
 * font faces and the seasonal SKU list. The tables call the helpers directly and compare plain
 * results.
 */
import { AppColors, argb, withOpacity } from './app_colors';
import { appFont, FontFamily } from './app_fonts';
import { XmasSkuConstant } from './xmas_sku_constant';

describe('AppColors', () => {
  it('has the 25 named colours, primYellow being zuboYellow', () => {
    expect(Object.keys(AppColors)).toHaveLength(25);
    expect(AppColors.primYellow).toBe(AppColors.zuboYellow);
  });

  // In the argb case the first two hex digits are the alpha: 19 is 25, and 25 / 255 gives 0.098;
  // each 2E is 46.
  it.each([
    [() => withOpacity(AppColors.pureBlack, 0.5), 'rgba(0, 0, 0, 0.5)'],
    [() => argb('192E2E2E'), 'rgba(46, 46, 46, 0.098)'],
  ])('%#: derived colour %p', (make, colour) => expect(make()).toBe(colour));
});

it.each([
  [FontFamily.notoSansTC, 500, 'NotoSansTC_500'],
  [FontFamily.notoSansTC, 300, 'NotoSansTC_400'],
  [FontFamily.notoSansTC, 700, 'NotoSansTC_500'],
  [FontFamily.rundDisplay, 300, 'Rund Display_300'],
])('appFont(%p, %p) draws with the face %p', (family, weight, face) => expect(appFont(family, weight)).toEqual({ fontFamily: face }));

describe('XmasSkuConstant', () => {
  const constant = new XmasSkuConstant();

  // The length check alone would let a duplicate hide a lost SKU; the Set's size catches that.
  it('lists 45 distinct nine-digit SKUs', () => {
    expect(constant.skuList).toHaveLength(45);
    expect(new Set(constant.skuList).size).toBe(45);
    expect(constant.skuList.every((sku) => /^\d{9}$/.test(sku))).toBe(true);
  });

  // The match is on substrings, so a query after the number does no harm; 014397999 shares six
  // leading digits with listed SKUs yet is not one.
  it.each([
    ['https://shop.example.test/p/014397054', true],
    ['https://shop.example.test/p/014397054?color=2', true],
    ['https://shop.example.test/p/014397999', false],
  ])('occursIn(%p) is %p', (address, occurs) => expect(constant.occursIn(address)).toBe(occurs));
});
