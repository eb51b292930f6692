/*
 * Answers the product page calls from the catalogue and two fixtures read once at load, while
 * carts and arrival notices live in the shared backend state. Each route first looks up its
 * product code in bySku, and a code not found there ends in an empty or refusing answer. The page
 * is built by productDetail from the product and its family, with the fixture's special cases laid
 * over it. The two store lists share one route builder, which measures and sorts the stores before
 * each list shapes its own rows.
 */
import { Router, type Request, type Response } from 'express';
import type { CatalogueProduct } from '../../fixtures/catalogue/catalogue_types';
import { memberOf, requireMember } from '../http';
import { readFixture, type BackendState } from '../state';
import { addToCart } from './cart';
import { breadcrumbsOf, catalogue, catePathOf, colourImage, effectivePrice, origin, price, priceFields } from './catalogue';
import { cataloguePhoto } from './picture_tile';

/**
 * The app service's product page calls over the catalogue: the product with its
 * variants, the coupons for a product, adding to the cart, arrival notices, and the
 * stores that display a product or hold it for pickup (fixtures/stores.json),
 * measured from the posted position.
 */

export const PRODUCT_PATHS = {
  product: '/ec2/app/v5/product',
  coupons: '/ec2/app/v3/customerCoupon/couponListForProduct',
  cartAdd: '/ec2/app/v3/cart/add',
  noticeAdd: '/ec2/app/v3/customerProductArrivalNotice/add',
  noticeRemove: '/ec2/app/v3/customerProductArrivalNotice/remove',
  // These two build a concrete path for a caller. storeList writes the same path with ":code" by
  // itself, so both places have to change together.
  onDisplay: (code: string) => `/ec2/store-pickup/${code}/onDisplay`,
  pointOfServices: (code: string) => `/ec2/store-pickup/${code}/pointOfServices`,
} as const;

interface ProductPageFixture {
  /**
   * A delisted product still has a page, sent without its `sku`, but it cannot be added to the
   * cart.
   */
  delisted: string[];
  storeOnly: string[];
  /** The product whose addition answers "already in the cart" (code 91). */
  alreadyInCart: string;
  /** Products sent with an empty second price and label (no promotional price, but not left out). */
  blankSecondPrice: string[];
  /** The promotions of a family's product pages: objects and lists of objects, as the shop sends them. */
  promotions: Record<string, unknown[]>;
  memberPoints: Record<string, number>;
  /**
   * `categoryPrefix` is compared with the start of a product's category code and is taken out
   * before a coupon is sent.
   */
  coupons: { id: string; name: string; amount: string; type: string; absolute: boolean; categoryPrefix: string; startDate: string; endDate: string }[];
  /** The product with everything a product page can show: pictures, every note, tags, a charge table. */
  showcase: ShowcaseFixture;
}

interface ShowcaseFixture {
  sku: string;
  pictures: number;
  /** The height of its description page's content. */
  descriptionHeight: number;
  featuresHtml: string;
  specificationHtml: string;
  seriesTag: unknown;
  otherTag: string[];
  termsAndConditions: unknown;
  deliveryLink: string;
  returnDesc: string;
}

/** The showcase product's description page is as high as the fixture says; every other one this high. */
export const DEFAULT_DESCRIPTION_HEIGHT = 1200;

export function descriptionHeightOf(sku: string): number {
  return sku === fixture.showcase.sku ? fixture.showcase.descriptionHeight : DEFAULT_DESCRIPTION_HEIGHT;
}

interface Store {
  name: string;
  displayName: string;
  storeCode: string;
  town: string;
  line1: string;
  line2: string;
  country: string;
  postalCode: string;
  url: string;
  openings: string;
  pk: string;
  latitude: number;
  longitude: number;
}

const fixture = readFixture<ProductPageFixture>('product_detail.json');
const stores = readFixture<Store[]>('stores.json');
const bySku = new Map(catalogue.products.map((p) => [p.sku, p]));

/**
 * The page and the two notice calls all have to build their key here, or a stored notice would not
 * be found again.
 */
const noticeKey = (memberId: string, sku: string) => `${memberId}:${sku}`;

/** The family member with the chosen style (colour) and size; the asked product when none matches. */
function chosenVariant(asked: CatalogueProduct, style: string, size: string): CatalogueProduct {
  // An empty style or size accepts any value. The asked product wins when it fits; otherwise the
  // first family member fitting both is taken, then the first with the colour alone. Asking for
  // blue in size M, in a family of red M and blue S, gives blue S, so a colour can be changed even
  // when the old size does not exist in it.
  const family = catalogue.products.filter((p) => p.family === asked.family);
  const matches = (p: CatalogueProduct) => (!style || p.colour === style) && (!size || p.size === size);
  return matches(asked) ? asked : (family.find(matches) ?? family.find((p) => !style || p.colour === style) ?? asked);
}

/**
 * `image` is called once for each value, which lets colours have a picture while sizes pass a
 * function returning null. The selected flag is the text 'Y' or 'N'.
 */
function swatchGroup(styleName: string, values: string[], selected: string, image: (value: string) => string | null) {
  return { styleName, swatches: values.map((value) => ({ colorName: value, colorImage: image(value), selected: value === selected ? 'Y' : 'N' })) };
}

/**
 * Stock is looked at before the notice, so a product back in stock offers the cart even to a
 * member whose notice is still set.
 */
function stockNote(p: CatalogueProduct, isNotice: boolean) {
  if (p.stockLevel > 0) return { name: '加入購物車', action: 'addToCart' };
  return isNotice ? { name: '取消到貨通知', action: 'removeNotice' } : { name: '加入到貨通知', action: 'addNotice' };
}

/** Notes every product page shows under what to know before buying. */
const PURCHASE_NOTES = { title: '購物須知', code: 'purchaseNotes', dsr: '<p>商品顏色依實際收到為準，螢幕顯示略有色差。</p>', link: null, linkApp: null };
const CANCEL_OR_RETURN_NOTES = { title: '取消與退貨說明', code: 'cancelOrReturn', dsr: '<p>到貨七日內可申請退貨，請保持商品完整。</p>', link: null, linkApp: null };
const productDelivery = (link: string | null) => ({
  title: '配送說明',
  code: 'productDelivery',
  dsr: '<h6>宅配</h6><p>3-5 個工作天送達。</p><h6>約配商品</h6><p>專人來電約定配送時間。</p>',
  link,
  linkApp: null,
});

/** The showcase product's own texts over what every product has. */
function showcaseFields(host: string) {
  const showcase = fixture.showcase;
  // Each picture gets its own id from the sku and its index: 3 pictures of sku 1234 ask for
  // 1234-0, 1234-1 and 1234-2.
  return {
    images: Array.from({ length: showcase.pictures }, (_, index) => cataloguePhoto(host, `${showcase.sku}-${index}`)),
    featuresDescription: { add: null, orig: showcase.featuresHtml },
    seriesTag: showcase.seriesTag,
    otherTag: showcase.otherTag,
    termsAndConditions: showcase.termsAndConditions,
    productDelivery: productDelivery(`${host}${showcase.deliveryLink}`),
    returnDesc: showcase.returnDesc,
  };
}

function productDetail(p: CatalogueProduct, host: string, isNotice: boolean) {
  const family = catalogue.products.filter((other) => other.family === p.family);
  const colours = [...new Set(family.map((v) => v.colour))];
  // Family members without a size are dropped. When none has one, the list is empty and
  // `sizeSwatches` is sent as null.
  const sizes = [...new Set(family.map((v) => v.size).filter((s): s is string => s !== undefined))];
  const image = cataloguePhoto(host, p.sku);
  const specificationAdd = [{ title: '材質', dsr: p.material }, ...(p.size ? [{ title: '尺寸', dsr: p.size }] : [])];
  const isShowcase = p.sku === fixture.showcase.sku;
  // Order matters in this object, as later keys replace earlier ones: the blank second price has
  // to follow priceFields, and the showcase fields have to stay last to replace the plain
  // pictures, notes and tags. `hasCoupon` uses the same prefix test as the coupon call but does
  // not ask who is signed in, so it can be 'Y' where a visitor's coupon list is empty.
  return {
    images: [image],
    defaultImage: image,
    tags: [],
    name: p.name,
    star: 0,
    totalReviews: 0,
    sku: p.sku,
    ...priceFields(p),
    ...(fixture.blankSecondPrice.includes(p.sku) ? { secondPrice: '', secondPriceName: '' } : {}),
    pointPriceOnly: null,
    cateCode: p.categoryCode,
    swatches: family.map((v) => ({ sizeName: v.size ?? '', styleName: v.colour, sku: v.sku, stockLevel: v.stockLevel })),
    styleSwatches: swatchGroup('顏色', colours, p.colour, (colour) => colourImage(host, colour)),
    sizeSwatches: sizes.length ? swatchGroup('尺寸', sizes, p.size ?? '', () => null) : null,
    discounts: fixture.promotions[p.family] ?? [],
    hasCoupon: fixture.coupons.some((c) => p.categoryCode.startsWith(c.categoryPrefix)) ? 'Y' : 'N',
    isTracking: 'N',
    isNotice: isNotice ? 'Y' : 'N',
    catePath: catePathOf(p),
    apiBreadcrumb: breadcrumbsOf(p.categoryCode),
    stockBtnName: { name: '立即購買', action: 'buyNow' },
    stockNote: stockNote(p, isNotice),
    stockLevel: p.stockLevel,
    description: `<p>${p.name}，${p.material}材質，為家中帶來溫暖舒適的氛圍。</p>`,
    featuresDescription: { add: [{ title: '材質', dsr: p.material }, { title: '顏色', dsr: p.colour }], orig: `<p>${p.material}材質，${p.colour}色調。</p>` },
    specificationDescription: { add: specificationAdd, orig: isShowcase ? fixture.showcase.specificationHtml : null },
    precautions: { title: '使用說明', code: 'precautions', dsr: '<p>請避免長時間日曬，以乾布擦拭清潔。</p>', link: null, linkApp: null },
    termsAndConditions: null,
    purchaseNotes: PURCHASE_NOTES,
    cancelOrReturnNotes: CANCEL_OR_RETURN_NOTES,
    productDelivery: productDelivery(null),
    returnDesc: '',
    seriesTag: null,
    otherTag: [],
    storeOnly: fixture.storeOnly.includes(p.sku),
    onDisplayEnable: true,
    deliveryDesc: DELIVERY_DESC,
    payTypeWeb: payTypeWeb(host),
    prodShare: `${host}/ec/p/${p.sku}`,
    ...(isShowcase ? showcaseFields(host) : {}),
  };
}

/** Home delivery first, then store pickup and a second pickup-coded option. */
const DELIVERY_DESC = [
  { code: 'normal', title: '宅配', deliveryTime: '3-5 個工作天', deliveryCostDsr: '滿 $1,500 免運', specialDsr: '大型家具需預約配送<br>偏遠地區另計運費' },
  { code: 'pickup', title: '門市取貨', deliveryTime: '', deliveryCostDsr: '免運費', specialDsr: '' },
  { code: 'pickupLocker', title: '超商取貨', deliveryTime: '2-3 個工作天', deliveryCostDsr: '$60', specialDsr: '' },
];

/** The pay types: card sub-types with instalments and pages of the web shop. */
function payTypeWeb(host: string) {
  const page = (name: string) => ({ dsr: '', title: null, link: { action: 'webView', param: { url: `${host}/ec/pages/${name}` } } });
  return [
    {
      type: '信用卡',
      subType: [
        {
          type: '信用卡分期',
          icon: [],
          dsr: [
            { title: '3期', dsr: '0利率', bank: '台灣銀行 國泰世華 玉山銀行' },
            { title: '6期', dsr: '0利率', bank: '國泰世華  台新銀行' },
          ],
          subDsr: page('installments'),
        },
        { type: '信用卡一次付清', icon: [], dsr: [], subDsr: page('credit-card') },
        { type: 'Apple Pay', icon: [], dsr: [], subDsr: page('apple-pay') },
      ],
    },
    { type: '多種線上支付', subType: [{ type: 'LINE Pay', icon: [], dsr: [], subDsr: page('line-pay') }] },
    { type: 'ATM', subType: [{ type: 'ATM 轉帳', icon: [], dsr: [], subDsr: page('atm') }] },
  ];
}

/** Great-circle distance in kilometres. */
function distanceKm(fromLat: number, fromLng: number, toLat: number, toLng: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  // Haversine formula with 6371 km as the Earth's radius. Math.sin and Math.cos take radians,
  // hence rad(). Two points one degree of latitude apart on the same meridian come out at about
  // 111.2 km.
  const a = Math.sin(rad(toLat - fromLat) / 2) ** 2 + Math.cos(rad(fromLat)) * Math.cos(rad(toLat)) * Math.sin(rad(toLng - fromLng) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** A store's stock of a product: fixed per pair, none in one store of three. */
function storeStock(sku: string, storeIndex: number): number {
  // The seed is the digit sum of the sku plus 7 for each store position, so the sku has to be all
  // digits. With a digit sum of 10, stores 0, 1 and 2 get seeds 10, 17 and 24, and so stocks of 1,
  // 8 and 0. A seed that 3 does not divide cannot give 0 modulo 9, so the other stores have 1 to 8
  // pieces.
  const seed = [...sku].reduce((sum, digit) => sum + Number(digit), 0) + storeIndex * 7;
  return seed % 3 === 0 ? 0 : seed % 9;
}

interface MeasuredStore {
  store: Store;
  index: number;
  km: number;
}

/** The stores measured from the posted position, nearest first; undefined after answering 400. */
function storesFrom(req: Request, res: Response): MeasuredStore[] | undefined {
  const form = req.body as Record<string, string | undefined>;
  const latitude = Number(form.latitude);
  const longitude = Number(form.longitude);
  // The emptiness tests are needed because Number('') is 0, which would pass as a real position.
  // The finite tests catch text that is no number.
  if (!form.latitude || !form.longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    res.status(400).json({ rtnCode: '400', rtnMsg: '缺少位置', data: null });
    return undefined;
  }
  // The index is taken before the sort, because storeStock depends on it: a store keeps its stock
  // wherever the posted position puts it in the list. Sorting the new array from `map` leaves the
  // shared store list in its own order.
  return stores
    .map((store, index) => ({ store, index, km: distanceKm(latitude, longitude, store.latitude, store.longitude) }))
    .sort((a, b) => a.km - b.km);
}

/** Kilometres with one decimal and thousands separators, as the chain's service writes them ("12,345.6 公里"). */
const formattedDistance = (km: number) => `${km.toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 })} 公里`;

function storeFields(store: Store, sku: string, km: number) {
  return {
    name: store.name,
    displayName: store.displayName,
    storeCode: store.storeCode,
    town: store.town,
    line1: store.line1,
    line2: store.line2,
    country: store.country,
    postalCode: store.postalCode,
    formattedDistance: formattedDistance(km),
    url: store.url,
    pk: store.pk,
    openings: store.openings,
    productcode: sku,
  };
}

/**
 * The HTTP status is left at 200 for refusals too, so a caller has to read `status` or `code`. The
 * code follows from the status unless one is given, as '91' is for a product already in the cart.
 */
const answer = (res: Response, status: 'Y' | 'N', message: string, code = status === 'Y' ? '200' : '400') =>
  res.json({ code, status, message, data: null });

export function productService(state: BackendState): Router {
  const router = Router();

  router.get(PRODUCT_PATHS.product, (req, res) => {
    // An unknown sku is answered with 200 and an empty body, so a client has to check for that
    // before parsing JSON.
    const asked = bySku.get(String(req.query.sku ?? ''));
    if (!asked) {
      res.status(200).send('');
      return;
    }
    const product = chosenVariant(asked, String(req.query.style ?? ''), String(req.query.size ?? ''));
    const memberId = memberOf(state, req);
    // The notice is looked up for the chosen variant, not for the asked sku. Visitors may open the
    // page too, so an undefined member simply has no notice.
    const isNotice = memberId !== undefined && state.arrivalNotices.has(noticeKey(memberId, product.sku));
    const data = productDetail(product, origin(req), isNotice);
    if (fixture.delisted.includes(product.sku)) {
      const { sku: _delisted, ...withoutSku } = data;
      res.json({ code: 200, status: 'Y', message: 'success', data: withoutSku });
      return;
    }
    res.json({ code: 200, status: 'Y', message: 'success', data });
  });

  router.post(PRODUCT_PATHS.coupons, (req, res) => {
    const memberId = memberOf(state, req);
    const product = bySku.get(String((req.body as Record<string, unknown>)?.productCode ?? ''));
    const coupons = memberId === undefined || !product
      ? []
      : fixture.coupons
          .filter((c) => product.categoryCode.startsWith(c.categoryPrefix))
          .map(({ categoryPrefix: _prefix, ...coupon }) => ({
            ...coupon,
            salePrice: price(effectivePrice(product)),
            active: true,
            source: 'ZUBO',
            redeemable: true,
            productCode: product.sku,
            user: memberId,
          }));
    // Sent as plain text that holds JSON, so the client has to parse the body itself.
    res.type('text/plain').send(JSON.stringify(coupons));
  });

  router.post(PRODUCT_PATHS.cartAdd, (req, res) => {
    const memberId = requireMember(state, req, res);
    if (memberId === undefined) return;
    const form = req.body as Record<string, string | undefined>;
    const product = bySku.get(form.productCode ?? '');
    // A missing qty becomes NaN and an empty one 0. Both fail the whole-number test below, as does
    // 1.5.
    const qty = Number(form.qty);
    // The checks go from product to quantity, cart, stock and points, and the first that fails
    // gives the message. Nothing is written until all have passed.
    if (!product || fixture.delisted.includes(product.sku)) return answer(res, 'N', '查無此商品或已無販售');
    if (!Number.isInteger(qty) || qty < 1) return answer(res, 'N', '數量錯誤');
    if (product.sku === fixture.alreadyInCart) return answer(res, 'N', '購物車已有此商品', '91');
    if (qty > product.stockLevel) return answer(res, 'N', '庫存不足');
    if (form.changePoint === 'true') {
      // A product without a point price needs Infinity points, so it is refused for any finite
      // balance. At 300 points each, 2 pieces need 600: a balance of 500 is refused and 600 is
      // enough. A member not in the fixture has 0.
      const needed = (product.pointPrice ?? Infinity) * qty;
      if (needed > (fixture.memberPoints[memberId] ?? 0)) return answer(res, 'N', '您的點數不足，無法以點數兌換');
    }
    addToCart(state, memberId, product.sku, qty);
    answer(res, 'Y', '已加入購物車');
  });

  const toggleNotice = (isAdding: boolean) => (req: Request, res: Response) => {
    const memberId = requireMember(state, req, res);
    if (memberId === undefined) return;
    const sku = (req.body as Record<string, string | undefined>)?.sku ?? '';
    if (!bySku.has(sku)) return answer(res, 'N', '查無此商品');
    const key = noticeKey(memberId, sku);
    // The two sides are equal just when there is nothing to do: adding a notice that exists, or
    // removing one that does not.
    if (state.arrivalNotices.has(key) === isAdding) return answer(res, 'N', isAdding ? '已設定過到貨通知' : '尚未設定到貨通知');
    if (isAdding) state.arrivalNotices.add(key);
    else state.arrivalNotices.delete(key);
    answer(res, 'Y', isAdding ? '已設定到貨通知' : '已取消到貨通知');
  };
  router.post(PRODUCT_PATHS.noticeAdd, toggleNotice(true));
  router.post(PRODUCT_PATHS.noticeRemove, toggleNotice(false));

  /** A store list measured from the posted position; an unknown product has none. */
  const storeList = (list: 'onDisplay' | 'pointOfServices', rowsOf: (sku: string, measured: MeasuredStore[]) => unknown[], send: (res: Response, body: object) => void) =>
    router.post(`/ec2/store-pickup/:code/${list}`, (req, res) => {
      const sku = String(req.params.code);
      const measured = storesFrom(req, res);
      // storesFrom has already answered 400 here, so a second answer must not follow. The position
      // is checked before the product, so a bad one gives 400 even for an unknown code.
      if (!measured) return;
      send(res, { rtnCode: '200', rtnMsg: 'success', data: bySku.has(sku) ? rowsOf(sku, measured) : [] });
    });

  // Lists every store, with stockPickup 'N' and level 0 where there is no stock. The second list
  // leaves those stores out and sends coordinates and stock as text instead of numbers.
  storeList(
    'onDisplay',
    (sku, measured) =>
      measured.map(({ store, index, km }) => ({
        ...storeFields(store, sku, km),
        onDisplay: 'Y',
        stockPickup: storeStock(sku, index) > 0 ? 'Y' : 'N',
        stockLevel: storeStock(sku, index),
        storeLatitude: store.latitude,
        storeLongitude: store.longitude,
      })),
    (res, body) => res.json(body),
  );
  // This list is sent as text, as the real service sends it.
  storeList(
    'pointOfServices',
    (sku, measured) =>
      measured
        .filter(({ index }) => storeStock(sku, index) > 0)
        .map(({ store, index, km }) => ({
          ...storeFields(store, sku, km),
          stockPickup: 'Y',
          storeLatitude: String(store.latitude),
          storeLongitude: String(store.longitude),
          stockLevel: String(storeStock(sku, index)),
        })),
    (res, body) => res.type('text/plain').send(JSON.stringify(body)),
  );

  return router;
}
