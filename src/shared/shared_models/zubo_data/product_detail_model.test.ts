/*
 * Checks how the product page record reads and writes JSON, and how a wish list product is derived
 * from it. One full sample feeds the round trip and the price and name mapping, while small
 * literals isolate single keys in the other tests. Together they fix three rules: typed keys
 * reject a wrong kind with a path to the value, raw keys come back untouched, and missing keys are
 * accepted.
 */
import { ApiBreadcrumb } from './api_breadcrumb_model';
import { PayType } from './paytype_model';
import { CancelOrReturnNotes, ProductDetailData, SubType, wishListProduct } from './product_detail_model';

/**
 * Serves every key of the sample that holds a note block, from "mddiscounts" to "seriesTag". Its
 * "linkApp" is a nested object, so a raw field is tried with more than a plain value.
 */
const note = { title: '退換貨', code: 'R1', dsr: '七日內可退', link: '/help/return', linkApp: { action: 'webView', param: { url: '/help' } } };
/**
 * Gives a value to each key of the record, because a key left out here would go unchecked in the
 * round trip. Raw lists mix kinds on purpose: `tags` holds an object and a text, and the
 * sub-type's `icon` a number, a text and a null.
 */
const detail = {
  images: ['https://img.example.tw/1.jpg'],
  defaultImage: 'https://img.example.tw/0.jpg',
  tags: [{ type: 'hot' }, 'new'],
  name: '三人座布沙發',
  star: 4,
  totalReviews: 12,
  sku: '12345',
  firstPriceName: '原價',
  firstPrice: '$1,290',
  secondPriceName: '特價',
  secondPrice: '$990',
  addToCartPrice: '990',
  mddiscounts: [note],
  pointPrice: 500,
  pointPriceName: '點數價',
  pointPriceOnly: false,
  cateCode: 'EC_0102',
  swatches: [{ sizeName: '三人座', styleName: '灰', sku: '12345-01', stockLevel: 0 }],
  styleSwatches: { styleName: '顏色', swatches: [{ colorName: '灰', colorImage: 'https://img.example.tw/c.jpg', selected: 'true' }] },
  sizeSwatches: { styleName: '尺寸', swatches: [] },
  hasCoupon: 'Y',
  payType: [{ dsr: [{ dsr: '分期0利率', bank: '國泰', title: '信用卡' }], icon: ['visa.svg'], subDsr: { dsr: '說明', link: { param: { needLogin: 'N', url: '/pay' }, action: 'webView' } }, type: 'card' }],
  isTracking: 'Y',
  isNotice: 'N',
  additionalPurchases: [],
  reviews: [{ star: 5 }],
  completeProduct: [],
  partOfCollection: [],
  relatedCategories: [],
  catePath: 'EC_01/EC_0102',
  purchaeReminder: { text: '請注意' },
  shoppingNotesUrl: '/help/notes',
  apiBreadcrumb: [{ link: '/c/EC_01', title: '客廳' }, { link: '/c/EC_0102', title: '沙發' }],
  discounts: ['滿千折百'],
  payTypeWeb: [{ subType: [{ type: 'atm', icon: [1, 'atm.svg', null], dsr: [], subDsr: { title: 3, dsr: 'ATM', link: { param: { url: '/atm' }, action: 'webView' } }, apiSubDsr: ['x'] }], type: 'web' }],
  deliveryModes: ['home'],
  deliveryModeUrl: '/help/delivery',
  deliveryCost: [{ fee: 0 }],
  deliveryCostUrl: '/help/cost',
  stockBtnName: { name: '加入購物車', action: 'cart' },
  stockNote: { name: '貨到通知我', action: 'notice' },
  stockLevel: 3,
  featuresDescription: { add: [{ dsr: '耐磨', title: '材質' }], orig: '<p>特色</p>' },
  description: '<p>介紹</p>',
  specificationDescription: { add: [], orig: '規格' },
  termsAndConditions: note,
  precautions: note,
  purchaseNotes: note,
  productDelivery: note,
  cancelOrReturnNotes: note,
  prodShare: '快來看看',
  deliveryDesc: [{ code: 'home', deliveryTime: '3-5天', deliveryCostDsr: '免運', specialDsr: '', title: '宅配' }],
  seriesTag: note,
  storeOnly: false,
  otherTag: ['免運'],
  returnDesc: '七日鑑賞期',
  onDisplayEnable: true,
};

/**
 * Mirrors the order in which `ProductDetailData` declares its keys. Comparing arrays also compares
 * positions, so a key added, removed or moved in the record has to be changed here too.
 */
const TABLE_ORDER = [
  'images', 'defaultImage', 'tags', 'name', 'star', 'totalReviews', 'sku', 'firstPriceName', 'firstPrice',
  'secondPriceName', 'secondPrice', 'addToCartPrice', 'mddiscounts', 'pointPrice', 'pointPriceName', 'pointPriceOnly',
  'cateCode', 'swatches', 'styleSwatches', 'sizeSwatches', 'hasCoupon', 'payType', 'isTracking', 'isNotice',
  'additionalPurchases', 'reviews', 'completeProduct', 'partOfCollection', 'relatedCategories', 'catePath',
  'purchaeReminder', 'shoppingNotesUrl', 'apiBreadcrumb', 'discounts', 'payTypeWeb', 'deliveryModes',
  'deliveryModeUrl', 'deliveryCost', 'deliveryCostUrl', 'stockBtnName', 'stockNote', 'stockLevel',
  'featuresDescription', 'description', 'specificationDescription', 'termsAndConditions', 'precautions',
  'purchaseNotes', 'productDelivery', 'cancelOrReturnNotes', 'prodShare', 'deliveryDesc', 'seriesTag', 'storeOnly',
  'otherTag', 'returnDesc', 'onDisplayEnable',
];

describe('ProductDetailData', () => {
  it('reads all 57 keys and reads back what it writes', () => {
    const read = ProductDetailData.fromJson(detail);
    // A key the record failed to read would be missing on the left and fail, since the sample has
    // a value for it.
    expect(read).toEqual(detail);
    expect(ProductDetailData.fromJson(ProductDetailData.toJson(read))).toEqual(read);
  });

  it('writes its 57 keys in table order, all null for an empty record', () => {
    // Reading an empty object does not throw, so no key is required; writing then gives null for
    // each absent value instead of leaving the key out.
    const written = ProductDetailData.toJson(ProductDetailData.fromJson({}));
    expect(Object.keys(written)).toEqual(TABLE_ORDER);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    expect(Object.keys(SubType.toJson({}))).toEqual(['type', 'icon', 'dsr', 'subDsr', 'apiSubDsr']);
  });

  // The comparison tells 500 from '500', so turning a number into text or back would fail. Each
  // outer array is an argument list, which is why the last row is wrapped twice: the value under
  // test is the list [1, '2'].
  it.each([[500], ['500'], [{ points: 500 }], [true], [[1, '2']]])('keeps "pointPrice" %p exactly as it came', (pointPrice) => {
    expect(ProductDetailData.toJson(ProductDetailData.fromJson({ pointPrice })).pointPrice).toEqual(pointPrice);
  });

  it('keeps a note\'s "linkApp" object as it came', () => {
    expect(CancelOrReturnNotes.toJson(CancelOrReturnNotes.fromJson(note)).linkApp).toEqual(note.linkApp);
  });

  // Pairs one bad value with the error that names its path. In `images` the text at index 0 passes
  // and the number at index 1 fails, which gives "images[1]". Nothing is converted on the way: 3.5
  // is not rounded, and the text 'true' is not taken as a truth value.
  it.each([
    [{ stockLevel: 3.5 }, 'ProductDetailData.stockLevel: expected integer'],
    [{ storeOnly: 'true' }, 'ProductDetailData.storeOnly: expected truth value'],
    [{ mddiscounts: '滿千折百' }, 'ProductDetailData.mddiscounts: expected list'],
    [{ images: ['a.jpg', 2] }, 'ProductDetailData.images[1]: expected text'],
    [{ swatches: ['12345-01'] }, 'ProductDetailData.swatches[0]: expected map'],
    [{ sizeSwatches: { swatches: [{ selected: true }] } }, 'ProductDetailData.sizeSwatches.swatches[0].selected: expected text'],
    [{ payType: [{ icon: [1] }] }, 'ProductDetailData.payType[0].icon[0]: expected text'],
    [{ tags: 'hot' }, 'ProductDetailData.tags: expected list'],
    [{ isTracking: true }, 'ProductDetailData.isTracking: expected text'],
  ])('fails on %p', (json, message) => expect(() => ProductDetailData.fromJson(json)).toThrow(message));

  it('takes any tracking text, and any icons of a sub-type but only texts of a payment type', () => {
    expect(ProductDetailData.fromJson({ isTracking: 'maybe' }).isTracking).toBe('maybe');
    expect(SubType.fromJson({ icon: [1, null, {}] }).icon).toEqual([1, null, {}]);
    // The text at index 0 passes and the null at index 1 fails. The path starts with "PayType"
    // because the record is read directly, not through the product.
    expect(() => PayType.fromJson({ icon: ['visa.svg', null] })).toThrow('PayType.icon[1]');
  });
});

describe('wishListProduct', () => {
  it('takes names, prices and the first breadcrumb title as category name', () => {
    // The sample has two breadcrumbs, '客廳' and then '沙發', so this also shows that the first one is
    // taken and not the last. `firstPrice` becomes the list price and `secondPrice` the sale
    // price.
    expect(wishListProduct(ProductDetailData.fromJson(detail))).toEqual({
      name: '三人座布沙發',
      sku: '12345',
      listPrice: '$1,290',
      salePrice: '$990',
      categoryName: '客廳',
    });
  });

  it('has no category name without breadcrumbs', () => {
    const breadcrumbs: ApiBreadcrumb[] = [];
    // An empty list has no element 0 and a missing list stops at the optional chaining; both end
    // in undefined instead of an error.
    expect(wishListProduct({ sku: '1', apiBreadcrumb: breadcrumbs }).categoryName).toBeUndefined();
    expect(wishListProduct({ sku: '1' }).categoryName).toBeUndefined();
  });
});
