/*
 * Exercises ProductDetailService through its singleton against a test backend that records
 * requests and can be told to answer with a fault. A test calls the service, then checks the reply
 * it read, the recorded request, or both. Before each test the crash records are emptied and the
 * device gets a granted position, so a test that needs another device or a logged-in member sets
 * that up itself, ahead of its call. Refusals come in two forms: an envelope with status N that
 * resolves, and an error status that rejects the call.
 */
import { PRODUCT_PATHS } from '../../../local-backend/src/services/product';
import { DEFAULT_POSITION } from '@/constants/default_position';
import { Crashlytics } from '@/platform/crashlytics';
import { Location } from '@/platform/location';
import { HiveService } from '@/shared/shared_service/hive_service';
import { logInTestMember, withTestBackend } from '@/test_support/backend';
import { ProductDetailService, type AddToCartRequest } from './product_detail_service';

const backend = withTestBackend();
const service = ProductDetailService.instance;
/**
 * The recorded path is without the query, which is kept in its own field, so one filter finds a
 * product call whatever it asks for.
 */
const callsTo = (path: string) => backend.current.state.calls.filter((call) => call.path === path);
const lastCallTo = (path: string) => callsTo(path).at(-1)!;

const adding = (changes: Partial<AddToCartRequest> = {}): AddToCartRequest => ({
  productCode: '012000001',
  changePoint: false,
  qty: '1',
  catePath: 'EC_01/EC_0101/EC_010101',
  deliveryMode: '',
  additionalPurchases: [],
  bundleProducts: [],
  ...changes,
});

beforeEach(() => {
  // The crash record test at the end compares the whole record list, so records left by an earlier
  // test would break it.
  Crashlytics.reset();
  Location.useDevice({ servicesOn: true, permission: 'granted', position: { latitude: 25.033, longitude: 121.5654 } });
});
afterAll(() => Location.useDevice(undefined));

describe('the product', () => {
  // The arguments come as sku, style, size, category, whereas the query puts cateCode before
  // style. In the last case "EC_1&sku=9" goes out as EC_1%26sku%3D9, so it remains one value and
  // adds no second sku.
  it.each([
    [['123', '紅', 'L', 'EC_1'], 'channel=Zubo&sku=123&cateCode=EC_1&style=%E7%B4%85&size=L'],
    [['012000001', '', '', ''], 'channel=Zubo&sku=012000001&cateCode=&style=&size='],
    [['a&b', 'x=y', '1/2', 'EC_1&sku=9'], 'channel=Zubo&sku=a%26b&cateCode=EC_1%26sku%3D9&style=x%3Dy&size=1%2F2'],
  ])('%j asks with the query %s', async ([sku, style, size, cateCode], query) => {
    await service.getZuboProductDetail(sku, style, size, cateCode);
    expect(lastCallTo(PRODUCT_PATHS.product).query).toBe(query);
  });

  it('reads the chosen variant of a family with prices, stock note and breadcrumbs', async () => {
    // Asking for 012000123 with this style and size yields 012000124: the reply carries the code
    // of the variant found, and the code asked for is still among the swatches.
    const { data, status } = await service.getZuboProductDetail('012000123', '米白', '雙人特大', '');
    expect(status).toBe('Y');
    expect(data).toMatchObject({
      sku: '012000124',
      name: '北歐三線獨立筒床墊-雙人特大（米白）',
      stockNote: { name: '加入購物車' },
      stockBtnName: { name: '立即購買' },
      isNotice: 'N',
      catePath: 'EC_02/EC_0201/EC_020101',
    });
    expect(data?.firstPrice).toMatch(/^\$[\d,]+$/);
    expect(data?.apiBreadcrumb?.map((crumb) => crumb.title)).toEqual(['寢具', '床墊', '獨立筒床墊']);
    expect(data?.swatches?.map((swatch) => swatch.sku)).toContain('012000123');
  });

  it('offers a mattress in two colours and four sizes, one pair sold out, with money and point prices and promotions', async () => {
    const { data } = await service.getZuboProductDetail('012900002', '', '', '');
    expect(data?.styleSwatches?.swatches?.map((swatch) => `${swatch.colorName}${swatch.selected}`)).toEqual(['米白Y', '深灰N']);
    expect(data?.sizeSwatches?.swatches?.map((swatch) => `${swatch.colorName}${swatch.selected}`)).toEqual(['單人N', '雙人Y', '雙人加大N', '雙人特大N']);
    // A variant without a stock level counts as 0 here, so the single result also shows that every
    // other variant has a positive level.
    expect(data?.swatches?.filter((variant) => (variant.stockLevel ?? 0) <= 0).map((variant) => `${variant.styleName}/${variant.sizeName}`)).toEqual(['深灰/雙人加大']);
    expect(data).toMatchObject({ firstPrice: '$18,990', secondPrice: '$15,990', secondPriceName: '優惠價', pointPrice: '1900', pointPriceName: '點數價' });
    expect(data?.discounts).toEqual([
      { title: '會員日加碼 9 折', link: 'event/member-offers' },
      { title: '床墊節：看更多床墊', linkApp: { action: 'search', param: { q: '床墊' } } },
      { title: '寢具館品牌週', linkApp: { action: 'search', param: { bwq: 'EC_02' } } },
      [{ title: '滿 $10,000 折 $1,000' }, { title: '刷卡分期 0 利率' }],
    ]);
  });

  it.each([
    ['an empty second price', '012900009', { secondPrice: '', secondPriceName: '', pointPrice: '200' }],
    ['no second price but a point price', '012900010', { secondPrice: undefined, secondPriceName: undefined, pointPrice: '250' }],
    ['sold out', '012900011', { stockLevel: 0, pointPrice: undefined }],
  ])('has a product with %s', async (_, sku, fields) => {
    const { data } = await service.getZuboProductDetail(sku, '', '', '');
    expect(data).toMatchObject({ sku, discounts: [] });
    // Fields are compared one at a time because toMatchObject wants an expected key to exist,
    // while reading a missing secondPrice gives undefined and equals the expected value.
    for (const [field, value] of Object.entries(fields)) expect(data?.[field as keyof typeof data]).toEqual(value);
  });

  // The first case sets no fault and asks for a code the backend does not know; the other two
  // replace the reply to a known code. None of the three bodies is a JSON object, so isJsonObject
  // sends each to notFound().
  it.each([
    ['an unknown code (empty body)', undefined],
    ['a list', '[1,2]'],
    ['plain text', 'Service Unavailable'],
  ])('%s gives the "not found" envelope with an empty product', async (_case, rawBody) => {
    if (rawBody !== undefined) backend.current.fault({ path: PRODUCT_PATHS.product, rawBody });
    const reply = await service.getZuboProductDetail(rawBody === undefined ? '999999999' : '012000001', '', '', '');
    expect(reply).toEqual({ data: {}, message: 'not found', code: 404, status: 'error' });
  });

  it('a delisted product comes without its code', async () => {
    const { data } = await service.getZuboProductDetail('012000281', '', '', '');
    expect(data?.name).toBeTruthy();
    expect(data?.sku).toBeUndefined();
  });

  // Unlike a body that is no JSON object, a 500 must not resolve to the "not found" envelope.
  it('an error status fails the call', async () => {
    backend.current.fault({ path: PRODUCT_PATHS.product, status: 500 });
    await expect(service.getZuboProductDetail('012000001', '', '', '')).rejects.toThrow();
  });
});

describe('the cart', () => {
  it('sends the form fields in order as multipart with its boundary, and the count grows', async () => {
    await logInTestMember();
    // The member starts with 3 units; adding 2 of one product makes 5 below, so totalQty counts
    // units and not cart lines.
    expect((await service.getCartTotalUnitCount()).data).toEqual({ totalQty: 3 });

    const reply = await service.addToCart(adding({ qty: '2', deliveryMode: 'S001' }));

    expect(reply.status).toBe('Y');
    // addToCart hands the envelope a reader that returns undefined, so the outcome has to be read
    // from the status, code and message.
    expect(reply.data).toBeUndefined();
    const call = lastCallTo(PRODUCT_PATHS.cartAdd);
    expect(call.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Comparing entries and not objects makes the field order count. deliveryCost is sent though
    // empty, while the empty purchase and bundle lists leave no field behind.
    expect(Object.entries(call.body as object)).toEqual([
      ['productCode', '012000001'],
      ['changePoint', 'false'],
      ['qty', '2'],
      ['catePath', 'EC_01/EC_0101/EC_010101'],
      ['deliveryMode', 'S001'],
      ['deliveryCost', ''],
    ]);
    expect((await service.getCartTotalUnitCount()).data).toEqual({ totalQty: 5 });
  });

  // These refusals resolve with status N and do not throw, so a caller that does no more than
  // catch errors would take them for success.
  it.each<[string, Partial<AddToCartRequest>, { status: string; code?: string; message: RegExp }]>([
    ['a product already in the cart', { productCode: '012000002' }, { status: 'N', code: '91', message: /購物車/ }],
    ['more than the stock', { qty: '999' }, { status: 'N', message: /庫存不足/ }],
    ['too few points', { productCode: '012000007', changePoint: true }, { status: 'N', message: /點數/ }],
  ])('%s is refused by the envelope', async (_case, changes, expected) => {
    await logInTestMember();
    HiveService.instance.getMainBox().put('memberId', 'M000123456');
    const reply = await service.addToCart(adding(changes));
    expect(reply).toMatchObject({ status: expected.status, ...(expected.code ? { code: expected.code } : {}) });
    expect(reply.message).toMatch(expected.message);
  });

  // Without a login the refusal is an HTTP error, so the call rejects and the status is found on
  // the error's response.
  it('a guest is refused with 401', async () => {
    await expect(service.addToCart(adding())).rejects.toMatchObject({ response: { status: 401 } });
  });
});

describe('arrival notices', () => {
  // The steps build on each other: the second add is refused because the first took effect, and
  // the product is read again before and after the removal since the notice calls return no state.
  it('switch on and off per member; a repeat is refused with a message; the product tells the state', async () => {
    await logInTestMember();
    expect((await service.addArrivalNotice('012000008')).status).toBe('Y');
    expect(Object.entries(lastCallTo(PRODUCT_PATHS.noticeAdd).body as object)).toEqual([['sku', '012000008']]);
    const repeat = await service.addArrivalNotice('012000008');
    expect(repeat.status).toBe('N');
    expect(repeat.message).toBeTruthy();

    const { data } = await service.getZuboProductDetail('012000008', '', '', '');
    expect(data).toMatchObject({ isNotice: 'Y', stockNote: { name: '取消到貨通知' } });

    expect((await service.removeArrivalNotice('012000008')).status).toBe('Y');
    expect((await service.getZuboProductDetail('012000008', '', '', '')).data?.stockNote?.name).toBe('加入到貨通知');
  });
});

describe('coupons', () => {
  it('lists the member\'s coupons for a product from the text reply, and nothing for a guest', async () => {
    expect(await service.getCouponList('012000001')).toEqual([]);
    await logInTestMember();
    const coupons = await service.getCouponList('012000001');
    expect(coupons.map((coupon) => coupon.id)).toEqual(['CP2601', 'CP2603']);
    expect(coupons[0]).toMatchObject({ productCode: '012000001', active: true, absolute: true });
    expect(lastCallTo(PRODUCT_PATHS.coupons).body).toEqual({ productCode: '012000001' });
  });

  it('has coupons for the member on some products and none on others', async () => {
    await logInTestMember();
    expect((await service.getCouponList('012900001')).map((coupon) => coupon.id)).toEqual(['CP2602']);
    expect(await service.getCouponList('012000179')).toEqual([]);
  });

  it('sends the product code encoded', async () => {
    // Sent unencoded, this code would be split at "&" into two productCode fields; encoded, it is
    // decoded back to one value.
    await service.getCouponList('1&productCode=2');
    expect(lastCallTo(PRODUCT_PATHS.coupons).body).toEqual({ productCode: '1&productCode=2' });
  });

  it.each([
    ['an empty list', '[]', []],
  ])('%s reads as no coupons', async (_case, rawBody, expected) => {
    backend.current.fault({ path: PRODUCT_PATHS.coupons, rawBody });
    expect(await service.getCouponList('012000001')).toEqual(expected);
  });

  // The object is valid JSON but no list and fails in the list reader; the cut text already fails
  // in parsing. Neither may pass for an empty coupon list.
  it.each([['an object', '{"data":[]}'], ['a cut text', '[{"id":']])('%s fails the call', async (_case, rawBody) => {
    backend.current.fault({ path: PRODUCT_PATHS.coupons, rawBody });
    await expect(service.getCouponList('012000001')).rejects.toThrow();
  });
});

describe('store lists', () => {
  it('post the device position as given and read the stores nearest first', async () => {
    const display = await service.getPickupDetail('012000001');
    expect(lastCallTo(PRODUCT_PATHS.onDisplay('012000001')).body).toEqual({ latitude: '25.033', longitude: '121.5654' });
    expect(display.data?.[0]).toMatchObject({ storeCode: 'S002', onDisplay: 'Y' });
    expect(typeof display.data?.[0]?.stockLevel).toBe('number');

    const pickup = await service.getPointOfServices('012000001');
    expect(pickup.data?.length).toBeGreaterThan(0);
    // every() is true for an empty list, so the length check above is what proves that stores came
    // back.
    expect(pickup.data?.every((store) => typeof store.stockLevel === 'string' && Number(store.stockLevel) > 0)).toBe(true);
  });

  // In each case the service settles for DEFAULT_POSITION, and the two calls go on without an
  // error.
  it.each([
    ['location services off', { servicesOn: false, permission: 'granted' as const }],
    ['a permission refused again after asking', { servicesOn: true, permission: 'denied' as const, afterAsking: 'denied' as const }],
    ['a permission refused for good', { servicesOn: true, permission: 'deniedForever' as const }],
  ])('with %s both lists post the default position', async (_case, device) => {
    Location.useDevice(device);
    await service.getPickupDetail('012000001');
    await service.getPointOfServices('012000001');
    // String() matches the form text only for a default that is in range and not whole, because
    // decimalText would send 25 as "25.0".
    const expected = { latitude: String(DEFAULT_POSITION.latitude), longitude: String(DEFAULT_POSITION.longitude) };
    expect(lastCallTo(PRODUCT_PATHS.onDisplay('012000001')).body).toEqual(expected);
    expect(lastCallTo(PRODUCT_PATHS.pointOfServices('012000001')).body).toEqual(expected);
  });

  it('measure stores far away in kilometres with thousands separators, and send openings in brackets', async () => {
    Location.useDevice({ servicesOn: true, permission: 'granted', position: { latitude: -40, longitude: -60 } });
    const pickup = await service.getPointOfServices('012000001');
    // At least one comma group is required, so a distance under 1,000 fails; "12,345.6 公里" would
    // match.
    expect(pickup.data?.[0]?.formattedDistance).toMatch(/^\d{1,3}(,\d{3})+\.\d 公里$/);
    expect(pickup.data?.[0]?.openings).toMatch(/^\[.+, .+\]$|^\[[^,]+\]$/);
  });

  it('come with the product page its delivery options and pay-type groups', async () => {
    const { data } = await service.getZuboProductDetail('012000001', '', '', '');
    expect(data?.onDisplayEnable).toBe(true);
    expect(data?.deliveryDesc?.map((entry) => `${entry.code}:${entry.title}`)).toEqual(['normal:宅配', 'pickup:門市取貨', 'pickupLocker:超商取貨']);
    expect(data?.deliveryDesc?.[0]?.specialDsr).toContain('<br>');
    expect(data?.payTypeWeb?.map((group) => group.type)).toEqual(['信用卡', '多種線上支付', 'ATM']);
    expect(data?.payTypeWeb?.[0]?.subType?.[1]?.subDsr?.link?.param?.url).toMatch(/\/ec\/pages\/credit-card$/);
  });

  it('puts the product code into the path encoded', async () => {
    // encodeURIComponent leaves dots alone but turns each slash into %2F. With raw slashes the
    // ".." parts would climb to /ec2/cart/onDisplay.
    await service.getPickupDetail('1/../../cart');
    expect(backend.current.state.calls.at(-1)?.path).toBe('/ec2/store-pickup/1%2F..%2F..%2Fcart/onDisplay');
  });

  // Each case gives its list the stock level type of the other one: text belongs to pickup, a
  // number to display. The call is wrapped in a function so that it runs after the fault is set.
  it.each([
    ['a pickup store with a numeric stock level', PRODUCT_PATHS.pointOfServices('012000001'), () => service.getPointOfServices('012000001'), { stockLevel: 3 }],
    ['a display store with a text stock level', PRODUCT_PATHS.onDisplay('012000001'), () => service.getPickupDetail('012000001'), { stockLevel: '3' }],
  ])('%s fails the list after a fatal crash record', async (_case, path, call, store) => {
    backend.current.fault({ path, rawBody: JSON.stringify({ rtnCode: '200', rtnMsg: 'success', data: [{ name: 'S001', ...store }] }) });
    await expect(call()).rejects.toThrow();
    expect(Crashlytics.records).toEqual([expect.objectContaining({ reason: 'ProductDetailResponse.fromJson catch error', fatal: true })]);
  });
});
