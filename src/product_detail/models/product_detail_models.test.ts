/*
 * Checks that the store and coupon records read and write their JSON without loss and refuse
 * values of the wrong kind, then that the store-list envelope reports what it can't read. Three
 * complete fixtures serve as the valid case, and each refusal changes one field of them. The
 * envelope tests go through the whole path from raw JSON to the log line and the crash record.
 */
import { Crashlytics } from '@/platform/crashlytics';
import { loggedLines } from '@/test_support/logged_lines';
import { PickupDetail } from './pickup_detail_model';
import { ProductCoupon } from './product_coupon_model';
import { ProductDetailResponse } from './product_detail_response_model';
import { StockDetail } from './stock_detail_model';

/**
 * Here the stock level and coordinates are numbers, while the pickup-store fixture below holds the
 * same store with those values as text. The keys follow the record's declared order, which the
 * round trip compares.
 */
const pickup = {
  country: 'TW', productcode: '012000001', town: '內湖區', displayName: 'ZUBO 內湖旗艦店', postalCode: '114', onDisplay: 'Y',
  formattedDistance: '1.2 公里', stockPickup: 'Y', url: '/pages/store/S001', openings: '11:00-21:30', stockLevel: 4,
  storeLatitude: 25.079, storeLongitude: 121.575, name: 'S001', pk: '8796093056001', line2: '1 樓', line1: '瑞光路 100 號', storeCode: 'S001',
};
const stock = {
  name: 'S001', displayName: 'ZUBO 內湖旗艦店', storeCode: 'S001', town: '內湖區', line1: '瑞光路 100 號', line2: '1 樓', country: 'TW',
  postalCode: '114', formattedDistance: '1.2 公里', url: '/pages/store/S001', stockPickup: 'Y', pk: '8796093056001', openings: '11:00-21:30',
  productcode: '012000001', storeLatitude: '25.079', storeLongitude: '121.575', stockLevel: '4',
};
const coupon = {
  amount: '300', endDate: '2027-12-14', salePrice: '$11,890', active: true, source: 'ZUBO', type: 'PRODUCT', redeemable: true,
  productCode: '012000001', absolute: true, name: '會員生日禮 300 元', id: 'CP2603', user: 'M000123456', startDate: '2026-12-15',
};

describe('the store and coupon records', () => {
  it.each([
    ['PickupDetail', PickupDetail, pickup],
    ['StockDetail', StockDetail, stock],
    ['ProductCoupon', ProductCoupon, coupon],
  ] as const)('%s writes back what it read, keys in their order', (_name, codec, json) => {
    // The table mixes three codecs, so `toJson` has no single parameter type; the cast to `never`
    // satisfies each of them.
    const written = codec.toJson(codec.fromJson(json) as never);
    // `toEqual` ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  it.each([
    ['a pickup store with a numeric stock level', () => StockDetail.fromJson({ ...stock, stockLevel: 4 })],
    ['a pickup store with numeric coordinates', () => StockDetail.fromJson({ ...stock, storeLatitude: 25.079 })],
    ['a display store with a text stock level', () => PickupDetail.fromJson({ ...pickup, stockLevel: '4' })],
    ['a display store with a fractional stock level', () => PickupDetail.fromJson({ ...pickup, stockLevel: 4.5 })],
    ['a coupon with a text flag', () => ProductCoupon.fromJson({ ...coupon, active: 'true' })],
  ])('%s is refused', (_case, read) => {
    // The table holds functions, not results, so that the throw happens inside `expect`.
    expect(read).toThrow();
  });
});

describe('ProductDetailResponse', () => {
  // The failure cases compare the complete list of crash records, so one left by an earlier test
  // would break them.
  beforeEach(() => Crashlytics.reset());

  it('keeps the list and reads every store; an absent list gives none', () => {
    // The code is a number here and a text below. Both pass, because the envelope doesn't read it.
    expect(ProductDetailResponse.fromJson({ rtnCode: 200, rtnMsg: 'success', data: [stock] }, StockDetail.fromJson).data).toEqual([stock]);
    expect(ProductDetailResponse.fromJson({ rtnCode: '200' }, StockDetail.fromJson)).toEqual({});
  });

  it.each([
    ['a store of the wrong kinds', { data: [{ ...stock, stockLevel: 4 }] }],
    ['a store that is no object', { data: ['S001'] }],
    ['a message that is no text', { rtnMsg: 1, data: [] }],
    ['a list that is no list', { data: {} }],
  ])('%s is logged, recorded as fatal and sent, and fails', (_case, json) => {
    // The first two cases fail in the store converter, the third at the message check and the last
    // at the list check. All surface as the same error.
    expect(() => ProductDetailResponse.fromJson(json, StockDetail.fromJson)).toThrow('The store list could not be read');
    // The `s` flag lets the dot match line breaks, which an error message may contain.
    expect(loggedLines.at(-1)?.message).toMatch(/^ProductDetailResponse\.fromJson catch error: .+,\n stacktrace: /s);
    expect(Crashlytics.records).toEqual([expect.objectContaining({ reason: 'ProductDetailResponse.fromJson catch error', fatal: true })]);
  });
});
