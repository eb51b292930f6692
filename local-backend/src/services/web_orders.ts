/*
 * Answers two GET routes of the local backend from a fixed, in-memory set of web orders: a page of
 * the signed-in member's orders, and the consignments of one order. The orders are built once when
 * the module loads, one by hand and the rest from an index, and the handlers only read them. Each
 * handler first lets requireMember settle who is asking, then picks orders by memberId and turns
 * them into JSON. Totals, links and picture addresses are worked out per request, and a body held
 * in state.overrides replaces the computed one.
 */
import { Router, type Request } from 'express';
import { requireMember } from '../http';
import type { BackendState } from '../state';
import { cataloguePhoto } from './picture_tile';

export const ORDER_LIST_PATH = '/ec2/app/v3/order/list';
export const CONSIGNMENT_LIST_PATH = '/ec2/app/v3/consignment/list';

/**
 * Sets the slice, the reported pageSize and the page count together, so 25 orders give ceil(25 /
 * 10) = 3 pages.
 */
const PAGE_SIZE = 10;
/**
 * Must equal the id requireMember returns for the member. A signed-in member with neither of these
 * two ids gets a successful, empty list with numberOfPages 0.
 */
const XIAOMEI = 'M000123456';
const DAWEN = 'M000654321';

/** The order of 林小美 whose two packages share the sofa: the one the shipping page is shown with. */
export const SPLIT_ORDER_CODE = 'Z20261130001';
/** An order of 陳大文's, which no other member is shown. */
export const DAWEN_ORDER_CODE = 'Z20261020001';

export const SOFA = { name: '北歐風布沙發', sku: '012000005', price: 18490 };
export const SIDE_TABLE = { name: '橡木邊几', sku: '012000080', price: 2490 };
/** A seasonal product: its line opens the seasonal event page, not a product page. */
const XMAS_TREE = { name: '聖誕樹裝飾組', sku: '014397130', price: 1280 };
/**
 * Picked by index modulo the length, so adding, removing or moving an entry changes the products
 * and totals of the generated orders.
 */
const OTHER_PRODUCTS = [
  { name: '簡約橡膠木實木餐椅', sku: '012000035', price: 3490 },
  { name: '北歐三線獨立筒床墊-單人', sku: '012000125', price: 9790 },
  { name: '工業風玻璃升降茶几', sku: '012000078', price: 3590 },
  { name: '無印風棉麻單人布沙發', sku: '012000009', price: 9990 },
];

interface Line {
  product: { name: string; sku: string; price: number };
  qty: number;
}

interface Fee {
  name: string;
  value: number;
}

interface Shipment {
  code: string;
  status: string;
  lines: Line[];
  trackingIds: string[];
  logisticsCompany?: string;
  pickupStore?: { name: string; address?: string };
  steps: { status: string; date?: string }[];
}

interface WebOrder {
  memberId: string;
  orderCode: string;
  orderTime: string;
  orderStatus: string;
  payType: string;
  invoiceNumber: string;
  payInfo?: { name: string; value: string }[];
  lines: Line[];
  fees: Fee[];
  /**
   * May be empty: the list then reports isHasConsignment as false, and the consignment route
   * answers an empty array rather than null.
   */
  shipments: Shipment[];
  receiverName: string;
  mobile: string;
  address: string;
  splitPackage?: string;
}

const CARRIER = '黑貓宅急便';
const RECEIVER = { receiverName: '林小美', mobile: '0912345678', address: '台北市信義區松高路100號5樓' };

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-11-30 14:05:09": the shop's order times carry no zone. */
function orderTimeOf(daysBefore: number): string {
  // Date.UTC carries out-of-range days and minutes over, and its months count from 0, so 10 is
  // November. With daysBefore 72 it gets day -42 and minute 77, which come out as 2026-09-19
  // 15:17:09. The UTC getters below keep the text the same in whatever time zone the backend runs.
  const day = new Date(Date.UTC(2026, 10, 30 - daysBefore, 14, 5 + daysBefore, 9));
  return `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())} ${two(day.getUTCHours())}:${two(day.getUTCMinutes())}:${two(day.getUTCSeconds())}`;
}

/**
 * Returns all four stages; the first `reached` ones carry a date and the others have no date key.
 * `dates` needs at least `reached` entries, or a reached stage loses its date in the JSON.
 */
function steps(reached: number, dates: string[]): Shipment['steps'] {
  return ['訂單成立', '備貨中', '已出貨', '已送達'].map((status, index) => (index < reached ? { status, date: dates[index] } : { status }));
}

const SHIPPING: Fee = { name: '運費', value: 500 };
const INSTALLATION: Fee = { name: '安裝費', value: 300 };

/** The split order: two packages, the sofa in both, the side table and a pickup store in the second. */
const splitOrder: WebOrder = {
  memberId: XIAOMEI,
  orderCode: SPLIT_ORDER_CODE,
  orderTime: orderTimeOf(0),
  orderStatus: '已出貨',
  payType: '信用卡一次付清',
  invoiceNumber: 'AB12345678',
  lines: [
    { product: SOFA, qty: 2 },
    { product: SIDE_TABLE, qty: 1 },
  ],
  fees: [SHIPPING, INSTALLATION],
  shipments: [
    {
      code: `${SPLIT_ORDER_CODE}-1`,
      status: '已出貨',
      lines: [{ product: SOFA, qty: 1 }],
      trackingIds: ['906123456781', '906123456782'],
      logisticsCompany: CARRIER,
      steps: steps(3, ['2026/11/30', '2026/12/01', '2026/12/02']),
    },
    {
      code: `${SPLIT_ORDER_CODE}-2`,
      status: '待取貨',
      lines: [
        { product: SOFA, qty: 1 },
        { product: SIDE_TABLE, qty: 1 },
      ],
      trackingIds: [],
      pickupStore: { name: 'ZUBO 信義門市', address: '台北市信義區松壽路12號' },
      steps: steps(2, ['2026/11/30', '2026/12/03']),
    },
  ],
  ...RECEIVER,
  splitPackage: '您的訂單將分批出貨',
};

/** One order of the generated history: statuses, payments, invoices and fees in turn. */
function historyOrder(index: number): WebOrder {
  const orderTime = orderTimeOf(index * 3);
  // Adding one to the index leaves 001 to the split order: index 1 is dated 2026-11-27 and becomes
  // Z20261127002.
  const orderCode = `Z${orderTime.slice(0, 10).replaceAll('-', '')}${String(index + 1).padStart(3, '0')}`;
  const product = index === 3 ? XMAS_TREE : OTHER_PRODUCTS[index % OTHER_PRODUCTS.length];
  const lines = [{ product, qty: 1 + (index % 2) }];
  const base = { memberId: XIAOMEI, orderCode, orderTime, lines, ...RECEIVER };
  if (index === 1) {
    return {
      ...base,
      orderStatus: '處理中',
      payType: 'ATM',
      invoiceNumber: '',
      payInfo: [
        { name: '匯款帳號', value: '(822) 1234-5678-9012' },
        { name: '繳費期限', value: '2026-12-03 23:59:59' },
      ],
      fees: [SHIPPING],
      shipments: [],
    };
  }
  if (index === 2) return { ...base, orderStatus: '付款失敗', payType: '信用卡一次付清', invoiceNumber: '', fees: [SHIPPING], shipments: [] };
  // Takes the indexes 4, 9, 14, 19 and 24, which therefore have no fees and a total equal to their
  // subtotal.
  if (index % 5 === 4) return { ...base, orderStatus: '處理中', payType: 'LINE Pay', invoiceNumber: '', fees: [], shipments: [] };
  // The package holds the same lines array as the order, so their quantities agree; changing it in
  // place would change both.
  const shipment: Shipment = {
    code: `${orderCode}-1`,
    status: '已送達',
    lines,
    trackingIds: [`9061000${String(index).padStart(5, '0')}`],
    logisticsCompany: CARRIER,
    steps: steps(4, ['2026/10/01', '2026/10/02', '2026/10/03', '2026/10/05']),
  };
  // Indexes 3, 6, 12, 15, 18 and 21 pay both fees. 9 and 24 are multiples of three as well, but
  // have already returned above.
  return {
    ...base,
    orderStatus: '已出貨',
    payType: '信用卡一次付清',
    invoiceNumber: `AB${String(20000000 + index)}`,
    fees: index % 3 === 0 ? [SHIPPING, INSTALLATION] : [SHIPPING],
    shipments: [shipment],
  };
}

/**
 * The spread has to come first so that the fields after it win; with the generated memberId left
 * in place, this order would show up in the other member's list.
 */
const dawenOrder: WebOrder = {
  ...historyOrder(5),
  memberId: DAWEN,
  orderCode: DAWEN_ORDER_CODE,
  receiverName: '陳大文',
  mobile: '0987654321',
  address: '新北市板橋區文化路一段1號',
};

/** Every member's web orders, newest first: 25 for 林小美 (three pages), one for 陳大文. */
const ORDERS: readonly WebOrder[] = [splitOrder, ...Array.from({ length: 24 }, (_, i) => historyOrder(i + 1)), dawenOrder];

/**
 * Taken from the request's own Host header, so links and pictures point to the address the client
 * used to reach the backend.
 */
const hostOf = (req: Request) => `${req.protocol}://${req.get('host')}`;
const imageOf = (req: Request, sku: string) => cataloguePhoto(hostOf(req), sku);
/**
 * Sums the order's own lines, not those of its packages. The split order gives 2 × 18490 + 2490 =
 * 39470, and totalOf adds 500 + 300 to reach 40270.
 */
const subtotalOf = (order: WebOrder) => order.lines.reduce((sum, line) => sum + line.product.price * line.qty, 0);
const totalOf = (order: WebOrder) => subtotalOf(order) + order.fees.reduce((sum, fee) => sum + fee.value, 0);

function webViewLink(req: Request, path: string) {
  return { action: 'webView', param: { url: `${hostOf(req)}/ec/${path}` } };
}

function orderJson(req: Request, order: WebOrder) {
  return {
    orderTime: order.orderTime,
    orderCode: order.orderCode,
    orderStatus: order.orderStatus,
    payType: order.payType,
    totalPrice: totalOf(order),
    subtotal: subtotalOf(order),
    invoiceNumber: order.invoiceNumber,
    invoiceNumberLink: webViewLink(req, `my-account/invoice?orderCode=${order.orderCode}`),
    registrationId: null,
    payInfo: order.payInfo ?? null,
    orderDetailLink: webViewLink(req, `my-account/order/${order.orderCode}`),
    orderEntries: order.lines.map(({ product, qty }) => ({
      name: product.name,
      sku: product.sku,
      qty,
      price: product.price,
      promotionLabel: null,
      shareVendor: 'ZUBO',
      extraFeeList: [],
    })),
    isHasConsignment: order.shipments.length > 0,
    extraFeeList: order.fees,
    qxpayInfo: [],
  };
}

/**
 * Optional shipment fields are sent as null instead of being left out. A pickup store without an
 * address gives an empty object in pointOfServiceAdd, while no store at all gives null.
 */
function shippingStatusJson(req: Request, order: WebOrder) {
  return {
    consignments: order.shipments.map((shipment) => ({
      consingmentCode: shipment.code,
      consignmentStatus: shipment.status,
      trackingIds: shipment.trackingIds.map((trackingId) => ({ trackingId, link: null })),
      logisticsCompany: shipment.logisticsCompany ?? null,
      pointOfServiceName: shipment.pickupStore?.name ?? null,
      pointOfServiceAdd: shipment.pickupStore ? { ...(shipment.pickupStore.address ? { address: shipment.pickupStore.address } : {}) } : null,
      logisticStatusValue: null,
      installationDate: null,
      statusDate: shipment.steps,
      consignmentEntries: shipment.lines.map(({ product, qty }) => ({ productName: product.name, productCode: product.sku, qty, img: imageOf(req, product.sku) })),
    })),
    orderTime: order.orderTime,
    orderCode: order.orderCode,
    receiverName: order.receiverName,
    mobile: order.mobile,
    totalPrice: totalOf(order),
    address: order.address,
    splitPackage: order.splitPackage ?? '',
  };
}

/**
 * The web shop's orders of the signed-in member: pages of ten (asked for from 1,
 * answered with `currentPage` from 0), and the consignments of one order. An
 * order that is not the member's answers as an unknown one, without data.
 */
export function webOrderService(state: BackendState): Router {
  const router = Router();
  router.get(ORDER_LIST_PATH, (req, res) => {
    const memberId = requireMember(state, req, res);
    if (memberId === undefined) return;
    // A missing value becomes NaN and an empty one 0, so both end in the 400 below, as does 1.5.
    // The check comes before the override lookup, so an override does not hide a bad page number.
    const page = Number(req.query.currentPage);
    if (!Number.isInteger(page) || page < 1) {
      res.status(400).json({ status: 'N', message: '參數錯誤' });
      return;
    }
    const orders = ORDERS.filter((order) => order.memberId === memberId);
    // Page 3 of 25 orders slices from 20 to 30 and yields the last five. A page past the end
    // yields an empty list with the real totals, not an error.
    const shown = orders.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    res.json(
      state.overrides.get(ORDER_LIST_PATH) ?? {
        status: 'Y',
        message: '成功',
        data: {
          orders: shown.map((order) => orderJson(req, order)),
          pagination: {
            pageSize: PAGE_SIZE,
            currentPage: page - 1,
            sort: 'byDate',
            numberOfPages: Math.ceil(orders.length / PAGE_SIZE),
            totalNumberOfResults: orders.length,
          },
        },
      },
    );
  });
  router.get(CONSIGNMENT_LIST_PATH, (req, res) => {
    const memberId = requireMember(state, req, res);
    if (memberId === undefined) return;
    // Looked up before the order, so an override is answered whatever orderCode was sent.
    const override = state.overrides.get(CONSIGNMENT_LIST_PATH);
    if (override !== undefined) {
      res.json(override);
      return;
    }
    // Both conditions sit in one lookup, so another member's code and an unknown code give the
    // same null data. A missing or repeated orderCode matches nothing either.
    const order = ORDERS.find((o) => o.memberId === memberId && o.orderCode === req.query.orderCode);
    res.json({ status: 'Y', message: '成功', data: order ? shippingStatusJson(req, order) : null });
  });
  return router;
}
