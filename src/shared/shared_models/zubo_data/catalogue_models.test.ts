/*
 * Checks the catalogue records, from a single product up to a whole category answer, by reading
 * samples, writing them and reading them again. Small samples are built first and nested into the
 * category sample, so a change to one of them reaches several cases. Other tests pin the written
 * key order, the treatment of null, the path named in an error and the crash record made by the
 * envelope.
 */
import { Crashlytics } from '@/platform/crashlytics';
import { ApiResponse } from '../api_response';
import type { JsonRecord } from '../json_record';
import { layoutDataOf } from '../layout_data_model';
import { Recommendation } from '../recommendation_model';
import { roundTrip, sampleProductJson, writtenBack } from '@/test_support/record_samples';
import { ApiBreadcrumb } from './api_breadcrumb_model';
import { Banner } from './banner_model';
import { Category } from './category_model';
import { CategoryData } from './category_data_model';
import { Facet, Value } from './facet_model';
import { Pagination } from './pagination_model';
import { Product } from './product_model';
import { RelatedCategory } from './related_category_model';
import { Sort } from './sort_model';
import { CategorySettingAds } from './zubo_category_setting_ads_model';

const link = { action: 'category', param: { cateid: 'EC_0102', channel: 'Zubo' } };
/**
 * The filterQueries list mixes text, a number, null and a map. A null inside it has to come back,
 * unlike a null record field, which is dropped. The false flags must survive as values too.
 */
const value = {
  code: 'grey',
  keyValue: 'color:grey',
  query: { query: { filterQueries: ['color:grey', 3, null, { a: 1 }], value: 'q' }, url: '/search?q=grey' },
  name: '灰',
  count: 12,
  selected: false,
  level: 1,
  bwq: ':color:grey',
  disabled: false,
};
/**
 * The same value sits in both lists, so values and topValues are each read with a filled row.
 */
const facet = { code: 'color', visible: true, values: [value], name: '顏色', priority: 2, category: false, multiSelect: true, topValues: [value] };
/**
 * currentPage 0 must be kept: the reader skips only undefined and null, not every falsy value.
 */
const pagination = { totalNumberOfResults: 120, numberOfPages: 6, pageSize: 20, sort: 'relevance', currentPage: 0 };
const banner = {
  videoMediasUrl: 'https://img.example.tw/v.mp4',
  appLink: link,
  imageMediasUrl: 'https://img.example.tw/b.jpg',
  mobileImageMediasUrl: 'https://img.example.tw/bm.jpg',
  linkTarget: 'Y',
  link: '/c/EC_0102',
  text: '春季特賣',
  isBold: 'N',
  mainHeading: '沙發',
  subHeading: '新品',
  h1Heading: '沙發專區',
  startDateTime: '2024-03-01 00:00:00',
  cateLevel: '2',
  endDateTime: '2024-03-31 23:59:59',
};
const ads = { layoutData: { banner: [banner] }, adLayoutName: 'hero', hasCode: 'Y' };
/**
 * relatedCategories deliberately mixes a map, a text and a number, because its elements are not
 * interpreted.
 */
const categoryData = {
  categoryCode: 'EC_0102',
  apiBreadcrumb: [{ appLink: link, link: '/c/EC_01', title: '客廳' }],
  categoryName: '沙發',
  facets: [facet],
  sorts: [{ code: 'price-asc', name: '價格低到高', selected: true }],
  pagination,
  products: [sampleProductJson()],
  categorySettingAds: ads,
  pageType: 'category',
  shopCategoryList: [{ appLink: link, categoryImage: 'https://img.example.tw/c.jpg', link: '/c/EC_0102', title: '沙發', selected: true }],
  relatedCategories: [{ title: '椅子' }, 'text', 7],
  pricelow: 100,
  pricehigh: 25000,
};

describe('catalogue records', () => {
  // No sample may hold a null record field, since the reader would drop it and the comparison with
  // the input would fail.
  it.each<[string, JsonRecord<object>, Record<string, unknown>]>([
    ['Product', Product, sampleProductJson()],
    ['Facet', Facet, facet],
    ['Sort', Sort, { code: 'new', name: '最新', selected: false }],
    ['Pagination', Pagination, pagination],
    ['Category', Category, categoryData.shopCategoryList[0]],
    ['ApiBreadcrumb', ApiBreadcrumb, categoryData.apiBreadcrumb[0]],
    ['RelatedCategory', RelatedCategory, { appLink: link, link: '/c/EC_03', title: '椅子' }],
    ['Banner', Banner, banner],
    ['CategorySettingAds', CategorySettingAds, ads],
    ['CategoryData', CategoryData, categoryData],
  ])('%s reads every key and reads back what it writes', (_name, codec, json) => {
    const read = codec.fromJson(json);
    expect(read).toEqual(json);
    // Compared after a second read, not as JSON: the writer adds null for absent fields, and
    // reading drops those nulls again.
    expect(codec.fromJson(codec.toJson(read))).toEqual(read);
  });

  it.each<[string, JsonRecord<object>]>([
    ['Product', Product],
    ['Facet', Facet],
    ['Value', Value],
    ['CategoryData', CategoryData],
    ['Banner', Banner],
    ['Recommendation', Recommendation],
  ])('%s from an empty object has no fields and writes every key as null', (_name, codec) => {
    // An empty object passes only while none of these records declares a required field.
    expect(codec.fromJson({})).toEqual({});
    expect(codec.toJson({})).toEqual(writtenBack(codec, {}));
  });

  it('writes the product keys in the order of the product table, without categoryName', () => {
    // categoryName is part of the Product type but not of its JSON, so it is set after reading.
    const product: Product = { ...Product.fromJson(sampleProductJson()), categoryName: '沙發' };
    // The exact list proves two things at once: the order of the keys, and that the categoryName
    // set above is not written.
    expect(Object.keys(Product.toJson(product))).toEqual([
      'firstPriceName', 'firstPrice', 'secondPriceName', 'secondPrice', 'addToCartPrice', 'pointPrice',
      'pointPriceName', 'stockLevel', 'images', 'salePrice', 'saleprice', 'link', 'catePath', 'mddiscounts',
      'swatches', 'tags', 'isTracking', 'appLink', 'discounts', 'name', 'sku', 'listPrice', 'detailImage',
      'otherTag', 'apiDiscounts',
    ]);
    // The reading side ignores it as well: a categoryName sent in the JSON does not reach the
    // product.
    expect(Product.fromJson({ ...sampleProductJson(), categoryName: '沙發' })).not.toHaveProperty('categoryName');
  });

  // The two keys differ only in case, so matching keys without regard to case would merge two
  // separate prices.
  it('keeps "salePrice" and "saleprice" apart, and nulls as absent fields', () => {
    expect(Product.fromJson({ salePrice: '$990' })).toEqual({ salePrice: '$990' });
    // A null salePrice must not hide or overwrite the saleprice next to it.
    expect(Product.fromJson({ saleprice: '990', salePrice: null, images: null })).toEqual({ saleprice: '990' });
    expect(Product.toJson({ saleprice: '990' })).toMatchObject({ salePrice: null, saleprice: '990' });
  });

  // stockLevel takes whole and fractional numbers, and an empty image list stays an empty list
  // instead of becoming absent.
  it.each([
    [{ stockLevel: 3 }, { stockLevel: 3 }],
    [{ stockLevel: 2.5 }, { stockLevel: 2.5 }],
    [{ isTracking: 'N' }, { isTracking: 'N' }],
    [{ isTracking: null }, {}],
    [{ images: [] }, { images: [] }],
  ])('a product reads %p as %p', (json, read) => expect(Product.fromJson(json)).toEqual(read));

  // Each expected text starts with the path, which grows by one key or index per level. In the
  // deep case the empty first product passes, and the number 1 in the second gives
  // products[1].swatches[0].images[0]. A null image fails because list elements all go to the
  // element codec, while a null record field is skipped.
  it.each<[string, JsonRecord<object>, Record<string, unknown>, string]>([
    ['an integer field given 100.5', CategoryData, { pricelow: 100.5 }, 'CategoryData.pricelow: expected integer, got number'],
    ['a count given as text', Value, { count: '12' }, 'Value.count: expected integer'],
    ['a price given as a number', Product, { firstPrice: 990 }, 'Product.firstPrice: expected text'],
    ['"mddiscounts" given a list', Product, { mddiscounts: [] }, 'Product.mddiscounts: expected text'],
    ['a null image', Product, { images: ['a.jpg', null] }, 'Product.images[1]: expected text'],
    ['a map where a list is due', Facet, { values: { code: 'x' } }, 'Facet.values: expected list'],
    ['a bad row deep down', CategoryData, { products: [{}, { swatches: [{ images: [1] }] }] }, 'CategoryData.products[1].swatches[0].images[0]'],
    ['a flag given as text', Sort, { selected: 'true' }, 'Sort.selected: expected truth value'],
    ['relatedCategories given a map', CategoryData, { relatedCategories: {} }, 'CategoryData.relatedCategories: expected list'],
    ['a lower-case tracking flag', Product, { isTracking: 'y' }, 'Product.isTracking: expected one of N, Y, got text of 1 characters'],
  ])('fails on %s', (_case, codec, json, message) => {
    expect(() => codec.fromJson(json)).toThrow(message);
  });

  it('fails the whole answer through the envelope when one product is bad', () => {
    // The first product is valid; the second has stockLevel as the text "3", hence index 1 in the
    // path.
    const body = { data: { products: [sampleProductJson('1'), { ...sampleProductJson('2'), stockLevel: '3' }] } };
    // The path starts at CategoryData because the converter begins its own; the envelope rethrows
    // the same error after recording it.
    expect(() => ApiResponse.fromJson(body, CategoryData.fromJson)).toThrow('CategoryData.products[1].stockLevel');
    // Comparing the whole array also proves that the failure was recorded once, not once per
    // nested level.
    expect(Crashlytics.records).toEqual([expect.objectContaining({ reason: 'ApiResponse.fromJson catch error' })]);
  });

  it('writes raw lists back unchanged', () => {
    // The null and the nested list must survive, since raw elements are neither checked nor
    // dropped.
    const raw = [{ title: '椅子' }, 'text', 7, null, [1]];
    expect(CategoryData.toJson(CategoryData.fromJson({ relatedCategories: raw })).relatedCategories).toEqual(raw);
  });

  it('reads the recommendation answer with "rec_id" as recId', () => {
    const json = { rec_id: 'r-9', size: 1, data: [sampleProductJson()], pagination };
    const read = Recommendation.fromJson(json);
    // The field is recId on the read object, while the written JSON below goes back to rec_id.
    expect(read).toMatchObject({ recId: 'r-9', size: 1, pagination });
    expect(roundTrip(Recommendation, json)).toMatchObject({ rec_id: 'r-9', size: 1 });
  });
});

describe('LayoutData', () => {
  it('applies the element codec to "text" only when it is present', () => {
    const write = jest.fn((v: string) => v);
    // A hand-made codec is enough here, and its mock write function shows whether the record calls
    // it.
    const codec = layoutDataOf({ expected: 'text', read: (json) => String(json), write });
    // Had read been called, String(null) would have given the text "null" instead of an absent
    // field.
    expect(codec.fromJson({ text: null })).toEqual({});
    expect(codec.toJson({})).toEqual({ text: null });
    // This must stay before the next line, which writes "abc" and so does call the mock.
    expect(write).not.toHaveBeenCalled();
    expect(codec.toJson(codec.fromJson({ text: 'abc' }))).toEqual({ text: 'abc' });
  });
});
