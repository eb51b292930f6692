import type { JsonRecord } from '@/shared/shared_models/json_record';

/** What the writer gives for a record read from `json`: every key, the absent ones as null. */
export function writtenBack<T>(codec: JsonRecord<T>, json: Record<string, unknown>): Record<string, unknown> {
  return { ...Object.fromEntries(codec.jsonKeys.map((k) => [k, null])), ...json };
}

/** Reads `json` and writes it again. */
export function roundTrip<T>(codec: JsonRecord<T>, json: Record<string, unknown>): Record<string, unknown> {
  return codec.toJson(codec.fromJson(json));
}

/** A product as the search and category answers carry it, with every key filled. */
export function sampleProductJson(sku = '12345'): Record<string, unknown> {
  const appLink = { action: 'product', param: { sku, cateid: 'EC_0102' }, pushId: 'push-1' };
  return {
    firstPriceName: '原價',
    firstPrice: '$1,290',
    secondPriceName: '特價',
    secondPrice: '$990',
    addToCartPrice: '990',
    pointPrice: '500',
    pointPriceName: '點數價',
    stockLevel: 2.5,
    images: [`https://img.example.tw/${sku}-1.jpg`, `https://img.example.tw/${sku}-2.jpg`],
    salePrice: '$990',
    saleprice: '990',
    link: `/p/${sku}`,
    catePath: 'EC_01/EC_0102',
    mddiscounts: '滿千折百',
    swatches: [
      {
        sku: `${sku}-01`,
        colorImage: 'https://img.example.tw/c1.jpg',
        colorName: '灰',
        images: ['https://img.example.tw/s1.jpg'],
        image: 'https://img.example.tw/s1.jpg',
        appLink,
        name: '灰色',
        detailImage: 'https://img.example.tw/d1.jpg',
      },
    ],
    tags: [{ type: 'hot', image: 'https://img.example.tw/t.png', color: '#ff0000', text: '熱銷' }],
    isTracking: 'Y',
    appLink,
    discounts: '9折',
    name: '三人座布沙發',
    sku,
    listPrice: '$1,290',
    detailImage: 'https://img.example.tw/detail.jpg',
    otherTag: ['免運', '新品'],
    apiDiscounts: [{ link: '/promo/1', title: '會員獨享', linkApp: { action: 'webView', param: { url: '/promo/1' } } }],
  };
}
