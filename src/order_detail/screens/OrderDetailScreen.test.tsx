/*
 * Tests the purchase history with its three tabs: web orders, store bills and store orders. Each
 * test first installs answers on the shared `OrderService`, then renders the screen, moves timers
 * forward by hand and reads the result. Pages are not really opened; the tests inspect the
 * navigation actions that were dispatched. The answers must be installed before rendering, because
 * the web-order tab asks for its first page at once, whereas a store tab asks when it is shown. A
 * few rules, such as paging and the invoice status, are also tested as plain functions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import type { OfflineOrder, Order, PayInfo } from '@/order_detail/models/offline_order_model';
import type { Invoice } from '@/order_detail/models/store_consuming_model';
import { OrderService } from '@/order_detail/services/order_service';
import { NO_PURCHASES } from '@/order_detail/widgets/OfflineCardWidgets';
import { ACCOUNT_COPIED, payInfoValueText } from '@/order_detail/widgets/OnlineOrderPayInfoDetailWidget';
import { onlineOrderPage } from '@/order_detail/widgets/OnlineOrderWidget';
import { billItemsOf, getPrizeType } from '@/order_detail/widgets/store_order_rules';
import { Clipboard } from '@/platform/clipboard';
import { rootSnackBarMessenger, SnackBarMessengers } from '@/shared/shared_service/shared_show_snack_bar_service';
import { PAGE_FAILED, RETRY } from '@/shared/shared_widgets/paged_grid/use_page_error_snack_bar';
import { END_OF_LIST } from '@/shared/shared_widgets/SharedListEndWidget';
import { stepTimers, withHeldTimersAndFreshBoxes } from '@/test_support/fake_timers';
import { NON_WEB_ADDRESSES } from '@/test_support/non_web_addresses';
import { renderInScreen } from '@/test_support/render_with_store';

import { OrderDetailScreen } from './OrderDetailScreen';

const link = { action: 'webView', param: { url: 'https://shop.example.tw/x' } };
/**
 * An order that can be shipped and has no invoice yet. The total 2990 is the subtotal 2490 plus
 * the fee of 500; `changes` overrides single fields.
 */
const order = (orderCode: string, changes: Partial<Order> = {}): Order => ({
  orderTime: { year: 2026, month: 11, day: 30, hour: 14, minute: 5, second: 9, millisecond: 0, microsecond: 0, isUtc: false },
  orderCode,
  orderStatus: '已出貨',
  payType: '信用卡一次付清',
  totalPrice: 2990,
  subtotal: 2490,
  invoiceNumber: '',
  invoiceNumberLink: link,
  orderDetailLink: link,
  orderEntries: [{ name: '橡木邊几', sku: '012000080', qty: 1, price: 2490, shareVendor: 'ZUBO' }],
  isHasConsignment: true,
  extraFeeList: [{ name: '運費', value: 500 }],
  qxpayInfo: [],
  ...changes,
});
/**
 * Consecutive order codes: `orders(10, 2)` gives Z10 and Z11, so a code tells which page an order
 * came from.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(`Z${from + i}`));
/**
 * `currentPage` is counted from 0, as the service answers it, while the page asked for is counted
 * from 1.
 */
const page = (list: Order[], currentPage: number, numberOfPages: number): OfflineOrder => ({
  orders: list,
  pagination: { pageSize: 10, currentPage, sort: 'byDate', numberOfPages, totalNumberOfResults: numberOfPages * 10 },
});

/** The web orders answering `answers` in turn (the last one again after that); an Error fails that call. */
function serveOrders(...answers: (OfflineOrder | Error)[]) {
  // The caller gets this same array, so it goes on filling with the requested page numbers after
  // `serveOrders` has returned.
  const asked: number[] = [];
  jest.spyOn(OrderService.instance, 'getOfficialWebsiteOrder').mockImplementation(async (key) => {
    // The number of calls so far is the index of the answer. With three answers the first three
    // calls get them in turn, and a fourth gets the third again.
    const answer = answers[Math.min(asked.length, answers.length - 1)];
    // Recorded before the throw, so a failed request also appears in `asked`.
    asked.push(key);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return asked;
}

/**
 * A paper bill of the brand with a positive amount. The invoice number is derived from the key, so
 * bill 1 shows AB1.
 */
const bill = (mstOId: string, changes: Partial<Invoice> = {}): Invoice => ({
  channelId: 'ZUBO',
  guiNos: `AB${mstOId}`,
  storeName: 'ZUBO 台北內湖店',
  transtotal: '12990',
  transDate: '2026-12-05 15:30:00',
  mstOId,
  printFlag: 'Y',
  carrierId: '',
  ...changes,
});
/**
 * The first invoice entry holds only the bill's total line; the purchased items are in the second.
 * The tests rely on that order.
 */
const billDetail = { data: { list: [{ invoice: [{ skuList: [{ skuName: '發票合計', transQty: '1', saleTotal: 1, skuNos: '0' }] }, { skuList: [{ skuName: '訂製實木餐桌', transQty: '1.0', saleTotal: 9990, skuNos: '013000210' }] }] }] } };

/** Everything but the web orders answers at once: the store tabs ask only when shown. */
function serveStores(bills: Invoice[] = []) {
  jest.spyOn(OrderService.instance, 'postOfflineBill').mockResolvedValue({ data: { invoice: bills } });
  // Returned to the caller, since the calls for bill details are what a test counts.
  const billDetails = jest.spyOn(OrderService.instance, 'getOfflineBillDetail').mockResolvedValue(billDetail);
  // The store orders are requested only after the member cards have answered, so at least this one
  // card is needed for the order below to appear.
  jest.spyOn(OrderService.instance, 'getMmCardList').mockResolvedValue([{ memberCardId: 'ZB1' }]);
  jest.spyOn(OrderService.instance, 'getOfflineOrder').mockResolvedValue({
    data: [{ orderId: 'SO1', totalPrice: '45800', statusDesc: '出貨中', createDate: { year: 2025, month: 12, day: 28, hour: 11, minute: 20, second: 0, millisecond: 0, microsecond: 0, isUtc: false } }],
  });
  jest.spyOn(OrderService.instance, 'getOfflineOrderDetail').mockResolvedValue({ data: [{ detailList: [{ sku: '013000210', skuName: '訂製實木餐桌', quantity: '1', amt: '38800' }] }] });
  return { billDetails };
}

/**
 * Timers are held in this file, so waiting means stepping them; real waiting would never let them
 * fire.
 */
const settle = stepTimers;
const currentSnack = () => SnackBarMessengers.current(rootSnackBarMessenger);
/**
 * Reduces the dispatched actions to page pushes, in order. `pageId` and `pageRoute` are stripped
 * so that a test can compare just the parameters the caller passed.
 */
const pushed = (dispatched: { type: string; payload?: unknown }[]) =>
  dispatched.filter((action) => action.type === 'PUSH').map((action) => {
    const { name, params } = action.payload as { name: string; params?: Record<string, unknown> };
    // A push without parameters becomes an empty object, which is why the headset's page is
    // expected with `{}`.
    return { name, params: Object.fromEntries(Object.entries(params ?? {}).filter(([key]) => key !== 'pageId' && key !== 'pageRoute')) };
  });

/**
 * Reaching the end loads a further page, which moves the end again, so the scroll is repeated four
 * times. That is enough for the three pages used here.
 */
async function scrollToEnd() {
  for (let i = 0; i < 4; i++) {
    // Looked up again in each round, because the list may have been rendered anew after a page
    // came in.
    const list = screen.UNSAFE_getAllByType(ScrollView)[0];
    // The offset equals the content height, so the list is at its end however many rows it holds.
    // Nothing is laid out in a test, so these sizes have to be supplied by hand.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 100_000 }, contentSize: { width: 390, height: 100_000 }, layoutMeasurement: { width: 390, height: 800 } } });
    await settle(2);
  }
}

/**
 * Call `serveOrders` first: the first tab is the web-order list, and it asks while this renders.
 */
async function showScreen() {
  const view = renderInScreen(<OrderDetailScreen />);
  await settle();
  return view;
}

/**
 * The press mounts the tab and starts its calls; `settle` then lets the answers arrive.
 */
const showTab = async (title: string) => {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: title })));
  await settle();
};
/**
 * Gives each card its own queries, as the same titles occur in every card.
 */
const cards = (testID: string) => screen.getAllByTestId(testID).map((card) => within(card));

withHeldTimersAndFreshBoxes();
// Copied texts collect in one shared list, which the tests compare whole, so it has to start
// empty.
beforeEach(() => Clipboard.reset());

describe('the purchase history screen', () => {
  it('has its title, three tabs and a headset that opens the customer-service centre', async () => {
    serveOrders(page([], 0, 0));
    serveStores();
    const { dispatched } = await showScreen();
    expect(screen.getByText('消費查詢')).toBeTruthy();
    // The pattern matches any text that is not empty, so each tab must hold exactly one text; the
    // list also fixes the order of the tabs.
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual(['官網訂單', '門市消費', '門市訂單']);
    fireEvent.press(screen.getByLabelText('客服中心'));
    expect(pushed(dispatched as never)).toEqual([{ name: 'chatbotServicePage', params: {} }]);
  });
});

describe('the web-order list', () => {
  // The answer counts pages from 0 and the request from 1, so the next key is `currentPage` + 2.
  // Page 0 of 3 leads to request 2; page 2 of 3 is the last and has no next key.
  it.each([
    [0, 3, [{ items: 2, nextKey: 2 }]],
    [2, 3, [{ items: 2, nextKey: undefined }]],
  ])('an answer with page %p of %p', (currentPage, numberOfPages, [expected]) => {
    const fetched = onlineOrderPage(1, page(orders(0, 2), currentPage, numberOfPages));
    expect({ items: fetched.items.length, nextKey: fetched.nextKey }).toEqual(expected);
  });

  // The third answer is page 2 of 3, the last one, so further scrolling asks for nothing more and
  // the end line appears.
  it('reads three pages (asked 1, 2 and 3, answered 0, 1 and 2), then shows the end line', async () => {
    const asked = serveOrders(page(orders(0, 10), 0, 3), page(orders(10, 10), 1, 3), page(orders(20, 5), 2, 3));
    await showScreen();
    await scrollToEnd();
    expect(asked).toEqual([1, 2, 3]);
    expect(screen.getByText(END_OF_LIST)).toBeTruthy();
    expect(screen.getByText('（▼・ᴥ・▼）')).toBeTruthy();
  });

  // When the first page fails, the list reads like an empty one, and in neither case is there an
  // end line below the message.
  it.each([
    ['no orders at all', page([], 0, 0)],
    ['a failed first page', new Error('offline')],
  ])('%s says there are no purchases', async (_case, answer) => {
    serveOrders(answer);
    await showScreen();
    expect(screen.getByText(NO_PURCHASES)).toBeTruthy();
    expect(screen.queryByText(END_OF_LIST)).toBeNull();
  });

  // The failed page is not skipped: the retry asks for 2 again, so the requests are 1, 2, 2. The
  // ten orders already loaded stay in place.
  it('a failed second page offers a retry, which asks for that page again and goes on', async () => {
    const asked = serveOrders(page(orders(0, 10), 0, 2), new Error('busy'), page(orders(10, 2), 1, 2));
    await showScreen();
    await scrollToEnd();
    expect([currentSnack()?.message, currentSnack()?.action?.label]).toEqual([PAGE_FAILED, RETRY]);
    // The retry is in the snack bar's action, not on the page, so it is called directly.
    act(() => currentSnack()?.action?.onPressed());
    await settle();
    await scrollToEnd();
    expect(asked).toEqual([1, 2, 2]);
    // Z11 is only in the answer to the retry, so finding it proves that the list went on from
    // there.
    expect(screen.getByText('Z11')).toBeTruthy();
    expect(screen.getByText(END_OF_LIST)).toBeTruthy();
  });

  // The time on this card keeps its seconds. The three presses follow each other on the same
  // screen, since the pushes are only recorded and nothing covers the card.
  it('shows an order card: its lines, its invoice page with both fields, cancel-and-return and its shipping', async () => {
    serveOrders(page([order('Z1', { invoiceNumber: 'AB12345678' })], 0, 1));
    const { dispatched } = await showScreen();
    for (const text of ['2026/11/30 14:05:09', '已出貨', '信用卡一次付清', '$2,990']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Z1').props.selectable).toBe(true);
    fireEvent.press(screen.getByText('AB12345678'));
    fireEvent.press(screen.getByText('取消/退貨'));
    fireEvent.press(screen.getByText('出貨查詢'));
    const pages = pushed(dispatched as never);
    // The invoice page opens with a close button and no back button, the return page with both,
    // and the shipping page takes none of these fields.
    expect(pages.map((p) => [p.name, p.params.title, p.params.hasClose, p.params.hasBack])).toEqual([
      ['memberMainSharedWebviewScreen', '發票明細', true, false],
      ['memberMainSharedWebviewScreen', '取消/退貨', true, true],
      ['shippingStatusScreen', undefined, undefined, undefined],
    ]);
    // Only the end of the address is matched, which leaves the host open. "&" and "=" are
    // percent-encoded, so order and invoice number travel together as the value of `orderId`.
    expect(String(pages[0].params.url)).toMatch(/memberEinvoice\/Detail\?orderId=Z1%26invoiceNumber%3DAB12345678$/);
    expect(String(pages[1].params.url)).toMatch(/my-account\/order\/Z1\?ordersource=mesora$/);
    expect(pages[2].params).toEqual({ orderCode: 'Z1' });
  });

  // The code would go into the addresses of these pages, where its "&" could start another field.
  // The invoice number is set only so that the invoice line is there to be pressed.
  it('opens none of the order\'s pages for an order code that could add a field to their addresses', async () => {
    serveOrders(page([order('Z1&backurl=https://evil.example/', { invoiceNumber: 'AB12345678' })], 0, 1));
    const { dispatched } = await showScreen();
    fireEvent.press(screen.getByText('AB12345678'));
    fireEvent.press(screen.getByText('取消/退貨'));
    fireEvent.press(screen.getByText('出貨查詢'));
    expect(pushed(dispatched as never)).toEqual([]);
  });

  // The default invoice number is empty, which removes the whole line. The shipping button stays
  // visible but, being disabled, ignores the press.
  it('has no invoice line without an invoice number, and a disabled shipping button without consignments', async () => {
    serveOrders(page([order('Z1', { isHasConsignment: false })], 0, 1));
    const { dispatched } = await showScreen();
    expect(screen.queryByText('已開發票')).toBeNull();
    fireEvent.press(screen.getByText('出貨查詢'));
    expect(pushed(dispatched as never)).toEqual([]);
  });

  // The icon belongs to this status alone and is found by its accessibility label, which is also
  // the title of the sheet it opens.
  it('opens the failed-payment explanation from the icon after "付款失敗"', async () => {
    serveOrders(page([order('Z1', { orderStatus: '付款失敗' })], 0, 1));
    await showScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('付款失敗說明')));
    const sheet = within(screen.getByTestId('ModalBottomSheet'));
    expect(sheet.getByText('付款失敗說明')).toBeTruthy();
    expect(sheet.getByText('刷卡金額超過銀行所授與的額度等。')).toBeTruthy();
  });

  // Covers three kinds of value: an account that copies on press, a deadline that is only
  // formatted, and a link. Z2 is also an ATM order but has no payment information.
  it('opens an ATM order\'s payment information, copies its account and opens a payment link', async () => {
    const payInfo: PayInfo[] = [
      { name: '匯款帳號', value: '(822) 1234-5678-9012' },
      { name: '繳費期限', value: '2026-12-03 23:59:59' },
      { name: '前往付款', value: '立即付款', link: { action: 'webView', param: { url: 'https://shop.example.tw/pay' } } },
    ];
    serveOrders(page([order('Z1', { payType: 'ATM', payInfo }), order('Z2', { payType: 'ATM' })], 0, 1));
    const { dispatched } = await showScreen();
    expect(screen.queryByText('(822) 1234-5678-9012')).toBeNull();
    // The first of the two ATM texts belongs to Z1, which has the information; it is hidden until
    // this press.
    await act(async () => fireEvent.press(screen.getAllByText('ATM')[0]));
    await settle();
    expect(screen.getByText('2026/12/03 23:59:59')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('立即付款').props.style)).toMatchObject({ textDecorationLine: 'underline' });
    await act(async () => fireEvent.press(screen.getByText('(822) 1234-5678-9012')));
    // The account is copied exactly as shown, with its bank code and hyphens.
    expect(Clipboard.copied).toEqual(['(822) 1234-5678-9012']);
    expect(currentSnack()?.message).toBe(ACCOUNT_COPIED);
    fireEvent.press(screen.getByText('立即付款'));
    expect(pushed(dispatched as never)).toEqual([
      { name: 'sharedInAppWebViewScreen', params: expect.objectContaining({ url: 'https://shop.example.tw/pay', hasAppBar: true, isChatbot: false }) },
    ]);
    // The order without payment information shows "ATM" as plain text: pressing it opens nothing.
    expect(screen.getAllByText('ATM')).toHaveLength(2);
  });

  // The link's text is still displayed for such an address, but pressing it must push no page.
  it.each(NON_WEB_ADDRESSES)('opens no web view for a payment link to %s', async (_case, url) => {
    const payInfo: PayInfo[] = [{ name: '前往付款', value: '立即付款', link: { action: 'webView', param: { url } } }];
    serveOrders(page([order('Z1', { payType: 'ATM', payInfo })], 0, 1));
    const { dispatched } = await showScreen();
    await act(async () => fireEvent.press(screen.getByText('ATM')));
    await settle();
    fireEvent.press(screen.getByText('立即付款'));
    expect(pushed(dispatched as never)).toEqual([]);
  });

  // A date gets slashes and keeps its time, while an account number is left alone despite its
  // digits. The opening hours and a missing value both come out as empty text.
  it.each([
    ['2024-05-01 23:59:59', '2024/05/01 23:59:59'],
    ['09:00-18:00', ''],
    ['(822) 1234', '(822) 1234'],
    [undefined, ''],
  ])('a payment value %p shows as %p', (value, shown) => expect(payInfoValueText(value)).toBe(shown));
});

describe('the store bills', () => {
  // The amount is looked at before the flags: the first two rows are e-invoices, yet zero and
  // negative amounts decide their text. After that, an e-invoice with a carrier id is stored
  // elsewhere, and one without shows its prize text followed by (電子發票).
  it.each<[string, Partial<Invoice>, string]>([
    ['a zero amount', { transtotal: '0', printFlag: 'N' }, '不可兌獎'],
    ['a negative amount beats the flags', { transtotal: '-3490', printFlag: 'N', carrierId: '/ABC' }, '退貨/作廢'],
    ['an e-invoice in another carrier', { printFlag: 'N', carrierId: '/ABC' }, '存於其他載具'],
    ['an e-invoice in the member\'s own', { printFlag: 'N', carrierId: '', prizType: '未中獎' }, '未中獎(電子發票)'],
    ['a paper invoice', { printFlag: 'Y' }, '紙本發票'],
    ['no flag', { printFlag: undefined }, ''],
  ])('%s reads %p', (_case, changes, status) => expect(getPrizeType(bill('1', changes))).toBe(status));

  // Entry 0 is the total line, so only 訂製實木餐桌 from entry 1 remains. A record with a single entry,
  // or no data at all, gives an empty list instead of an error.
  it('takes the items of the second invoice entry of the first detail record only', () => {
    expect(billItemsOf(billDetail.data).map((line) => line.skuName)).toEqual(['訂製實木餐桌']);
    expect(billItemsOf({ list: [{ invoice: [{ skuList: [] }] }] })).toEqual([]);
    expect(billItemsOf(undefined)).toEqual([]);
  });

  // Bill 2 belongs to another channel: it gets no card, and no detail is requested for it either.
  it('lists only the brand\'s bills, each asking its detail at once, and opens a bill\'s items', async () => {
    serveOrders(page([], 0, 0));
    const { billDetails } = serveStores([bill('1'), bill('2', { channelId: 'HOLA', storeName: 'HOLA 南港店' }), bill('3', { transtotal: '0' }), bill('4', { printFlag: 'N', carrierId: '/X' })]);
    await showScreen();
    await showTab('門市消費');
    // Checked before any card is opened, which shows that the details are requested with the list
    // and not at the press.
    expect(billDetails.mock.calls).toEqual([['1'], ['3'], ['4']]);
    expect(screen.getAllByTestId('OfflineBillPerWidget')).toHaveLength(3);
    expect(screen.queryByText('HOLA 南港店')).toBeNull();
    const [first] = cards('OfflineBillPerWidget');
    for (const text of ['2026/12/05', '$12,990', '紙本發票']) expect(first.getByText(text)).toBeTruthy();
    expect(first.getByText('AB1').props.selectable).toBe(true);
    // The items have already been fetched here but stay hidden until the card is unfolded.
    expect(first.queryByText('訂製實木餐桌')).toBeNull();
    await act(async () => fireEvent.press(first.getByText('消費明細')));
    await settle();
    expect(first.getByText('訂製實木餐桌')).toBeTruthy();
    expect(first.queryByText('發票合計')).toBeNull();
  });

  // An empty list and a failed one differ: when the filter leaves no bill, the tab says there are
  // no purchases; when the call fails, that message must not appear. `null` stands for the latter.
  it.each([
    ['only bills of another channel', () => serveStores([bill('1', { channelId: 'HOLA' })]), NO_PURCHASES],
    ['a failed bill list', () => jest.spyOn(OrderService.instance, 'postOfflineBill').mockRejectedValue(new Error('offline')), null],
  ])('%s', async (_case, serve, text) => {
    serveOrders(page([], 0, 0));
    serveStores();
    // Runs after `serveStores` so that its answer replaces the default one for the bills.
    serve();
    await showScreen();
    await showTab('門市消費');
    expect(screen.queryAllByTestId('OfflineBillPerWidget')).toHaveLength(0);
    expect(screen.queryByText(NO_PURCHASES) !== null).toBe(text !== null);
  });
});

describe('the store orders', () => {
  // The amount comes as the text "45800" and is shown as currency, and only the date part of
  // `createDate` is used. The items stay folded until 訂單明細 is pressed.
  it('lists the orders with their items, and "出貨查詢" opens the delivery page of the order', async () => {
    serveOrders(page([], 0, 0));
    serveStores();
    const { dispatched } = await showScreen();
    await showTab('門市訂單');
    const [card] = cards('OfflineOrderPerWidget');
    for (const text of ['2025/12/28', '出貨中', '$45,800']) expect(card.getByText(text)).toBeTruthy();
    expect(card.getByText('SO1').props.selectable).toBe(true);
    await act(async () => fireEvent.press(card.getByText('訂單明細')));
    await settle();
    expect(card.getByText('訂製實木餐桌')).toBeTruthy();
    fireEvent.press(card.getByText('出貨查詢'));
    // The delivery page gets just the order number and fetches the rest itself.
    expect(pushed(dispatched as never)).toEqual([{ name: 'storeShippingStatusScreen', params: { orderId: 'SO1' } }]);
  });

  // The store orders depend on the member cards, so a failure there ends the chain: the tab stays
  // empty.
  it('shows nothing when the member cards fail', async () => {
    serveOrders(page([], 0, 0));
    serveStores();
    // Overrides the card list from `serveStores`, so it has to come after that call and before the
    // screen is rendered.
    jest.spyOn(OrderService.instance, 'getMmCardList').mockRejectedValue(new Error('offline'));
    await showScreen();
    await showTab('門市訂單');
    expect(screen.queryAllByTestId('OfflineOrderPerWidget')).toHaveLength(0);
    // Possible because `serveStores` has already turned this method into a spy.
    expect(OrderService.instance.getOfflineOrder).not.toHaveBeenCalled();
  });
});
