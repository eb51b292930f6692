/*
 * Renders the delivery choice against a real app store and checks both the screen and the
 * add-to-cart slice after each press. The helper puts a chosen store into the slice before
 * rendering, so a test can tell whether the widget emptied it or left it alone. Presses go through
 * the visible titles, while a store confirmation is imitated by a direct dispatch, without opening
 * a sheet.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SetSelectedStoreAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { createAppStore } from '@/store/store';
import { GlobalKey } from '@/store/view_keys';
import { DeliveryTypeWidget, specialLines } from './DeliveryTypeWidget';
import type { SelectAmountWidgetState } from './SelectAmountWidget';

afterEach(() => {
  // SharedOverlay is one module-level object for all tests here, so whatever a test leaves open is
  // closed before the next one.
  act(() => SharedOverlay.closeAll());
  jest.restoreAllMocks();
});

/**
 * Only this entry has the code "normal"; the other two count as pickup whatever their titles say.
 */
const home = { code: 'normal', title: '宅配', deliveryTime: '3-5 個工作天', deliveryCostDsr: '滿 $1,500 免運', specialDsr: '大型家具<br>需預約配送' };
const pickup = { code: 'store', title: '門市取貨', deliveryTime: '', deliveryCostDsr: '免運費', specialDsr: '' };
/**
 * No specialDsr here, so the widget also meets an entry whose note is undefined.
 */
const locker = { code: 'locker', title: '超商取貨', deliveryTime: '2 天', deliveryCostDsr: '$60' };
const confirmedStore = { storeCode: 'S01', name: '台北內湖店', line1: '台北市內湖區', line2: '瑞光路 1 號', stockLevel: '9' };

async function showDelivery({ deliveryDesc = [home, pickup, locker], onDisplayEnable = false } = {}) {
  const store = createAppStore();
  // Dispatched before the first render: an empty selectedStore afterwards proves that the widget's
  // start effect ran.
  store.dispatch(SetSelectedStoreAction(confirmedStore));
  const product = ProductDetailData.fromJson({ sku: 'P1', deliveryDesc, onDisplayEnable });
  renderAppRoutes(store, { shellBody: <DeliveryTypeWidget productDetailData={product} amountFieldKey={new GlobalKey<SelectAmountWidgetState>()} /> });
  await settle();
  // A function rather than a value, so each call reads the state as it stands after the latest
  // press.
  const slice = () => store.getState().addToCartNewState;
  const choose = (title: string) => fireEvent.press(screen.getByText(title));
  const confirm = () => act(() => void store.dispatch(SetSelectedStoreAction(confirmedStore)));
  return { slice, choose, confirm };
}

/**
 * Goes by the accessibility state, the same tick a screen reader is told about.
 */
const checked = () => screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityState.checked);

describe('DeliveryTypeWidget', () => {
  it('starts with the first entry as home delivery without a store', async () => {
    const { slice } = await showDelivery();
    expect(checked()).toHaveLength(1);
    expect(slice().isPickUp).toBe(false);
    expect(slice().selectedStore).toEqual({});
    expect(screen.queryByText('選擇門市')).toBeNull();
    expect(screen.getByText('3-5 個工作天')).toBeTruthy();
    expect(screen.getByText('/')).toBeTruthy();
  });

  it('starts with store pickup when that entry comes first and shows ticked, so an add asks for a store', async () => {
    const { slice } = await showDelivery({ deliveryDesc: [pickup, home] });
    expect(checked()).toHaveLength(1);
    expect(within(checked()[0]).getByText('門市取貨')).toBeTruthy();
    // The first code is "store", which differs from "normal", so the start effect sets isPickUp to
    // true without a press.
    expect(slice().isPickUp).toBe(true);
    expect(slice().selectedStore).toEqual({});
    expect(screen.getByText('選擇門市')).toBeTruthy();
  });

  it('keeps a store chosen before when store pickup is chosen, and forgets it on home delivery', async () => {
    const { slice, choose, confirm } = await showDelivery();
    confirm();
    // The slice holds S01 again, but the store box stays hidden as long as home delivery is the
    // ticked title.
    expect(screen.queryByText('台北內湖店')).toBeNull();
    choose('門市取貨');
    expect(slice().isPickUp).toBe(true);
    expect(slice().selectedStore.storeCode).toBe('S01');
    expect(screen.getByText('選擇門市')).toBeTruthy();
    expect(screen.getByText('台北內湖店')).toBeTruthy();
    expect(screen.getByText('瑞光路 1 號')).toBeTruthy();
    // Choosing home delivery empties the store in the slice, so going back to store pickup has
    // nothing left to show.
    choose('宅配');
    expect(slice().isPickUp).toBe(false);
    expect(slice().selectedStore).toEqual({});
    choose('門市取貨');
    expect(screen.queryByText('台北內湖店')).toBeNull();
  });

  it('counts another pickup code as pickup without store button or box', async () => {
    const { slice, choose } = await showDelivery();
    choose('超商取貨');
    // The slice goes by the code ("locker" is not "normal"), while the button and the box go by
    // the title 門市取貨, so this entry gets the one without the other.
    expect(slice().isPickUp).toBe(true);
    expect(screen.queryByText('選擇門市')).toBeNull();
    expect(screen.getByText('2 天')).toBeTruthy();
  });

  // Row two shows that store pickup puts its own button in this place even when the product is on
  // display.
  it.each([
    [true, '宅配', true],
    [true, '門市取貨', false],
    [false, '宅配', false],
  ])('with display in stores %p and %s chosen shows the display-store button: %p', async (onDisplayEnable, title, shown) => {
    const { choose } = await showDelivery({ onDisplayEnable });
    choose(title);
    expect(!!screen.queryByText('展示門市查詢')).toBe(shown);
  });

  it('shows only the cost without a slash when the delivery time is empty', async () => {
    const { choose } = await showDelivery();
    choose('門市取貨');
    expect(screen.getByText('免運費')).toBeTruthy();
    expect(screen.queryByText('/')).toBeNull();
  });

  it('shows both entries of one title as chosen, and the facts of the one tapped last', async () => {
    // Ticks compare titles, so both entries light up; the facts follow the tapped index, here 1,
    // which gives 7 天 instead of 3-5 個工作天.
    await showDelivery({ deliveryDesc: [home, { ...home, deliveryTime: '7 天' }] });
    fireEvent.press(screen.getAllByText('宅配')[1]);
    expect(checked()).toHaveLength(2);
    expect(screen.getByText('7 天')).toBeTruthy();
  });

  it('without entries shows the heading alone and leaves the slice', async () => {
    const { slice } = await showDelivery({ deliveryDesc: [] });
    expect(screen.getByText('配送方式')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // Without entries the start effect returns early, so the store set by the helper is still
    // there.
    expect(slice().selectedStore.storeCode).toBe('S01');
  });

  it.each([
    ['a<br>b', 'a\nb'],
    ['', ''],
    [undefined, ''],
  ])('reads the note %p as %p', (special, lines) => expect(specialLines(special)).toBe(lines));
});
