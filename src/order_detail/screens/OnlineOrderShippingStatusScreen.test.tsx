// First: the page stack's gesture stand-ins must be in place before any page code loads.
import { renderRecordingPages, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { Environment } from '@/environments/environment';
import type { Consignment, ConsignmentEntry, OfficialShippingStatus } from '@/order_detail/models/official_shipping_status_model';
import { OrderService } from '@/order_detail/services/order_service';
import { ASK, PICKER_TITLE } from '@/order_detail/widgets/online_order_ask';
import { COPY_FAILED, TRACKING_NUMBER_COPIED } from '@/order_detail/widgets/OnlineOrderShippingStatusCard';
import { questionProductsOf, shortenAddress } from '@/order_detail/widgets/shipping_status_rules';
import { Clipboard } from '@/platform/clipboard';
import { HiveService } from '@/shared/shared_service/hive_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { rootSnackBarMessenger, SnackBarMessengers } from '@/shared/shared_service/shared_show_snack_bar_service';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';

import { OnlineOrderShippingStatusScreen } from './OnlineOrderShippingStatusScreen';

/**
 * The default name is built from the code, so `entry('A')` is listed as 商品A. Tests that look for a
 * particular name pass their own.
 */
const entry = (productCode: string | undefined, productName = `商品${productCode}`): ConsignmentEntry => ({
  productCode,
  productName,
  qty: 1,
  img: `https://img.example.tw/${productCode}.jpg`,
});
/**
 * The second status has no date, so each consignment contributes the date 2026/11/30 exactly once;
 * the summary test below counts on that.
 */
const consignment = (entries: ConsignmentEntry[], changes: Partial<Consignment> = {}): Consignment => ({
  consingmentCode: 'C1',
  consignmentStatus: '已出貨',
  statusDate: [{ status: '訂單成立', date: '2026/11/30' }, { status: '已送達' }],
  consignmentEntries: entries,
  ...changes,
});
/**
 * An order with an empty split notice. The address is long enough for its characters four to six
 * to be cut out, and the time has seconds that the page does not show.
 */
const statusOf = (consignments: Consignment[], changes: Partial<OfficialShippingStatus> = {}): OfficialShippingStatus => ({
  orderCode: 'Z1',
  orderTime: { year: 2026, month: 11, day: 30, hour: 14, minute: 5, second: 9, millisecond: 0, microsecond: 0, isUtc: false },
  receiverName: '林小美',
  mobile: '0912345678',
  totalPrice: 40270,
  address: '台北市信義區松高路100號5樓',
  splitPackage: '',
  consignments,
  ...changes,
});

const PAGES = ['home', 'memberMainSharedWebviewScreen', 'productDetailPageScreen', 'sharedInAppWebViewScreen'];

/** The shipping page opened from a link with `orderCode`, over a stand-in home page, answering `answer`. */
async function openShippingPage(answer: { data?: OfficialShippingStatus } | Error, orderCode = 'Z1') {
  // Throwing in an async function turns an Error answer into a rejected call, as a network failure
  // would be.
  const call = jest.spyOn(OrderService.instance, 'getShippingStatus').mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const view = renderRecordingPages(PAGES, { screens: { onlineOrderShippingStatusScreen: OnlineOrderShippingStatusScreen } });
  await settle();
  // Goes through `NavigationService` instead of pushing the route directly, so its check of the
  // order code is part of what these tests cover. A refused code opens no page and makes no call.
  act(() => new NavigationService(view.contexts.home).goToOnlineOrderShippingStatusScreen(orderCode));
  await settle();
  return { ...view, call };
}

/**
 * Every consignment card has a section with this title; `index` picks the card, counted from the
 * top. The section's content can be found only after this press.
 */
const openDeliverySection = async (index = 0) => {
  await act(async () => fireEvent.press(screen.getAllByText('宅配單資訊')[index]));
  await settle();
};
/**
 * The picker's own button carries the same text as the page's. Tests that mean the one in the
 * sheet look for it through `sheet()`.
 */
const pressAsk = async () => {
  await act(async () => fireEvent.press(screen.getAllByText(ASK).at(-1)!));
  await settle();
};
/**
 * Looks the sheet up anew at each use and throws when none is open, so checks that it has closed
 * use `queryByTestId` instead.
 */
const sheet = () => within(screen.getByTestId('ModalBottomSheet'));
/**
 * Cuts the host off the address, so the expected paths hold in whichever environment the tests
 * run.
 */
const contactFormPath = (view: Awaited<ReturnType<typeof openShippingPage>>) => view.paramsOf('memberMainSharedWebviewScreen').url.slice(Environment.ecApiHost.length);

beforeAll(() => HiveService.instance.initHive());
// Overlays are kept outside the rendered page, so a sheet or message left open has to be closed
// here. `act` is needed because closing one can update mounted components.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => SharedOverlay.closeAll());
});

describe('the rules of the page', () => {
  // From six characters on, the fourth to sixth are removed: ABCDEFGH becomes ABC plus GH. Shorter
  // texts stay whole. The row with spaces fixes the order of steps: cutting first removes BCD and
  // trimming then gives "AEF G", whereas trimming first would give "ABC G".
  it.each([
    ['ABCDEFGH', 'ABCGH'],
    ['台北市信義區松高路100號', '台北市松高路100號'],
    ['  ABCDEF G ', 'AEF G'],
    ['ABCDEF', 'ABC'],
    ['ABCDE', 'ABCDE'],
    ['', ''],
  ])('the address %p is shown as %p', (address, shown) => expect(shortenAddress(address)).toBe(shown));

  // A product is skipped only when an earlier consignment already had its code. The second A is
  // dropped, but both C entries stay because they sit in the same consignment.
  it('asks about each product once across consignments, but lists one consignment as it is', () => {
    const products = questionProductsOf([consignment([entry('A')]), consignment([entry('A'), entry('B')]), consignment([]), consignment([entry('C'), entry('C')])]);
    expect(products.map((p) => p.productCode)).toEqual(['A', 'B', 'C', 'C']);
    // A missing code counts as a code like the others, so two entries without one merge into a
    // single product.
    expect(questionProductsOf([consignment([entry(undefined)]), consignment([entry(undefined)])])).toHaveLength(1);
  });
});

describe('the shipping page', () => {
  it('calls once for its order with the indicator showing, then shows the summary and every consignment', async () => {
    const answer = statusOf([consignment([entry('A')]), consignment([entry('B')], { consingmentCode: 'C2', consignmentStatus: '處理中' })], { splitPackage: '您的訂單將分批出貨' });
    // The promise executor runs at once and replaces this empty function, so the test itself
    // decides when the answer arrives and can look at the page while it waits.
    let resolve: (reply: { data: OfficialShippingStatus }) => void = () => {};
    const call = jest.spyOn(OrderService.instance, 'getShippingStatus').mockReturnValue(new Promise((r) => (resolve = r)));
    const view = renderRecordingPages(PAGES, { screens: { onlineOrderShippingStatusScreen: OnlineOrderShippingStatusScreen } });
    await settle();
    act(() => new NavigationService(view.contexts.home).goToOnlineOrderShippingStatusScreen('Z1'));
    await settle();
    expect(screen.getByTestId('route-onlineOrderShippingStatusScreen')).toBeTruthy();
    // Checked before `resolve` is called; once the answer is in, the indicator has gone.
    expect(screen.UNSAFE_queryAllByType(SharedProgressIndicatorWidget)).toHaveLength(1);
    await act(async () => resolve({ data: answer }));
    await settle();

    // The argument lists are compared whole: one call, for Z1 and nothing else.
    expect(call.mock.calls).toEqual([['Z1']]);
    expect(screen.getByText('出貨查詢')).toBeTruthy();
    // The values as the page converts them: the time loses its seconds, 40270 gets a currency sign
    // and a separator, and 信義區, the fourth to sixth characters, drops out of the address.
    for (const text of ['2026/11/30 14:05', '$40,270', 'Z1', '林小美', '0912345678', '台北市松高路100號5樓', '您的訂單將分批出貨']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByTestId('OnlineOrderShippingStatusCard')).toHaveLength(2);
    expect(screen.getByText('C2').props.selectable).toBe(true);
    expect(screen.getByText('處理中')).toBeTruthy();
    // One match for each of the two consignments. The summary's "2026/11/30 14:05" is a different
    // text and does not count, because a string has to match in full.
    expect(screen.getAllByText('2026/11/30')).toHaveLength(2);
  });

  // A rejected call and an answer without `data` must look the same: title only, no indicator left
  // turning and no question button, since that button belongs to the order's summary.
  it.each([
    ['a failed call', new Error('offline')],
    ['an answer without data', {}],
  ])('shows an empty page under the title on %s', async (_case, answer) => {
    await openShippingPage(answer);
    expect(screen.getByText('出貨查詢')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(SharedProgressIndicatorWidget)).toHaveLength(0);
    expect(screen.queryByText(ASK)).toBeNull();
  });

  it('shows no warning for an empty split notice', async () => {
    await openShippingPage({ data: statusOf([consignment([entry('A')])]) });
    // Makes sure the page is open, so that the missing notice below is not missing merely because
    // nothing was rendered.
    expect(screen.queryByTestId('route-onlineOrderShippingStatusScreen')).toBeTruthy();
    expect(screen.queryByText('您的訂單將分批出貨')).toBeNull();
  });

  // A code with "&" in it or one of 41 characters is turned away before the page opens. An empty
  // code is let through and still makes its call.
  it.each([
    ['with a hostile order code', 'Z1&orderCode=Z2', 0],
    ['with a code of 41 characters', 'Z'.repeat(41), 0],
    ['with an order number', 'Z20261130001', 1],
    ['without an order code', '', 1],
  ])('a link %s opens %p pages', async (_case, orderCode, pages) => {
    const view = await openShippingPage({ data: statusOf([]) }, orderCode);
    // The home page is always on the stack, hence 1 + `pages`. The number of calls matches because
    // the page asks only when it opens.
    expect(view.stack()).toHaveLength(1 + pages);
    expect(view.call).toHaveBeenCalledTimes(pages);
  });

  // The same component is registered under `shippingStatusScreen`, and `routeName` makes the
  // navigation use that route. Both routes must therefore hand over `orderCode` under the same
  // name.
  it('the route of an order card opens the same page', async () => {
    jest.spyOn(OrderService.instance, 'getShippingStatus').mockResolvedValue({ data: statusOf([]) });
    const view = renderRecordingPages(PAGES, { screens: { shippingStatusScreen: OnlineOrderShippingStatusScreen } });
    await settle();
    act(() => new NavigationService(view.contexts.home).goToOnlineOrderShippingStatusScreen('Z1', { routeName: 'shippingStatusScreen' }));
    await settle();
    expect(screen.getByTestId('route-shippingStatusScreen')).toBeTruthy();
    expect(screen.getByText('林小美')).toBeTruthy();
  });
});

describe('the delivery section', () => {
  // The second tracking id arrives as a number, not as text. It has to be turned into text for the
  // label and the clipboard, which the copy below checks with 906123456782.
  it('repeats the tracking number and the carrier for each tracking id; a copy puts the number on the clipboard, then says so', async () => {
    await openShippingPage({
      data: statusOf([consignment([entry('A')], { trackingIds: [{ trackingId: '906123456781' }, { trackingId: 906123456782 }], logisticsCompany: '黑貓宅急便' })]),
    });
    await openDeliverySection();
    expect(screen.getAllByText('宅配單號')).toHaveLength(2);
    expect(screen.getAllByText('黑貓宅急便')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByLabelText('複製宅配單號 906123456782')));
    // Compares the whole list of copied texts, so the press must copy exactly one number.
    expect(Clipboard.copied).toEqual(['906123456782']);
    expect(SnackBarMessengers.current(rootSnackBarMessenger)?.message).toBe(TRACKING_NUMBER_COPIED);
  });

  // The clipboard can reject, so the success message may appear only after the copy has been
  // fulfilled; here the failure message takes its place.
  it('says so when the clipboard refuses the number', async () => {
    jest.spyOn(Clipboard, 'setString').mockRejectedValue(new Error('denied'));
    await openShippingPage({ data: statusOf([consignment([entry('A')], { trackingIds: [{ trackingId: '9061' }] })]) });
    await openDeliverySection();
    await act(async () => fireEvent.press(screen.getByLabelText('複製宅配單號 9061')));
    expect(SnackBarMessengers.current(rootSnackBarMessenger)?.message).toBe(COPY_FAILED);
  });

  // The store's name is given in all three cases, yet the two pickup lines depend on `address` in
  // the store record. A record with only a city counts as no address.
  it.each([
    ['a store with its address', { address: '台北市信義區松壽路12號' }, true],
    ['a store without "address"', { city: '台北市' }, false],
    ['no store record', undefined, false],
  ])('shows the pickup lines for %s: %p', async (_case, pointOfServiceAdd, isShown) => {
    await openShippingPage({ data: statusOf([consignment([entry('A')], { pointOfServiceName: 'ZUBO 信義門市', pointOfServiceAdd })]) });
    await openDeliverySection();
    expect(screen.queryByText('取貨門市') !== null).toBe(isShown);
    expect(screen.queryByText('門市位置') !== null).toBe(isShown);
    // The quantity appears in every case, which shows that the section did open and that only the
    // pickup lines are missing.
    expect(screen.getByText(' 1 件')).toBeTruthy();
  });

  // The SKU alone decides where a tile leads: an ordinary one opens the product page with that
  // SKU, a seasonal one opens a fixed event page in the web view, whose address does not contain
  // the SKU.
  it.each([
    ['a product', '012000005', 'productDetailPageScreen'],
    ['a seasonal product', '014397130', 'sharedInAppWebViewScreen'],
  ])('a tile of %s opens %s', async (_case, sku, page) => {
    const view = await openShippingPage({ data: statusOf([consignment([entry(sku)])]) });
    await openDeliverySection();
    await act(async () => fireEvent.press(screen.getByTestId(`OnlineOrderShippingDetailCardWidget.${sku}`)));
    await settle();
    expect(view.stack().at(-1)).toBe(page);
    if (page === 'sharedInAppWebViewScreen') expect(view.paramsOf(page).url).toBe(`${Environment.ecApiHost}event/zubo/SP`);
    else expect(view.paramsOf(page).sku).toBe(sku);
  });
});

describe('the question about a product', () => {
  // Both consignments hold product A, so the list for the question shrinks to one entry and the
  // picker is skipped.
  it('with one product opens the contact form for it at once', async () => {
    const view = await openShippingPage({ data: statusOf([consignment([entry('A')]), consignment([entry('A')])]) });
    await pressAsk();
    expect(screen.queryByText(PICKER_TITLE)).toBeNull();
    expect(view.paramsOf('memberMainSharedWebviewScreen')).toMatchObject({ title: '線上諮詢', hasClose: false, hasBack: true });
    // The "&" and "=" between order and product are percent-encoded, so the contact form receives
    // "Z1&productId=A" as the single value of `orderId`.
    expect(contactFormPath(view)).toBe('my-account/onlineContactform?orderId=Z1%26productId%3DA');
  });

  // Product A lies in both packages and B only in the second: three entries, two radio rows.
  it('with two products lists them once each; the button waits for a choice, then closes the sheet and asks about it', async () => {
    const view = await openShippingPage({ data: statusOf([consignment([entry('A', '北歐風布沙發')]), consignment([entry('A', '北歐風布沙發'), entry('B', '橡木邊几')])]) });
    await pressAsk();
    expect(sheet().getByText(PICKER_TITLE)).toBeTruthy();
    expect(sheet().getAllByRole('radio')).toHaveLength(2);
    expect(sheet().getByRole('button', { name: ASK })).toBeDisabled();
    await act(async () => fireEvent.press(sheet().getByText('橡木邊几')));
    // The choice is kept in the store's `bottomSheetState`, both the name and the code; the code
    // is what ends up in the form's address.
    expect(view.store.getState().bottomSheetState).toMatchObject({ selectedProductName: '橡木邊几', selectedProductCode: 'B' });
    await act(async () => fireEvent.press(sheet().getByRole('button', { name: ASK })));
    await settle();
    // The sheet has to be gone by the time the form opens, or it would lie over the new page.
    expect(screen.queryByTestId('ModalBottomSheet')).toBeNull();
    expect(contactFormPath(view)).toBe('my-account/onlineContactform?orderId=Z1%26productId%3DB');
  });

  // The choice lives in the store and would outlast the sheet, so opening the picker has to clear
  // it.
  it('opening the picker again starts with nothing chosen', async () => {
    await openShippingPage({ data: statusOf([consignment([entry('A'), entry('B')])]) });
    await pressAsk();
    await act(async () => fireEvent.press(sheet().getByText('商品A')));
    // Closes the sheet without asking, which leaves 商品A chosen up to the next opening.
    act(() => SharedOverlay.closeAll());
    await pressAsk();
    expect(sheet().getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked)).toEqual([false, false]);
    expect(sheet().getByRole('button', { name: ASK })).toBeDisabled();
  });

  // Five products are the first count that scrolls; four are still laid out in full. The codes 0
  // to 4 differ, so none is merged away.
  it.each([
    [5, true],
    [4, false],
  ])('with %p products the list scrolls in its own box: %p', async (count, isScrolling) => {
    await openShippingPage({ data: statusOf([consignment(Array.from({ length: count }, (_, i) => entry(String(i))))]) });
    await pressAsk();
    const boxes = sheet().UNSAFE_queryAllByType(ScrollView);
    expect(boxes.length > 0).toBe(isScrolling);
    const { height } = Dimensions.get('window');
    // The fixed height sits on the box around the ScrollView, not on the list itself. In a window
    // 844 high the box measures 554.
    if (isScrolling) expect(StyleSheet.flatten(boxes[0].parent?.props.style).height).toBe(height - 290);
    // This limit holds with and without scrolling: in a window 844 high the sheet may grow to 744.
    expect(StyleSheet.flatten(screen.getByTestId('ModalBottomSheet').props.style).maxHeight).toBe(height - 100);
  });
});
