/*
 * Answers for store purchases from fixed tables of orders and bills, with card numbers taken from
 * the ledger and a small table here. Each route gets the member from `memberRoute`, checks what
 * the body or path names, and picks records by the member's id. Where a body carries a member
 * list, its cards are only checked for ownership and do not select the records. No route changes
 * anything, so repeated calls give the same answer while the state stays the same. Totals in order
 * lists and details are computed from the order lines, but shipment and bill totals are written by
 * hand.
 */
import { Router } from 'express';
import type { BackendState, Member } from '../state';
import { memberRoute, page, success } from './member_centre';

const CUSTOMER = '/crm/crmapi/crm/customer';
const SOM = '/crm/somapi/som/customer';
export const MM_CARD_PATH = `${CUSTOMER}/mmCard`;
export const STORE_BILL_PATH = `${CUSTOMER}/v2/transMst`;
export const BILL_DETAIL_PATH = `${CUSTOMER}/transDetail`;
export const SHIPMENT_PATH = `${CUSTOMER}/somDeliveryInfo`;
export const STORE_ORDER_LIST_PATH = `${SOM}/getSoList_v2`;
export const STORE_ORDER_DETAIL_PATH = `${SOM}/getSoDetlInfo`;
export const WORK_ORDER_PATH = `${SOM}/getSODeliveryInfo`;

/**
 * Orders, bills and second-company cards are tied to members by these ids, so they must equal the
 * `memberId` of the members in the state.
 */
const XIAOMEI = 'M000123456';
const DAWEN = 'M000654321';
/** The second company's cards; the first company's ("1030") are the member centre's own. */
const CARDS_1010: Record<string, string[]> = { [XIAOMEI]: ['HB0912345678'], [DAWEN]: [] };

/** 林小美's custom dining table, delivered with installation: the order the delivery page is shown with. */
export const TABLE_ORDER_ID = 'SO2025122800012';
export const CANCELLED_ORDER_ID = 'SO2025090500007';
export const FINISHED_ORDER_ID = 'SO2025061800003';
/** 陳大文's store order, which no other member is shown. */
export const DAWEN_ORDER_ID = 'SO2026030100021';

/**
 * Order lines, work orders, shipments and bills take their products from these constants, which
 * keeps numbers and names the same across the answers.
 */
const TABLE = { sku: '013000210', skuName: '訂製實木餐桌' };
const CHAIR = { sku: '012000035', skuName: '簡約橡膠木實木餐椅' };
const SHELF = { sku: '012000150', skuName: '北歐收納層架' };

interface StoreOrder {
  memberId: string;
  orderId: string;
  createDate: string;
  statusDesc: string;
  /**
   * `amt` is the price of one piece, as text; `totalOf` multiplies it by the quantity.
   */
  lines: { sku: string; skuName: string; quantity: string; amt: string }[];
  workOrders: { id: string; statusId: string; flag: string; installDate?: string; skus: { sku: string; skuName: string; quantity: string }[] }[];
  /**
   * Passed to the reply untouched; an empty list also turns the order list's `shipmentFlag` to
   * "N".
   */
  shipments: unknown[];
}

/**
 * Spread into both shipments, so they show the same contact and address.
 */
const CONTACT = { contact: '林小美', contactPhone: '0912345678', contactPhome: '0912345678', installAddr: '114台北市內湖區成功路四段188號' };
/**
 * The total is typed in and has to follow the order lines below: 1 × 38800 + 2 × 3500 = 45800. The
 * second delivery has neither steps nor goods, and the last step of the first has no day, so
 * readers meet both gaps.
 */
const tableShipment = {
  orderId: TABLE_ORDER_ID,
  ...CONTACT,
  totalPrice: '45800',
  orderStatus: '出貨中',
  orderDay: '2025/12/28',
  deliveryInfo: [
    {
      deliveryType: '安運',
      deliveryNo: 'D2026010500001',
      statusInfo: [
        { statusName: '已出貨', statusId: '1', deliveryDay: '2026/01/05', highlight: 'Y', deliveryId: '906200000001', workagentName: '新竹物流' },
        { statusName: '配送中', statusId: '2', deliveryDay: '2026/01/07', highlight: 'Y', deliveryId: '906200000002', workagentName: '新竹物流' },
        { statusName: '預約安裝', statusId: '3', deliveryDay: '2026/01/10 ~ 2026/01/12', highlight: 'N', deliveryId: '906200000001', workagentName: '' },
        { statusName: '已安裝', statusId: '4', highlight: 'N', deliveryId: '', workagentName: '' },
      ],
      skuList: [{ skuName: TABLE.skuName, skuNo: TABLE.sku, quantity: 1, goodsType: '1', actposAmt: '38800' }],
    },
    { deliveryType: '宅配', deliveryNo: 'D2026010500002', statusInfo: [], skuList: [] },
  ],
};

/**
 * The work orders together hold each status id from "1" to "8" once: "2" and "4" on the table
 * order, "6" on the cancelled one and the other five on the finished one. Changing one leaves its
 * status without an example. In the finished order only the first work order has an install date.
 */
const STORE_ORDERS: readonly StoreOrder[] = [
  {
    memberId: XIAOMEI,
    orderId: TABLE_ORDER_ID,
    createDate: '2025-12-28T11:20:00',
    statusDesc: '出貨中',
    lines: [
      { ...TABLE, quantity: '1', amt: '38800' },
      { ...CHAIR, quantity: '2', amt: '3500' },
    ],
    workOrders: [
      { id: 'W2026010300001', statusId: '2', flag: '安運', installDate: '2026-01-11', skus: [{ ...TABLE, quantity: '1' }] },
      { id: 'W2026010300002', statusId: '4', flag: '宅配', skus: [{ ...CHAIR, quantity: '2' }] },
    ],
    shipments: [tableShipment],
  },
  {
    memberId: XIAOMEI,
    orderId: CANCELLED_ORDER_ID,
    createDate: '2025-09-05T16:45:00',
    statusDesc: '已取消',
    lines: [{ ...SHELF, quantity: '1', amt: '3990' }],
    workOrders: [{ id: 'W2025090600003', statusId: '6', flag: '宅配', skus: [{ ...SHELF, quantity: '1' }] }],
    shipments: [],
  },
  {
    memberId: XIAOMEI,
    orderId: FINISHED_ORDER_ID,
    createDate: '2025-06-18T10:05:00',
    statusDesc: '已結案',
    lines: [{ ...CHAIR, quantity: '4', amt: '3490' }],
    workOrders: ['5', '1', '3', '7', '8'].map((statusId, index) => ({
      id: `W20250620000${index + 4}`,
      statusId,
      flag: index === 0 ? '安運' : '宅配',
      installDate: index === 0 ? '2025-07-02' : undefined,
      skus: [{ ...CHAIR, quantity: '1' }],
    })),
    shipments: [{ orderId: FINISHED_ORDER_ID, ...CONTACT, totalPrice: '13960', orderStatus: '已結案', orderDay: '2025/06/18', deliveryInfo: [] }],
  },
  {
    memberId: DAWEN,
    orderId: DAWEN_ORDER_ID,
    createDate: '2026-03-01T09:00:00',
    statusDesc: '出貨中',
    lines: [{ ...SHELF, quantity: '1', amt: '3990' }],
    workOrders: [],
    shipments: [],
  },
];

/**
 * Quantities and prices are text and must be converted: 4 chairs at "3490" give "13960", the same
 * total as that order's shipment.
 */
const totalOf = (order: StoreOrder) => String(order.lines.reduce((sum, line) => sum + Number(line.quantity) * Number(line.amt), 0));

interface StoreBill {
  memberId: string;
  /**
   * Only the two fields the routes search by are typed; the others are unknown and are converted
   * where used.
   */
  row: Record<string, unknown> & { mstOId: string; transDate: string };
  items: { skuName: string; transQty: string; saleTotal: number; skuNos: string }[];
}

/**
 * `fields` is spread last, so a bill can replace any default, such as the store name or
 * `printFlag`. `guiNos` takes the last eight characters of the bill id: "T202612050001" gives
 * "AB12050001". There is no default for `transtotal`, so each bill has to bring its own.
 */
const bill = (mstOId: string, transDate: string, fields: Record<string, unknown>, items: StoreBill['items'], memberId = XIAOMEI): StoreBill => ({
  memberId,
  row: {
    channelId: 'ZUBO',
    guiNos: `AB${mstOId.slice(-8)}`,
    storeName: 'ZUBO 台北內湖店',
    so: '',
    prizType: '',
    transDate,
    mstOId,
    donateFlag: 'N',
    printFlag: 'Y',
    carrierId: '',
    invoice: null,
    ...fields,
  },
  items,
});

/**
 * `saleTotal` is taken as given and not multiplied by the quantity.
 */
const item = (product: { sku: string; skuName: string }, transQty: string, saleTotal: number) => ({ skuName: product.skuName, transQty, saleTotal, skuNos: product.sku });

/** Bills of every invoice status, one of another channel, one of 陳大文's. */
const STORE_BILLS: readonly StoreBill[] = [
  bill('T202612050001', '2026-12-05 15:30:00', { transtotal: '12990', printFlag: 'Y' }, [item(TABLE, '1', 9990), item(CHAIR, '1', 3000)]),
  bill('T202611200002', '2026-11-20 11:02:00', { transtotal: '0', printFlag: 'Y', storeName: 'ZUBO 台中文心店' }, [item(SHELF, '1', 0)]),
  bill('T202610010003', '2026-10-01 18:40:00', { transtotal: '-3490', printFlag: 'N', carrierId: '/ABC1234' }, [item(CHAIR, '-1', -3490)]),
  bill('T202609150004', '2026-09-15 14:10:00', { transtotal: '6980', printFlag: 'N', carrierId: '/ABC1234' }, [item(CHAIR, '2', 3490)]),
  bill('T202608080005', '2026-08-08 13:25:00', { transtotal: '3990', printFlag: 'N', carrierId: '', prizType: '未中獎' }, [item(SHELF, '1', 3990)]),
  bill('T202607070006', '2026-07-07 12:00:00', { transtotal: '1590', channelId: 'HOLA', storeName: 'HOLA 台北南港店' }, [item(SHELF, '1', 1590)]),
  bill('T202605050007', '2026-05-05 10:00:00', { transtotal: '2490' }, [item(SHELF, '1', 2490)], DAWEN),
];

/** The bill's detail: the first invoice entry is the bill's own total, the second holds its items. */
function billDetail(storeBill: StoreBill) {
  // `transtotal` is text in the row but a number here, and a bill without it would yield NaN,
  // which JSON writes as null. The date gets a "T" in place of its space, so the detail's form
  // differs from the list's.
  const { row } = storeBill;
  const entry = (skuList: StoreBill['items']) => ({
    storeName1: row.storeName,
    guiNos: row.guiNos,
    transTotal: Number(row.transtotal),
    so: '',
    prize: row.prizType,
    transDate: String(row.transDate).replace(' ', 'T'),
    printFlag: row.printFlag,
    donateFlag: row.donateFlag,
    skuList,
  });
  // Both entries repeat the same header and differ only in their goods. For the 12990 bill the
  // first has one line of 12990, the second the table at 9990 and the chair at 3000.
  return { invoice: [entry([item({ sku: '000000000', skuName: '發票合計' }, '1', Number(row.transtotal))]), entry(storeBill.items)] };
}

const ERROR = (message: string) => ({ status: 'ERROR', message });

/** The card numbers of a member at one company. */
function cardsAt(state: BackendState, memberId: string, companyId: string): string[] {
  // A member without ledger cards gets an empty list. Numbers are turned into text because
  // `isOwnMemberList` compares strictly.
  if (companyId === '1030') return (state.ledger.cards.get(memberId) ?? []).map((card) => String(card.vipNo));
  if (companyId === '1010') return CARDS_1010[memberId] ?? [];
  // An unknown company is no error; it just has no cards.
  return [];
}

/** The card numbers of a member at both companies. */
const cardsOf = (state: BackendState, memberId: string) => [...cardsAt(state, memberId, '1030'), ...cardsAt(state, memberId, '1010')];

/**
 * The member list of a body, when every card in it is one of the signed-in
 * member's: the body names the member only by cards, so a foreign card is refused.
 */
function isOwnMemberList(state: BackendState, member: Member, memberList: unknown): boolean {
  // A missing or malformed list is refused, but an empty one passes, as `every` holds for no
  // entries; the callers still select by member id.
  if (!Array.isArray(memberList)) return false;
  const own = cardsOf(state, member.memberId);
  // The null test is needed because `typeof null` is "object", and reading a card from it would
  // throw. One foreign card refuses the whole list.
  return memberList.every((entry) => typeof entry === 'object' && entry !== null && own.includes((entry as { memberCardId?: unknown }).memberCardId as string));
}

const SLASHED_DATE = /^(\d{4})\/(\d{2})\/(\d{2})$/;
/** "2026/12/20" as "2026-12-20", to compare with the ISO dates of the records; undefined when not that form. */
function isoDayOf(value: unknown): string | undefined {
  // Two-digit months and days are required, so "2026/1/5" gives undefined. Only the form is
  // tested, not whether the day exists.
  const match = typeof value === 'string' ? SLASHED_DATE.exec(value) : null;
  return match ? `${match[1]}-${match[2]}-${match[3]}` : undefined;
}

/**
 * Both end days count. Cutting to ten characters drops the time, whether a "T" or a space precedes
 * it, and zero-padded ISO days sort as text in date order. A start after the end matches nothing.
 */
const withinDays = (date: string, start: string, end: string) => date.slice(0, 10) >= start && date.slice(0, 10) <= end;

/**
 * Needs both the member and the order id to match, so another member's order looks the same as one
 * that does not exist.
 */
const ownOrder = (member: Member, orderId: string) => STORE_ORDERS.find((order) => order.memberId === member.memberId && order.orderId === orderId);

/**
 * The stores' side of the purchase history: member cards of both companies, store
 * bills with their details, store orders with their items, delivery work orders
 * and shipments. The calls that name the member by cards answer only for the
 * signed-in member's own cards; an order or bill of another member answers as an
 * unknown one, without data.
 */
export function storeOrderService(state: BackendState): Router {
  const router = Router();

  router.get(
    `${MM_CARD_PATH}/:companyId`,
    memberRoute(state, (member, req) => {
      const companyId = String(req.params.companyId);
      // Only `vipNo` and the company vary; the other card fields are the same for all cards.
      const cardList = cardsAt(state, member.memberId, companyId).map((vipNo) => ({ companyId, cardType: '0', vipNo, cCardType: '會員卡', cStatus: '正常', status: 'Y', minVipNo: '' }));
      return success({ minCardList: [], cardList });
    }),
  );

  router.post(
    STORE_ORDER_LIST_PATH,
    memberRoute(state, (member, req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const start = isoDayOf(body.startDate);
      const end = isoDayOf(body.endDate);
      // Both dates are required: a missing one is an error, not an open end.
      if (!start || !end) return ERROR('日期格式錯誤');
      if (!isOwnMemberList(state, member, body.memberList)) return ERROR('會員卡號不符');
      // The body's cards have done their work by now; the orders are chosen by member id,
      // whichever own card was sent.
      const orders = STORE_ORDERS.filter((order) => order.memberId === member.memberId && withinDays(order.createDate, start, end));
      return success(
        orders.map((order) => ({ orderId: order.orderId, totalPrice: totalOf(order), statusDesc: order.statusDesc, createDate: order.createDate, shipmentFlag: order.shipments.length ? 'Y' : 'N' })),
      );
    }),
  );

  router.get(
    `${STORE_ORDER_DETAIL_PATH}/:orderId`,
    memberRoute(state, (member, req) => {
      const order = ownOrder(member, String(req.params.orderId));
      if (!order) return success(null);
      // The single order comes inside an array, while an unknown one is null and not an empty
      // array. The price uses `totalOf` as the list does, so the two agree. The card shown is the
      // member's first from company "1030", or from "1010" when there is none there, or an empty
      // text.
      return success([
        {
          orderId: order.orderId,
          totalPrice: totalOf(order),
          status: '1',
          statusDesc: order.statusDesc,
          orderDate: order.createDate,
          siteId: 'S001',
          storeDesc: 'ZUBO 台北內湖店',
          payStatus: 'Y',
          orderSource: 'POS',
          othOrderId: null,
          mbrCardId: cardsOf(state, member.memberId)[0] ?? '',
          mbrName: member.name,
          mbrPhone: null,
          mbrCellPhone: member.account,
          mbrAddrZip: '114',
          mbrAddr: '台北市內湖區成功路四段188號',
          mbrContact: member.name,
          mbrContactPhone: member.account,
          insAddrZip: '114',
          insAddr: '台北市內湖區成功路四段188號',
          companyCode: null,
          estDeliveryDate: '',
          remark: '',
          handleEmpId: 'E0001',
          handleEmpName: '王店員',
          detailList: order.lines.map((line) => ({ ...line, remark: null })),
          refundList: [],
        },
      ]);
    }),
  );

  router.get(
    `${WORK_ORDER_PATH}/:orderId`,
    memberRoute(state, (member, req) => {
      const order = ownOrder(member, String(req.params.orderId));
      if (!order) return success(null);
      return success({
        orderId: order.orderId,
        statusDesc: order.statusDesc,
        details: order.workOrders.map((work) => ({
          orderId: order.orderId,
          id: work.id,
          statusId: work.statusId,
          status: '',
          flagId: work.flag === '安運' ? '2' : '1',
          flag: work.flag,
          installDate: work.installDate ?? null,
          skus: work.skus,
        })),
      });
    }),
  );

  router.post(
    SHIPMENT_PATH,
    memberRoute(state, (member, req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (!isOwnMemberList(state, member, body.memberList)) return ERROR('會員卡號不符');
      // An `orderId` that is not a string ends like an unknown order, with an empty list.
      const order = typeof body.orderId === 'string' ? ownOrder(member, body.orderId) : undefined;
      return success(order ? order.shipments : []);
    }),
  );

  router.post(
    STORE_BILL_PATH,
    memberRoute(state, (member, req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const start = isoDayOf(body.transDateStart);
      const end = isoDayOf(body.transDateEnd);
      if (!start || !end) return ERROR('日期格式錯誤');
      // Bills are found by member id alone and this body needs no card list. The range is tested
      // on the row's `transDate`, so the bill on a last day of 2026/12/05 at 15:30 is included.
      const bills = STORE_BILLS.filter((b) => b.memberId === member.memberId && withinDays(b.row.transDate, start, end));
      // Only the header rows go out; the items are left to the detail route.
      return success({ invoice: bills.map((b) => b.row) });
    }),
  );

  router.post(
    `${BILL_DETAIL_PATH}/:mstOId`,
    memberRoute(state, (member, req) => {
      // The member id is part of the search, so another member's bill number gives the same empty
      // page as an unknown one.
      const found = STORE_BILLS.find((b) => b.memberId === member.memberId && b.row.mstOId === String(req.params.mstOId));
      return success(page(found ? [billDetail(found)] : []));
    }),
  );

  return router;
}
