/*
 * Exercises the store calls of the order service against a test backend: the card list, the date
 * window, the store orders and the store bills. A typical case logs a member in, may replace an
 * answer or set a fault on the backend, calls the service, and then checks the parsed reply, the
 * recorded request or both. The order matters, because overrides and faults have to be in place
 * before the call they are meant for. The card list comes first since its result is the
 * `memberList` that the order and shipment calls send on.
 */
import { SoList } from '@/order_detail/models/offline_order_so_list_model';
import { lastCallAt, logInTestMember, TEST_MEMBERS, withTestBackend } from '@/test_support/backend';
import {
  BILL_DETAIL_PATH,
  DAWEN_ORDER_ID,
  MM_CARD_PATH,
  SHIPMENT_PATH,
  STORE_BILL_PATH,
  STORE_ORDER_LIST_PATH,
  TABLE_ORDER_ID,
  WORK_ORDER_PATH,
} from '../../../local-backend/src/services/store_orders';
import { OrderService } from './order_service';
import { storeHistoryWindow } from './store_history_window';

const backend = withTestBackend();
const service = OrderService.instance;
/**
 * Builds a successful card answer. `cards('H1')` gives `cardList: [{ vipNo: 'H1' }]`, which the
 * service hands back as `{ memberCardId: 'H1' }`; `cards()` gives a list that is present but
 * empty, which is valid, unlike a missing one.
 */
const cards = (...vipNos: string[]) => ({ status: 'SUCCESS', data: { minCardList: [], cardList: vipNos.map((vipNo) => ({ vipNo })) } });
/**
 * `toEqual` compares arrays by position, so this order is part of the check: the 1030 cards, then
 * the 1010 card. The order list and shipment bodies are compared with the same value.
 */
const XIAOMEI_CARDS = [{ memberCardId: 'ZB0912345678' }, { memberCardId: 'ZF0912345678' }, { memberCardId: 'HB0912345678' }];

describe('the member list of the store calls', () => {
  it("lists 林小美's two 1030 cards first, in answer order, then her 1010 card; both companies asked", async () => {
    await logInTestMember();
    expect(await service.getMmCardList()).toEqual(XIAOMEI_CARDS);
    const asked = backend.current.state.calls.filter((call) => call.path.startsWith(MM_CARD_PATH)).map((call) => call.path);
    // Sorted because the order in which the two requests arrive is not checked. Comparing the full
    // list also catches a repeated or an extra request.
    expect(asked.sort()).toEqual([`${MM_CARD_PATH}/1010`, `${MM_CARD_PATH}/1030`]);
  });

  it.each([
    ['an empty 1030 list', cards(), cards('H1'), [{ memberCardId: 'H1' }]],
    ['both lists empty', cards(), cards(), []],
  ])('with %s', async (_case, at1030, at1010, list) => {
    await logInTestMember();
    backend.current.state.overrides.set(`${MM_CARD_PATH}/1030`, at1030);
    backend.current.state.overrides.set(`${MM_CARD_PATH}/1010`, at1010);
    expect(await service.getMmCardList()).toEqual(list);
  });

  // One bad company is enough to reject the call even though the other answers normally, so a
  // caller never mistakes a partial card list for the full one.
  it.each([
    ['a failed company', () => backend.current.fault({ path: `${MM_CARD_PATH}/1010`, status: 500 })],
    ['an answer without a card list', () => backend.current.state.overrides.set(`${MM_CARD_PATH}/1030`, { status: 'SUCCESS', data: {} })],
    ['an answer without data', () => backend.current.state.overrides.set(`${MM_CARD_PATH}/1030`, { status: 'ERROR' })],
  ])('fails as a whole on %s, and the shipment call then sends nothing', async (_case, fault) => {
    await logInTestMember();
    fault();
    await expect(service.getMmCardList()).rejects.toThrow();
    // Set once more so that the second call meets the fault too, whether or not the first one used
    // it up.
    fault();
    await expect(service.postSomDeliveryInfo(TABLE_ORDER_ID)).rejects.toThrow();
    // The shipment body carries the card list, so a failure to get the cards has to stop the call
    // before its request goes out.
    expect(backend.current.state.calls.some((call) => call.path === SHIPMENT_PATH)).toBe(false);
  });
});

describe('the date window', () => {
  // `Date` months count from 0, so 11 is December and 0 is January. At 23:59 on 20 December 2026
  // the window still ends that day and starts in 2026 - 5 = 2021; five minutes into 2027 the start
  // has moved to 2022.
  it.each([
    [new Date(2026, 11, 20, 23, 59), '2021/01/01', '2026/12/20'],
    [new Date(2027, 0, 1, 0, 5), '2022/01/01', '2027/01/01'],
  ])('on %p runs from %p to %p', (now, start, end) => expect(storeHistoryWindow(now)).toEqual({ start, end }));

  it('is what the bill list sends, on the device clock', async () => {
    await logInTestMember();
    // Only the clock is meant to stand still. The listed timer and queue functions stay real
    // because the request needs them to complete; a faked one would wait until the test advanced
    // it.
    jest.useFakeTimers({ now: new Date(2026, 11, 20, 9, 0), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask'] });
    try {
      await service.postOfflineBill();
    } finally {
      // Runs even when the call rejects; otherwise the fixed date would leak into later cases.
      jest.useRealTimers();
    }
    const call = lastCallAt(backend, STORE_BILL_PATH);
    expect(call.body).toEqual({ transDateEnd: '2026/12/20', transDateStart: '2021/01/01' });
    // `toEqual` ignores the order of keys, so the order of the sent fields, end before start,
    // needs its own check.
    expect(Object.keys(call.body as object)).toEqual(['transDateEnd', 'transDateStart']);
    expect(call.headers['content-type']).toContain('application/json');
  });
});

describe('the store orders', () => {
  it("lists 林小美's orders for her cards on channel B0, dates read as ISO", async () => {
    await logInTestMember();
    const { start, end } = storeHistoryWindow();
    const memberList = await service.getMmCardList();
    const { data } = await service.getOfflineOrder(start, end, memberList);
    // The window comes from the real clock here, so the expected body reuses `start` and `end`
    // instead of fixed dates.
    expect(lastCallAt(backend, STORE_ORDER_LIST_PATH).body).toEqual({ startDate: start, endDate: end, memberList: XIAOMEI_CARDS, channelList: [{ channelId: 'B0' }] });
    expect(data?.map((order) => order.orderId)).toEqual([TABLE_ORDER_ID, 'SO2025090500007', 'SO2025061800003']);
    // The amount stays text in the model, while the date becomes an object whose month counts from
    // 1: 12 is December, unlike in `Date` above. `objectContaining` leaves the other date fields
    // unchecked.
    expect(data?.[0]).toMatchObject({ totalPrice: '45800', statusDesc: '出貨中', createDate: expect.objectContaining({ year: 2025, month: 12, day: 28 }) });
  });

  it("refuses a card that is not the signed-in member's: an error envelope and no data", async () => {
    await logInTestMember(TEST_MEMBERS.dawen);
    // This card is the first of `XIAOMEI_CARDS`, but another member is signed in. The refusal is a
    // resolved reply, not a rejection, so callers have to look at `data`.
    const reply = await service.getOfflineOrder('2021/01/01', '2026/12/20', [{ memberCardId: 'ZB0912345678' }]);
    expect(reply).toMatchObject({ status: 'ERROR' });
    expect(reply.data).toBeUndefined();
  });

  it('reads an order without "createDate" as one without a date, and fails the whole list on a date that is not ISO', () => {
    expect(SoList.fromJson({ orderId: 'S1' }).createDate).toBeUndefined();
    expect(() => SoList.fromJson({ orderId: 'S1', createDate: '2025/12/28 11:20' })).toThrow();
  });

  it('fails the list call on a bad "createDate" in any row', async () => {
    await logInTestMember();
    // The first row is valid and the second is not: one unreadable date rejects the whole call
    // instead of dropping its row.
    backend.current.state.overrides.set(STORE_ORDER_LIST_PATH, { status: 'SUCCESS', data: [{ orderId: 'S1', createDate: '2025-12-28T11:20:00' }, { orderId: 'S2', createDate: 'yesterday' }] });
    await expect(service.getOfflineOrder('2021/01/01', '2026/12/20', [])).rejects.toThrow();
  });

  it('reads the detail, the work orders and the shipments of the table order; the order number is one path segment', async () => {
    await logInTestMember();
    const detail = await service.getOfflineOrderDetail(TABLE_ORDER_ID);
    expect(detail.data?.[0].detailList?.map((line) => line.skuName)).toEqual(['訂製實木餐桌', '簡約橡膠木實木餐椅']);
    const work = await service.getSODeliveryInfo(TABLE_ORDER_ID);
    expect(work.data?.details?.map((d) => [d.statusId, d.flag])).toEqual([['2', '安運'], ['4', '宅配']]);
    const shipments = await service.postSomDeliveryInfo(TABLE_ORDER_ID);
    // The caller passes only the order number; the service fetches the cards itself and adds them
    // with the channel.
    expect(lastCallAt(backend, SHIPMENT_PATH).body).toEqual({ orderId: TABLE_ORDER_ID, memberList: XIAOMEI_CARDS, channelList: [{ channelId: 'B0' }] });
    expect(shipments.data?.[0]).toMatchObject({ contact: '林小美', contactPhome: '0912345678' });

    // Encoding turns "/" into %2F, "?" into %3F and "=" into %3D, so an odd order number can
    // neither add path levels nor start a query.
    await service.getSODeliveryInfo('../x?y=1');
    expect(lastCallAt(backend, `${WORK_ORDER_PATH}/..%2Fx%3Fy%3D1`)).toBeTruthy();
  });

  it("answers another member's order without data", async () => {
    await logInTestMember();
    expect((await service.getSODeliveryInfo(DAWEN_ORDER_ID)).data).toBeUndefined();
    expect((await service.getOfflineOrderDetail(DAWEN_ORDER_ID)).data).toBeUndefined();
  });
});

describe('the store bills', () => {
  it('lists every bill of the member, of every channel, and reads a bill detail paged', async () => {
    await logInTestMember();
    const { data } = await service.postOfflineBill();
    // A bill of another channel comes through: the service does not filter, and
    // `OfflineBillWidget` narrows the list itself.
    expect(data?.invoice?.map((row) => row.channelId)).toContain('HOLA');
    const first = data!.invoice![0];
    const detail = await service.getOfflineBillDetail(first.mstOId!);
    const call = lastCallAt(backend, `${BILL_DETAIL_PATH}/${first.mstOId}`);
    // The bill's id travels in the path, and the body is an empty object.
    expect([call.method, call.body]).toEqual(['POST', {}]);
    // The items lie three levels down: an entry of `list`, one of its `invoice` rows, then that
    // row's `skuList`.
    expect(detail.data?.list?.[0].invoice?.[1].skuList?.map((line) => line.skuName)).toEqual(['訂製實木餐桌', '簡約橡膠木實木餐椅']);
  });

  it('keeps an absent "invoice" list absent', async () => {
    await logInTestMember();
    backend.current.state.overrides.set(STORE_BILL_PATH, { status: 'SUCCESS', data: {} });
    // `toEqual` treats an undefined property like a missing one but would fail on `invoice: []`,
    // so no empty list may be filled in.
    expect((await service.postOfflineBill()).data).toEqual({});
  });

  it.each([
    ['a guest (401)', undefined],
    ['an answer that is not a JSON object', { rawBody: '"busy"' }],
    ['a server error', { status: 500 }],
  ])('fails for %s', async (_case, fault) => {
    // The guest case has no `fault`, so it skips the login as well and calls the service with
    // nobody signed in.
    if (fault) {
      await logInTestMember();
      backend.current.fault({ path: STORE_BILL_PATH, ...fault });
    }
    await expect(service.postOfflineBill()).rejects.toThrow();
  });
});
