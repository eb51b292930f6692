// First: the page stack's gesture stand-ins must be in place before any page code loads.
import { renderRecordingPages, settle } from '@/test_support/render_with_store';

import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import type { Detail } from '@/order_detail/models/offline_order_so_delivery_info_model';
import type { SomDeliveryInfo, StatusInfo } from '@/order_detail/models/offline_order_som_delivery_info_model';
import { OrderService } from '@/order_detail/services/order_service';
import { installAddressOf, stepDayText, trackingIdsOf, workOrderStatusOf } from '@/order_detail/widgets/store_order_rules';
import { HiveService } from '@/shared/shared_service/hive_service';
import { pushPage } from '@/shared/shared_service/page_routes';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';

import { OfflineOrderShippingStatusScreen } from './OfflineOrderShippingStatusScreen';

/**
 * One shipment step that is already reached. `changes` is spread last, so a test can override a
 * default, such as `highlight: 'N'` for a step still to come. `deliveryId` may be undefined
 * because a step need not carry a tracking number.
 */
const step = (deliveryId: string | undefined, changes: Partial<StatusInfo> = {}): StatusInfo => ({ statusName: '已出貨', deliveryDay: '2026/01/05', highlight: 'Y', deliveryId, workagentName: '', ...changes });
/**
 * `undefined` and an empty list mean different things here: `shipment(undefined)` has no shipment
 * at all, while `shipment([])` has the one shipment D1 without any step.
 */
const shipment = (statusInfo: StatusInfo[] | undefined, changes: Partial<SomDeliveryInfo> = {}): SomDeliveryInfo => ({
  contact: '林小美',
  contactPhone: '0912345678',
  installAddr: '114台北市內湖區成功路四段188號',
  deliveryInfo: statusInfo ? [{ deliveryNo: 'D1', statusInfo }] : [],
  ...changes,
});
/**
 * The default flag is 宅配, for which the page has no installation row; tests of that row pass
 * `flag: '安運'`.
 */
const workOrder = (id: string, changes: Partial<Detail> = {}): Detail => ({ id, statusId: '2', flag: '宅配', skus: [{ skuName: '訂製實木餐桌', quantity: '1' }], ...changes });

/**
 * Opens the page for order SO1 with both answers prepared. An Error in either place makes only
 * that call fail, so the two parts of the page can be tested apart.
 */
async function openDeliveryPage(work: { data?: { details?: Detail[] } } | Error, shipments: { data?: SomDeliveryInfo[] } | Error) {
  // The throw happens inside an async function, so a failure reaches the page as a rejected
  // promise and not as an exception while it renders.
  const answer = <T,>(value: T | Error) => async () => {
    if (value instanceof Error) throw value;
    return value;
  };
  // Both spies must be in place before the push below, because the page starts its calls as soon
  // as it opens.
  const workCall = jest.spyOn(OrderService.instance, 'getSODeliveryInfo').mockImplementation(answer(work));
  const shipmentCall = jest.spyOn(OrderService.instance, 'postSomDeliveryInfo').mockImplementation(answer(shipments));
  const view = renderRecordingPages(['home'], { screens: { storeShippingStatusScreen: OfflineOrderShippingStatusScreen } });
  await settle();
  // `void` drops what `pushPage` returns, so `act` gets a synchronous callback; the waiting is
  // left to `settle`.
  act(() => void pushPage(view.contexts.home, { name: 'storeShippingStatusScreen', params: { orderId: 'SO1' } }));
  await settle();
  return { workCall, shipmentCall };
}

const card = (testID: string) => within(screen.getByTestId(testID));
/**
 * Counts exact matches inside one card. It gives 0 instead of throwing, so it also serves to show
 * that a row is absent.
 */
const titles = (testID: string, title: string) => card(testID).queryAllByText(title).length;

beforeAll(() => HiveService.instance.initHive());
// `OrderService.instance` is shared by the tests, so its real methods are put back after each one.
afterEach(() => jest.restoreAllMocks());

describe('the delivery rules', () => {
  // The last row guards the lookup: `toString` exists on every plain object through its prototype,
  // so a bare index into a table would return a function instead of the empty text.
  it.each([
    ['1', '未派工'],
    ['2', 'QUMO約排中'],
    ['3', '已派工'],
    ['4', '已領貨'],
    ['5', '已驗收'],
    ['6', '已作廢'],
    ['7', '無法完工'],
    ['8', ''],
    [undefined, ''],
    ['toString', ''],
  ])('statusId %p reads %p', (statusId, text) => expect(workOrderStatusOf(statusId)).toBe(text));

  it('keeps each tracking number of the first shipment once, in step order, without empty ones', () => {
    // The second n1 is dropped as a repeat, and the undefined and empty ids are skipped, which
    // leaves n1 and n2 in the order first met.
    const info = shipment([step('n1'), step('n2'), step('n1'), step(undefined), step('')]);
    expect(trackingIdsOf(info).map((t) => t.trackingId)).toEqual(['n1', 'n2']);
    expect(trackingIdsOf(shipment(undefined))).toEqual([]);
  });

  // Only a range is broken, in front of its "~". The row with 上午 also holds a space but no "~", so
  // splitting at spaces would fail it.
  it.each([
    ['2026/01/10 ~ 2026/01/12', '2026/01/10\n~ 2026/01/12'],
    ['2026/01/05', '2026/01/05'],
    ['2026/01/05 上午', '2026/01/05 上午'],
  ])('the day %p is set as %p', (day, shown) => expect(stepDayText(day)).toBe(shown));

  // The first three characters are cut off as the postal code. A text shorter than that, such as
  // "11", leaves an empty string rather than an error.
  it.each([
    ['114台北市內湖區', '台北市內湖區'],
    ['11', ''],
    [undefined, ''],
  ])('the address %p is shown as %p', (address, shown) => expect(installAddressOf(address)).toBe(shown));
});

describe('the store-order delivery page', () => {
  it('asks both at once for its order, then shows every work order and the first shipment', async () => {
    // The data make each rule visible: two work orders with different flags and statuses, three
    // steps that share two tracking numbers, and a second shipment record that must stay hidden.
    const { workCall, shipmentCall } = await openDeliveryPage(
      { data: { details: [workOrder('W1', { flag: '安運', installDate: '2026-01-11' }), workOrder('W2', { statusId: '6' })] } },
      { data: [shipment([step('n1', { workagentName: '新竹物流' }), step('n2'), step('n1', { highlight: 'N', deliveryDay: '2026/01/10 ~ 2026/01/12' })]), shipment([], { contact: '別人' })] },
    );
    // Compares the full argument lists, so a second call or another order number on either side
    // fails the test.
    expect([workCall.mock.calls, shipmentCall.mock.calls]).toEqual([[['SO1']], [['SO1']]]);
    expect(screen.getByTestId('route-storeShippingStatusScreen')).toBeTruthy();
    expect(screen.getByText('出貨查詢')).toBeTruthy();
    // The boxes come in render order, so `first` is W1 and `second` is W2.
    const [first, second] = screen.getAllByTestId('OfflineOrderSODeliveryInfoWidget').map((box) => within(box));
    expect(first.getByText('W1')).toBeTruthy();
    expect(first.getByText('QUMO約排中')).toBeTruthy();
    // The service's 2026-01-11 is shown with slashes.
    expect(first.getByText('2026/01/11')).toBeTruthy();
    expect(first.getByText('訂製實木餐桌')).toBeTruthy();
    expect(second.getByText('已作廢')).toBeTruthy();
    // W2 keeps the default flag 宅配, so it has no installation row.
    expect(second.queryByText('預計安運日')).toBeNull();

    const shown = card('OfflineOrderSOMDeliveryInfoWidget');
    for (const text of ['出貨明細', '林小美', '0912345678', '台北市內湖區成功路四段188號', '新竹物流', '2026/01/10\n~ 2026/01/12']) expect(shown.getByText(text)).toBeTruthy();
    expect(shown.getByText('D1').props.selectable).toBe(true);
    // Three steps but two rows, since n1 appears twice.
    expect(titles('OfflineOrderSOMDeliveryInfoWidget', '宅配單號')).toBe(2);
    expect(screen.queryByText('別人')).toBeNull();
    // There is one bar per step, repeats included. Highlights Y, Y and N give yellow, yellow and
    // the light colour.
    const bars = shown.getAllByTestId('OfflineOrderSOMDeliveryInfoWidget.bar').map((bar) => StyleSheet.flatten(bar.props.style).backgroundColor);
    expect(bars).toEqual([AppColors.primYellow, AppColors.primYellow, AppColors.secSPLight]);
  });

  // Status 8 is not in the status table, so the tag's text is empty while the tag itself stays.
  // The flag alone brings the installation row; the missing date does not remove it.
  it('shows an empty yellow tag for an unknown status, and the installation row without a date', async () => {
    await openDeliveryPage({ data: { details: [workOrder('W1', { statusId: '8', flag: '安運' })] } }, { data: [] });
    const box = card('OfflineOrderSODeliveryInfoWidget');
    expect(box.getByText('預計安運日')).toBeTruthy();
    const tag = box.getByTestId('SharedOrderTagWidget');
    expect(StyleSheet.flatten(tag.props.style).backgroundColor).toBe(AppColors.primYellow);
    expect(within(tag).getByText('')).toBeTruthy();
  });

  // The carrier is read from the first step only. That step has an empty name here, so the row is
  // left out although n2 names a carrier.
  it('names no carrier when only a later step does', async () => {
    await openDeliveryPage({ data: {} }, { data: [shipment([step('n1'), step('n2', { workagentName: '新竹物流' })])] });
    expect(titles('OfflineOrderSOMDeliveryInfoWidget', '物流公司')).toBe(0);
  });

  it('without shipment entries shows the three contact rows and nothing else', async () => {
    // `shipment(undefined)` gives an empty `deliveryInfo`, so the contact data exist but there is
    // no shipment number, tracking number, carrier or step to draw.
    await openDeliveryPage({ data: {} }, { data: [shipment(undefined)] });
    for (const title of ['收件人', '行動電話', '配送地址']) expect(titles('OfflineOrderSOMDeliveryInfoWidget', title)).toBe(1);
    for (const title of ['出貨單號', '宅配單號', '物流公司']) expect(titles('OfflineOrderSOMDeliveryInfoWidget', title)).toBe(0);
    expect(screen.queryAllByTestId('OfflineOrderSOMDeliveryInfoWidget.bar')).toHaveLength(0);
  });

  // The two calls settle independently: the rejected work-order call leaves its part empty and
  // does not hold back the shipment. `shipment([])` is enough for the card to appear.
  it('shows the part that answered when the other failed, with no indicator and no error text', async () => {
    await openDeliveryPage(new Error('offline'), { data: [shipment([])] });
    expect(screen.queryAllByTestId('OfflineOrderSODeliveryInfoWidget')).toHaveLength(0);
    expect(screen.getByTestId('OfflineOrderSOMDeliveryInfoWidget')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(SharedProgressIndicatorWidget)).toHaveLength(0);
  });
});
