/*
 * Drives the store-picking sheets the way a customer would, by pressing through the delivery and
 * amount widgets rendered on a new app store. The service singletons are spied on before
 * rendering, so the widgets receive the test's replies. The opener then seeds the amount and store
 * and presses its way to the sheet, after which a test presses rows or buttons and checks both the
 * screen and the add-to-cart state. The display-store tests have a smaller opener of their own,
 * and the last block checks the row text helpers without rendering.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import type { StockDetail } from '@/product_detail/models/stock_detail_model';
import { ProductDetailService } from '@/product_detail/services/product_detail_service';
import { SetAmountAction, SetSelectedStoreAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { AnalyticsService } from '@/shared/shared_service/analytics_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { ShopInformationService } from '@/shop_information/services/shop_information_service';
import { createAppStore } from '@/store/store';
import { GlobalKey } from '@/store/view_keys';
import { DeliveryTypeWidget } from './DeliveryTypeWidget';
import { SelectAmountWidget, type SelectAmountWidgetState } from './SelectAmountWidget';
import { distanceValue, stockColor } from './StockBottomSheetWidget';
import { openingLines } from './store_rows';

// The overlay is shared by the tests, so a sheet left open would show up in the next one. Closing
// it changes what is rendered, hence the act; the spies on the service singletons are undone after
// that.
afterEach(() => {
  act(() => SharedOverlay.closeAll());
  jest.restoreAllMocks();
});

/**
 * The two stores sit on either side of the colour change, with 6 and 5 in stock. This one also
 * carries a grouped distance and a bracketed pair of openings, so the texts need parsing before
 * they are shown or reported.
 */
const neihu: StockDetail = {
  storeCode: 'S01',
  name: '台北內湖店',
  line1: '台北市內湖區',
  line2: '瑞光路 1 號',
  stockLevel: '6',
  openings: '[週一至週五 11:00-21:30, 週六日 10:30-22:00]',
  formattedDistance: '12,345 公里',
  productcode: 'P1',
};
const banqiao: StockDetail = { storeCode: 'S02', name: '新北板橋店', line1: '新北市板橋區', line2: '文化路 2 號', stockLevel: '5', formattedDistance: '8 公里' };

/**
 * The opener finds the pick-up entry by its title, so changing 門市取貨 here means changing the press
 * there too.
 */
const deliveryDesc = [
  { code: 'normal', title: '宅配', deliveryCostDsr: '$100' },
  { code: 'store', title: '門市取貨', deliveryCostDsr: '免運費' },
];

interface Setup {
  stores?: StockDetail[];
  amount?: number;
  confirmed?: StockDetail;
  serviceEnabled?: boolean;
  /**
   * Takes the place of the plain reply, so stores is ignored when this is given. Tests use it for
   * a call that fails or stays pending.
   */
  stockCall?: () => Promise<{ data?: StockDetail[] }>;
}

/**
 * Leaves the test just after 選擇門市 was pressed and the reply handled: with the stock sheet open,
 * or, with a custom stockCall, in whatever state that call leads to.
 */
async function openStockSheet({ stores = [neihu, banqiao], amount = 3, confirmed, serviceEnabled = true, stockCall }: Setup = {}) {
  const getPointOfServices = jest.spyOn(ProductDetailService.instance, 'getPointOfServices').mockImplementation(stockCall ?? (async () => ({ data: stores })));
  jest.spyOn(ShopInformationService.instance, 'isLocationServiceEnabled').mockResolvedValue(serviceEnabled);
  const logEvent = jest.spyOn(AnalyticsService.instance, 'logEvent').mockResolvedValue();
  const store = createAppStore();
  const key = new GlobalKey<SelectAmountWidgetState>();
  const product = ProductDetailData.fromJson({ sku: 'P1', deliveryDesc });
  renderAppRoutes(store, {
    shellBody: (
      <>
        <SelectAmountWidget amountFieldKey={key} />
        <DeliveryTypeWidget productDetailData={product} amountFieldKey={key} />
      </>
    ),
  });
  await settle();
  // Seeded before the presses, so the sheet opens with this amount and confirmed store already in
  // the state.
  act(() => {
    store.dispatch(SetAmountAction(amount));
    if (confirmed) store.dispatch(SetSelectedStoreAction(confirmed));
  });
  fireEvent.press(screen.getByText('門市取貨'));
  fireEvent.press(screen.getByText('選擇門市'));
  await settle();
  // A function rather than a value: each call reads the current state, where a slice taken once
  // would still show the state from before the presses.
  const slice = () => store.getState().addToCartNewState;
  return { slice, key, logEvent, getPointOfServices };
}

const confirmButton = () => screen.getByRole('button', { name: '確定' });
const rowOf = (name: string) => screen.getByLabelText(name);
/**
 * The style may be a nested array, so it is flattened before one colour is read from it.
 */
const borderOf = (name: string) => StyleSheet.flatten(rowOf(name).props.style).borderColor;
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('store-stock sheet', () => {
  it('shows the confirmed store ticked and lets it be confirmed untouched, keeping it', async () => {
    const { slice } = await openStockSheet({ confirmed: banqiao });
    expect(screen.getByText('門市貨況')).toBeTruthy();
    expect(screen.getByText('共 2 家門市有庫存')).toBeTruthy();
    expect(screen.getByText('台北內湖店')).toBeTruthy();
    const ticked = screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityState.checked);
    expect(ticked).toHaveLength(2); // the delivery entry and the store row
    expect(borderOf('新北板橋店')).toBe(AppColors.primDarkYellow);
    expect(borderOf('台北內湖店')).toBe(AppColors.gray300);
    // Written as "not true" because an enabled button may carry disabled: false or no
    // accessibility state at all.
    expect(confirmButton().props.accessibilityState?.disabled).not.toBe(true);
    fireEvent.press(confirmButton());
    expect(slice().selectedStore).toEqual(banqiao);
    expect(screen.queryByText('門市貨況')).toBeNull();
  });

  // Choosing has two stages: a tick writes cachedStore, and confirming copies the choice to
  // selectedStore. Until then selectedStore stays {} and the amount stays 3.
  it('ticks into the cache only, and confirming resets the amount to 1 with a word to the customer', async () => {
    const { slice, key } = await openStockSheet({ amount: 3 });
    expect(confirmButton().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(rowOf('台北內湖店'));
    expect(borderOf('台北內湖店')).toBe(AppColors.primDarkYellow);
    expect(confirmButton().props.accessibilityState?.disabled).not.toBe(true);
    expect(slice().cachedStore).toEqual(neihu);
    expect(slice().selectedStore).toEqual({});
    expect(slice().amount).toBe(3);
    fireEvent.press(confirmButton());
    expect(slice().selectedStore).toEqual(neihu);
    expect(slice().amount).toBe(1);
    // The field holds its own text, so the amount in the state being 1 does not prove that the
    // customer sees 1; the controller is checked as well.
    expect(key.currentState?.inputController.text).toBe('1');
    expect(screen.getByText('因配送方式變更，購買數量重設為 1')).toBeTruthy();
    expect(screen.getAllByText('台北內湖店')).toHaveLength(1); // the store box under the choices
  });

  // The store does change here, but 1 reset to 1 is no change for the customer, so no message is
  // due.
  it('says nothing when the amount already was 1', async () => {
    await openStockSheet({ amount: 1 });
    fireEvent.press(rowOf('新北板橋店'));
    fireEvent.press(confirmButton());
    expect(screen.queryByText('因配送方式變更，購買數量重設為 1')).toBeNull();
  });

  // The cancelled tick is on a different store from the confirmed one; otherwise a leak into
  // selectedStore would go unnoticed.
  it('leaves the store and the amount on cancel', async () => {
    const { slice } = await openStockSheet({ amount: 3, confirmed: banqiao });
    fireEvent.press(rowOf('台北內湖店'));
    fireEvent.press(screen.getByText('取消'));
    expect(slice().selectedStore).toEqual(banqiao);
    expect(slice().amount).toBe(3);
  });

  it('shows the stock level, opening lines and distance of each store, and reports the nearest once', async () => {
    const { logEvent } = await openStockSheet();
    expect(colorOf('庫存：6 件')).toBe(AppColors.addSuccess);
    expect(colorOf('庫存：5 件')).toBe(AppColors.addSale);
    expect(screen.getByText('週一至週五 11:00-21:30')).toBeTruthy();
    expect(screen.getByText('週六日 10:30-22:00')).toBeTruthy();
    expect(screen.getByText('12,345 公里')).toBeTruthy();
    // Ticking a row after the sheet has opened must not log again; the comparison with the full
    // call list below would catch a second event.
    fireEvent.press(rowOf('新北板橋店'));
    // The numbers are parsed from text: "12,345 公里" gives 12345 and the unit, and "6" gives 6. The
    // expected store is the first in the list, although the second has the smaller distance of 8.
    expect(logEvent.mock.calls).toEqual([
      ['view_store', { nearest_store: '台北內湖店', distance: 12345, distance_unit: '公里', inventory_quantity: 6, item_id: 'P1' }],
    ]);
  });

  it('says when no store has stock, and confirms only a store chosen before', async () => {
    // Nothing was confirmed earlier and there is no row to tick, so the confirm button has no
    // store to work with and stays disabled.
    await openStockSheet({ stores: [] });
    expect(screen.getByText('目前全台皆無庫存')).toBeTruthy();
    expect(confirmButton().props.accessibilityState?.disabled).toBe(true);
  });

  it('asks to turn on location when the service is off', async () => {
    await openStockSheet({ serviceEnabled: false });
    expect(screen.getByText('* 請開啟定位查看門市距離')).toBeTruthy();
  });

  it('closes the loading sheet and says so when the store call fails', async () => {
    // The rejected promise is made when the service is called, not earlier, so it does not sit
    // without a handler while the page is still rendering.
    await openStockSheet({ stockCall: () => Promise.reject(new Error('502')) });
    expect(screen.getByText('發生異常，請稍後重試')).toBeTruthy();
    expect(screen.queryByTestId('ModalBottomSheet')).toBeNull();
  });

  it('opens nothing when the customer closed the loading sheet before the reply', async () => {
    // Starts as a no-op so that it has a value before the call; the pending promise below swaps in
    // its own resolve, which lets the test decide when the reply arrives.
    let answer: (reply: { data: StockDetail[] }) => void = () => undefined;
    await openStockSheet({ stockCall: () => new Promise((resolve) => (answer = resolve)) });
    expect(screen.getByTestId('ModalBottomSheet')).toBeTruthy();
    act(() => SharedOverlay.pop());
    // The reply arrives after the loading sheet was popped. The async act lets the code awaiting
    // it run on, so the final check would see a sheet opened too late.
    await act(async () => answer({ data: [neihu] }));
    await settle();
    expect(screen.queryByText('門市貨況')).toBeNull();
  });
});

describe('display-store sheet', () => {
  async function openDisplayStores(data: unknown[] | undefined, serviceEnabled = true) {
    // The cast lets through replies the type would refuse, such as undefined data or a numeric
    // stockLevel.
    jest.spyOn(ProductDetailService.instance, 'getPickupDetail').mockResolvedValue({ data: data as never });
    jest.spyOn(ShopInformationService.instance, 'isLocationServiceEnabled').mockResolvedValue(serviceEnabled);
    const product = ProductDetailData.fromJson({ sku: 'P1', deliveryDesc, onDisplayEnable: true });
    // No amount widget is rendered here, so the key is not attached to anything; the display sheet
    // must open without it.
    renderAppRoutes(createAppStore(), { shellBody: <DeliveryTypeWidget productDetailData={product} amountFieldKey={new GlobalKey()} /> });
    await settle();
    fireEvent.press(screen.getByText('展示門市查詢'));
    await settle();
  }

  it('lists the stores without radios, with the hint when location is off', async () => {
    await openDisplayStores([{ ...neihu, stockLevel: 2 }], false);
    // One match is the entry on the page and the other the sheet's title. The opener's press needs
    // a single match, so it works only while the sheet is closed.
    expect(screen.getAllByText('展示門市查詢')).toHaveLength(2);
    expect(screen.getByText('共 1 家門市')).toBeTruthy();
    expect(screen.getByText('台北內湖店')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(2); // the delivery entries alone
    expect(screen.getByText('* 請開啟定位查看門市距離')).toBeTruthy();
  });

  // Each inner array is one argument list, so the cases pass [] and undefined. Location is off in
  // both, yet the hint is withheld because there are no distances to show.
  it.each([[[]], [undefined]])('with no stores (%p) shows the count alone', async (data) => {
    await openDisplayStores(data, false);
    expect(screen.getByText('共 0 家門市')).toBeTruthy();
    expect(screen.queryByText('* 請開啟定位查看門市距離')).toBeNull();
  });
});

describe('store row texts', () => {
  // Brackets are stripped and the text is split at the comma; a text without brackets is one line,
  // and a missing one gives no lines rather than an empty line.
  it.each([
    ['[a, b]', ['a', 'b']],
    ['a', ['a']],
    [undefined, []],
  ])('reads the openings %p as %p', (openings, lines) => expect(openingLines(openings)).toEqual(lines));

  // A first word that reads as a number is returned as a number once its commas are gone.
  // Otherwise the word itself comes back, so "far away" gives "far", and a missing distance gives
  // an empty string.
  it.each([
    ['12,345 公里', 12345],
    ['0.8 km', 0.8],
    ['far away', 'far'],
    [undefined, ''],
  ])('reports the distance %p as %p', (text, value) => expect(distanceValue(text)).toBe(value));

  // The colour changes between 5 and 6, and a level that is not a number takes the low-stock
  // colour.
  it.each([
    ['6', AppColors.addSuccess],
    ['5', AppColors.addSale],
    ['many', AppColors.addSale],
  ])('colours a stock of %p', (level, color) => expect(stockColor(level)).toBe(color));
});
