/*
 * Tests the order service against the test backend, and the order and shipping decoders directly.
 * Service tests log a member in, since a guest gets a 401, then use the backend's own orders,
 * replace an endpoint's answer through overrides, or make the call fail with a fault. The replaced
 * answers start from orderJson, which is complete, and change one thing, so a failure points at
 * that change.
 */
import { Crashlytics } from '@/platform/crashlytics';
import { OfficialShippingStatus } from '@/order_detail/models/official_shipping_status_model';
import { Order } from '@/order_detail/models/offline_order_model';
import { lastCallAt, logInTestMember, TEST_MEMBERS, withTestBackend } from '@/test_support/backend';
import { CONSIGNMENT_LIST_PATH, DAWEN_ORDER_CODE, ORDER_LIST_PATH, SIDE_TABLE, SOFA, SPLIT_ORDER_CODE } from '../../../local-backend/src/services/web_orders';
import { OrderService } from './order_service';

const backend = withTestBackend();
const service = OrderService.instance;

const link = { action: 'webView', param: { url: 'https://shop.example.tw/my-account/invoice' } };
/** An order as the shop sends it, with every required key. */
const orderJson = (changes: Record<string, unknown> = {}) => ({
  orderTime: '2026-11-30 14:05:09',
  orderCode: 'Z1',
  orderStatus: '已出貨',
  payType: 'ATM',
  totalPrice: 1200,
  subtotal: 1000,
  invoiceNumber: '',
  invoiceNumberLink: link,
  registrationId: null,
  orderDetailLink: link,
  orderEntries: [{ name: '橡木邊几', sku: '012000080', qty: 1, price: 1000, promotionLabel: null, shareVendor: 'ZUBO', extraFeeList: [{ odd: true }] }],
  isHasConsignment: true,
  extraFeeList: [{ name: '運費', value: 200 }],
  qxpayInfo: [{ kept: 'as sent' }],
  ...changes,
});
/**
 * Wraps orders in a valid envelope with matching totals, so only the orders passed in can make the
 * page undecodable.
 */
const pageOf = (orders: unknown[]) => ({
  status: 'Y',
  data: { orders, pagination: { pageSize: 10, currentPage: 0, sort: 'byDate', numberOfPages: 1, totalNumberOfResults: orders.length } },
});
/**
 * Removes a top-level key from a copy, because an absent key and a null one are separate cases for
 * the decoders.
 */
const withoutKey = (json: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('OrderService.getOfficialWebsiteOrder', () => {
  it('reads 林小美\'s orders in pages of ten: asked for from 1, answered from 0', async () => {
    await logInTestMember();
    const first = await service.getOfficialWebsiteOrder(1);
    expect(lastCallAt(backend, ORDER_LIST_PATH).query).toBe('currentPage=1');
    // The request counts pages from 1 and the answer from 0, so asking for page 1 reports
    // currentPage 0. With 25 orders in tens there are 3 pages.
    expect(first.pagination).toEqual({ pageSize: 10, currentPage: 0, sort: 'byDate', numberOfPages: 3, totalNumberOfResults: 25 });
    expect(first.orders).toHaveLength(10);
    expect(first.orders[0]).toMatchObject({
      orderCode: SPLIT_ORDER_CODE,
      orderTime: expect.objectContaining({ year: 2026, month: 11, day: 30, hour: 14, minute: 5 }),
      orderStatus: '已出貨',
      invoiceNumber: 'AB12345678',
      subtotal: 2 * SOFA.price + SIDE_TABLE.price,
      totalPrice: 2 * SOFA.price + SIDE_TABLE.price + 800,
      extraFeeList: [{ name: '運費', value: 500 }, { name: '安裝費', value: 300 }],
      isHasConsignment: true,
    });
    // Optional chaining turns a page without an ATM order into undefined, which then fails the
    // comparison.
    const atm = first.orders.find((order) => order.payType === 'ATM');
    expect(atm?.payInfo?.map((line) => line.name)).toEqual(['匯款帳號', '繳費期限']);
    // The set drops repeats: ten orders must show exactly these three statuses, in whatever order.
    expect(new Set(first.orders.map((order) => order.orderStatus))).toEqual(new Set(['已出貨', '付款失敗', '處理中']));

    const last = await service.getOfficialWebsiteOrder(3);
    // Page 3 is index 2 and holds what two full pages leave: 25 - 20 = 5 orders.
    expect([last.pagination.currentPage, last.orders.length]).toEqual([2, 5]);
  });

  it.each([
    ['"payInfo" absent', withoutKey(orderJson(), 'payInfo')],
    ['"payInfo" null', orderJson({ payInfo: null })],
  ])('decodes an order with %s as one without payment information', async (_case, order) => {
    await logInTestMember();
    // The override stands in for the endpoint's whole answer, so it has to carry the envelope as
    // well as the orders.
    backend.current.state.overrides.set(ORDER_LIST_PATH, pageOf([order]));
    const { orders } = await service.getOfficialWebsiteOrder(1);
    expect(orders[0].payInfo).toBeUndefined();
    // What is kept as sent stays as sent.
    expect(orders[0].qxpayInfo).toEqual([{ kept: 'as sent' }]);
    expect(orders[0].orderEntries[0].extraFeeList).toEqual([{ odd: true }]);
  });

  it('reads amounts sent as whole numbers and as reals alike', () => {
    const whole = Order.fromJson(orderJson({ totalPrice: 1200 }));
    // JavaScript writes the number 1200.0 as "1200", so the decimal form has to be put into the
    // JSON text before parsing.
    const real = Order.fromJson(JSON.parse(JSON.stringify(orderJson()).replace('"totalPrice":1200', '"totalPrice":1200.0')));
    expect(real.totalPrice).toBe(whole.totalPrice);
    // A fraction is kept, not rounded to a whole amount.
    expect(Order.fromJson(orderJson({ totalPrice: 1200.5 })).totalPrice).toBe(1200.5);
  });

  // The first row puts a good order before the bad one: one unreadable order fails the page and is
  // not dropped from the list.
  it.each([
    ['an order without "invoiceNumberLink"', pageOf([orderJson(), withoutKey(orderJson(), 'invoiceNumberLink')])],
    ['an "orderTime" that is no date-time', pageOf([orderJson({ orderTime: '2026/11/30 14:05' })])],
    ['a total sent as text', pageOf([orderJson({ totalPrice: '1200' })])],
    ['an order line without its SKU', pageOf([orderJson({ orderEntries: [{ name: 'x', qty: 1, price: 1, shareVendor: 'ZUBO' }] })])],
    ['data null', { status: 'Y', data: null }],
    ['a page without pagination', { status: 'Y', data: { orders: [] } }],
  ])('fails the whole page on %s', async (_case, answer) => {
    await logInTestMember();
    backend.current.state.overrides.set(ORDER_LIST_PATH, answer);
    await expect(service.getOfficialWebsiteOrder(1)).rejects.toThrow();
  });

  it.each([
    ['a guest (401)', undefined],
    ['a server error', { status: 500 }],
    ['an answer that is not JSON', { rawBody: '<html>busy</html>' }],
  ])('fails for %s', async (_case, fault) => {
    // The guest row has no fault; skipping the login is what makes its call fail. The other two
    // rows log in first, so their failure comes from the fault.
    if (fault) {
      await logInTestMember();
      backend.current.fault({ path: ORDER_LIST_PATH, ...fault });
    }
    await expect(service.getOfficialWebsiteOrder(1)).rejects.toThrow();
  });

  it('records an undecodable page in crash reporting', async () => {
    await logInTestMember();
    backend.current.state.overrides.set(ORDER_LIST_PATH, pageOf([withoutKey(orderJson(), 'invoiceNumberLink')]));
    await expect(service.getOfficialWebsiteOrder(1)).rejects.toThrow();
    // The caller's rejection and the crash record are both required: reporting the bad answer must
    // not swallow the error.
    expect(Crashlytics.records.map((record) => record.reason)).toContain('ApiResponse.fromJson catch error');
  });
});

describe('OrderService.getShippingStatus', () => {
  it('reads the split order: two packages, tracking numbers and carrier, a pickup store', async () => {
    await logInTestMember();
    const { data } = await service.getShippingStatus(SPLIT_ORDER_CODE);
    expect(lastCallAt(backend, CONSIGNMENT_LIST_PATH).query).toBe(`orderCode=${SPLIT_ORDER_CODE}`);
    expect(data).toMatchObject({ orderCode: SPLIT_ORDER_CODE, receiverName: '林小美', splitPackage: '您的訂單將分批出貨' });
    // Packages are taken by position, so this also fixes their order: home delivery first, store
    // pickup second. Missing data falls back to an empty list, and the next line then fails.
    const [home, pickup] = data?.consignments ?? [];
    expect(home.trackingIds?.map((t) => t.trackingId)).toEqual(['906123456781', '906123456782']);
    expect(home.logisticsCompany).toBe('黑貓宅急便');
    expect(home.consignmentEntries?.map((e) => e.productName)).toEqual([SOFA.name]);
    expect(pickup.pointOfServiceAdd).toEqual({ address: expect.stringContaining('台北市') });
    // The sofa's name appears in both packages because the order holds two of them, as the
    // subtotal in the order list test shows.
    expect(pickup.consignmentEntries?.map((e) => e.productName)).toEqual([SOFA.name, SIDE_TABLE.name]);
  });

  it.each([
    ['an unknown order', 'Z00000000000'],
    ["another member's order", DAWEN_ORDER_CODE],
  ])('answers %s without data', async (_case, code) => {
    await logInTestMember(TEST_MEMBERS.xiaomei);
    const reply = await service.getShippingStatus(code);
    expect(reply.status).toBe('Y');
    // Unlike the order list, which throws without data, this call hands back the envelope, so
    // callers must check data themselves. Another member's order looks the same as an unknown one.
    expect(reply.data).toBeUndefined();
  });

  it('sends the order code encoded into its query', async () => {
    await logInTestMember();
    await service.getShippingStatus('Z1&orderCode=Z2');
    // Unencoded, the code would become two orderCode fields; "&" and "=" must arrive as %26 and
    // %3D.
    expect(lastCallAt(backend, CONSIGNMENT_LIST_PATH).query).toBe('orderCode=Z1%26orderCode%3DZ2');
  });

  it('needs only "totalPrice": every other key may be missing, a present time must read', () => {
    // toEqual ignores properties that are undefined, so this holds whether the decoder leaves
    // missing keys out or sets them to undefined.
    expect(OfficialShippingStatus.fromJson({ totalPrice: 100 })).toEqual({ totalPrice: 100 });
    expect(OfficialShippingStatus.fromJson({ totalPrice: 100, orderTime: null }).orderTime).toBeUndefined();
    expect(() => OfficialShippingStatus.fromJson({ consignments: [] })).toThrow();
    expect(() => OfficialShippingStatus.fromJson({ totalPrice: 100, orderTime: 'yesterday' })).toThrow();
  });

  // The decoder reads this exact spelling, and the other one gives undefined without an error.
  // Changing the key on one side would lose shipment numbers silently.
  it('reads a shipment\'s number only from "consingmentCode"', () => {
    const { consignments } = OfficialShippingStatus.fromJson({ totalPrice: 1, consignments: [{ consignmentCode: 'C1' }, { consingmentCode: 'C2' }] });
    expect(consignments?.map((c) => c.consingmentCode)).toEqual([undefined, 'C2']);
  });

  it('writes back what it read, times as ISO text', () => {
    const json = { totalPrice: 100, orderTime: '2026-11-30 14:05:09', consignments: [{ consingmentCode: 'C1', pointOfServiceAdd: { address: 'A' }, trackingIds: [{ trackingId: 9061 }] }] };
    const written = OfficialShippingStatus.toJson(OfficialShippingStatus.fromJson(json));
    // A key missing from the input is written as null, not left out, and the time gains a "T" and
    // milliseconds.
    expect(written).toMatchObject({ totalPrice: 100, orderTime: '2026-11-30T14:05:09.000', splitPackage: null });
    // The two JSON forms differ in text, so they are compared after decoding; the reader must
    // accept both the spaced and the ISO time.
    expect(OfficialShippingStatus.fromJson(written)).toEqual(OfficialShippingStatus.fromJson(json));
  });

  it('fails on an answer it cannot read', async () => {
    await logInTestMember();
    // Data that is present but lacks totalPrice is a failure, whereas an answer with no data at
    // all is a normal reply.
    backend.current.state.overrides.set(CONSIGNMENT_LIST_PATH, { status: 'Y', data: { consignments: [] } });
    await expect(service.getShippingStatus(SPLIT_ORDER_CODE)).rejects.toThrow();
  });
});
