/*
 * Opens the add-to-cart sheet from a wish-list row and follows a choice of style and amount
 * through to the cart request. `openSheet` mocks the list, the product and the add, renders the
 * whole screen and presses the row's button; `pick` then works the wheels as a member would.
 * Checks look both at the sheet and at the store, where the choice is kept. The last group holds
 * an add unanswered while the sheet is pressed again or reopened, to show that one tap adds once.
 */
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { CollectionProduct } from '@/collection/models/collection_product_model';
import { CollectionScreen } from '@/collection/screens/CollectionScreen';
import { CollectionService } from '@/collection/services/collection_service';
import { BackButton } from '@/platform/back_button';
import { ProductDetailService } from '@/product_detail/services/product_detail_service';
import { PriceAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { rootSnackBarMessenger, SnackBarMessengers } from '@/shared/shared_service/shared_show_snack_bar_service';
import { stepTimers, withHeldTimersAndFreshBoxes } from '@/test_support/fake_timers';
import { renderInScreen } from '@/test_support/render_with_store';
import { turnWheelTo } from '@/test_support/wheel';
import { createAppStore } from '@/store/store';

import { AMOUNT_HINT, NO_STOCK_HINT, STYLE_HINT, STYLE_LABEL } from './CollectionBottomSheetWidget';
import { ADDED_TO_CART, GO_TO_CART, SHEET_TITLE } from './CollectionItemWidget';

/**
 * The row behind the sheet. Its name differs from the names of the served products, so a test can
 * tell which source a text came from.
 */
const WISHED: CollectionProduct = { sku: 'W-1', name: '收藏的沙發', listPrice: '$1,590', salePrice: '$1,290', inStockFlag: true };

/**
 * No swatch is marked as selected, so a product with several styles starts without a chosen one.
 */
const styleList = (...names: string[]) => ({ styleName: '顏色', swatches: names.map((colorName) => ({ colorName, selected: 'N' })) });

/** A product of three styles whose variants are listed in another order than its styles. */
const threeStyles: ProductDetailData = {
  sku: 'W-1',
  name: '三色沙發',
  stockLevel: 5,
  styleSwatches: styleList('米白', '深灰', '霧藍'),
  swatches: [
    { sku: 'W-3', styleName: '霧藍', sizeName: '' },
    { sku: 'W-1', styleName: '米白', sizeName: '' },
    { sku: 'W-2', styleName: '深灰', sizeName: '' },
  ],
};
/**
 * `stockLevel` sets the top of the amount wheel: 5 gives the choices 1 to 5, and 0 means there is
 * nothing to choose.
 */
const oneStyle = (stockLevel: number): ProductDetailData => ({
  sku: 'W-1',
  name: '單色沙發',
  defaultImage: 'https://img.example.tw/W-1.jpg',
  stockLevel,
  styleSwatches: styleList('奶茶'),
  swatches: [{ sku: 'W-1', styleName: '奶茶', sizeName: '' }],
});

function serveProduct(product: ProductDetailData) {
  // The reply carries the sku that was asked for, so loading variant W-3 yields a product that
  // says W-3, with the same stock and styles.
  return jest.spyOn(ProductDetailService.instance, 'getZuboProductDetail').mockImplementation(async (sku) => ({ status: 'Y', data: { ...product, sku } }));
}

const settle = stepTimers;

/**
 * A test may pass a store it has already dispatched to; otherwise each opening gets a new one.
 */
async function openSheet(product: ProductDetailData, { store = createAppStore() } = {}) {
  jest.spyOn(CollectionService, 'getCollection').mockResolvedValue({ data: { products: [WISHED], pagination: { currentPage: 0, numberOfPages: 1 } } });
  const load = serveProduct(product);
  const addToCart = jest.spyOn(ProductDetailService.instance, 'addToCart').mockResolvedValue({ status: 'Y', message: '已加入購物車' });
  const view = renderInScreen(<CollectionScreen />, { store });
  await settle();
  // With one wished product, and no sheet yet, just one button on the screen has this name.
  fireEvent.press(screen.getByRole('button', { name: '加入購物車' }));
  await settle();
  return { ...view, load, addToCart };
}

/**
 * Scopes queries to the sheet, since the wish list behind it has texts and buttons of the same
 * name.
 */
const sheet = () => within(screen.getByTestId('ModalBottomSheet'));
/**
 * Matches either label, so the same helper finds the button with and without stock.
 */
const addButton = () => sheet().getByRole('button', { name: /加入購物車|補貨中/ });
/**
 * A button without an accessibility state counts as enabled.
 */
const isEnabled = (button: { props: { accessibilityState?: { disabled?: boolean } } }) => !button.props.accessibilityState?.disabled;
const field = (hint: string) => sheet().getByText(hint);

/** Opens a field's picker, turns its wheel (unless `to` is absent) and confirms. */
async function pick(fieldText: string, to?: number) {
  // The field is found by the text it shows now: the hint before a choice, the chosen value after
  // it. Wheel positions count from 0, so position 2 on the amount wheel means 3.
  fireEvent.press(sheet().getByText(fieldText));
  if (to !== undefined) turnWheelTo(to);
  fireEvent.press(screen.getByText('確定'));
  await settle();
}

const wheelTexts = () => screen.UNSAFE_getByType(WheelPicker).props.data.map((item: { label: string }) => item.label);

withHeldTimersAndFreshBoxes();

describe('the sheet', () => {
  it('makes its own choice current with amount 1, shows the summary, and starts with the add button disabled', async () => {
    // Opening alone already puts amount 1 in the store, but `collectionProductSku` stays empty and
    // the add stays disabled until an amount is confirmed.
    const { store, load } = await openSheet(oneStyle(5));
    expect(screen.getByText(SHEET_TITLE)).toBeTruthy();
    const { productDetailNewState, productDetailMapState, addToCartNewState, bottomSheetState } = store.getState();
    expect(productDetailNewState).toMatchObject({ sku: 'W-1', styleName: '', sizeName: '', cateCode: '' });
    expect(productDetailMapState.productStateMap.size).toBe(1);
    expect(addToCartNewState.amount).toBe(1);
    expect(bottomSheetState.collectionProductSku).toBe('');
    expect(load).toHaveBeenCalledWith('W-1', '', '', '');
    // The name comes from the loaded product, while the price can only come from the wish-list
    // row, as the served product has none.
    expect(sheet().getByText('單色沙發')).toBeTruthy();
    expect(sheet().getByText('$1,290')).toBeTruthy();
    expect(sheet().queryByLabelText('移除收藏')).toBeNull();
    expect(isEnabled(addButton())).toBe(false);
  });

  it('one style: no style field, and the amount wheel of 1 to 5 confirmed untouched gives 1 and enables the add', async () => {
    const { store } = await openSheet(oneStyle(5));
    expect(sheet().queryByText(STYLE_LABEL)).toBeNull();
    fireEvent.press(field(AMOUNT_HINT));
    expect(wheelTexts()).toEqual(['1', '2', '3', '4', '5']);
    // Confirmed without turning: the wheel stands at position 0, which is amount 1.
    fireEvent.press(screen.getByText('確定'));
    await settle();
    expect(store.getState().addToCartNewState.amount).toBe(1);
    // Confirming the amount is what fills this in; it was empty when the sheet opened.
    expect(store.getState().bottomSheetState.collectionProductSku).toBe('W-1');
    expect(sheet().getByText('1')).toBeTruthy();
    expect(isEnabled(addButton())).toBe(true);
  });

  it('no stock: "已無庫存", the amount cannot be chosen and the button reads "補貨中", disabled', async () => {
    await openSheet(oneStyle(0));
    fireEvent.press(field(NO_STOCK_HINT));
    // The press must open no picker, since there is no amount to offer.
    expect(screen.UNSAFE_queryAllByType(WheelPicker)).toHaveLength(0);
    expect(sheet().getByRole('button', { name: '補貨中' })).toBe(addButton());
    expect(isEnabled(addButton())).toBe(false);
  });

  it('three styles: the amount waits for a style; the style sends its own variant and keeps the amount across a change', async () => {
    const { store, load } = await openSheet(threeStyles);
    fireEvent.press(field(AMOUNT_HINT));
    // Nothing opens although five are in stock, because a style has to be chosen first.
    expect(screen.UNSAFE_queryAllByType(WheelPicker)).toHaveLength(0);

    // Position 2 is the third style, whose variant W-3 stands first among the variants. Matching
    // by position would give W-2, so this proves that the variant is found by its style name.
    await pick(STYLE_HINT, 2);
    expect(store.getState().productDetailNewState).toMatchObject({ sku: 'W-3', styleName: '霧藍' });
    expect(load).toHaveBeenLastCalledWith('W-3', '霧藍', '', '');
    await pick(AMOUNT_HINT, 2);
    expect(store.getState().addToCartNewState.amount).toBe(3);

    // The style field now shows its chosen value, so that is the text to press. Position 1 is the
    // second style, variant W-2.
    await pick('霧藍', 1);
    expect(store.getState().productDetailNewState).toMatchObject({ sku: 'W-2', styleName: '深灰' });
    expect(sheet().getByText('深灰')).toBeTruthy();
    // The amount of 3, chosen for the earlier style, must survive the change and keep the add
    // enabled.
    expect(sheet().getByText('3')).toBeTruthy();
    expect(store.getState().addToCartNewState.amount).toBe(3);
    expect(isEnabled(addButton())).toBe(true);
  });

  it('a style without a variant changes nothing and keeps the add disabled', async () => {
    // The third style stays on the wheel and only its variant is taken away, so position 2 can
    // still be confirmed but leads to no sku.
    const { store } = await openSheet({ ...threeStyles, swatches: threeStyles.swatches?.filter((variant) => variant.styleName !== '霧藍') });
    await pick(STYLE_HINT, 2);
    expect(store.getState().productDetailNewState.sku).toBe('W-1');
    expect(sheet().getByText(STYLE_HINT)).toBeTruthy();
    expect(isEnabled(addButton())).toBe(false);
  });

  it('a reopened picker confirmed untouched takes the position its wheel was last turned to', async () => {
    const { store } = await openSheet(oneStyle(5));
    fireEvent.press(field(AMOUNT_HINT));
    // Cancelling does not confirm position 3, but the wheel keeps it: the next untouched
    // confirmation gives position 3, which is amount 4.
    turnWheelTo(3);
    fireEvent.press(screen.getByText('取消'));
    // The field shows the confirmed amount, not where the wheel was left.
    await pick('1');
    expect(store.getState().addToCartNewState.amount).toBe(4);
  });

  // A rejected request and a reply with status 'Y' but no product must give different messages.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline')), '發生異常，請稍後重試'],
    ['a reply without a product', async () => ({ status: 'Y', data: {} }), '查無此商品或已無販售'],
  ])('says so after %s', async (_case, reply, message) => {
    // The set-up is written out here because `openSheet` would install a product reply that
    // succeeds.
    jest.spyOn(CollectionService, 'getCollection').mockResolvedValue({ data: { products: [WISHED], pagination: { currentPage: 0, numberOfPages: 1 } } });
    jest.spyOn(ProductDetailService.instance, 'getZuboProductDetail').mockImplementation(reply);
    renderInScreen(<CollectionScreen />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '加入購物車' }));
    await settle();
    expect(sheet().getByText(message)).toBeTruthy();
  });
});

describe('adding to the cart', () => {
  it('sends the chosen variant and amount at the money price, even after a point-price page, then closes with a way to the cart', async () => {
    const store = createAppStore();
    // Leaves a point price in the store, as a page visited earlier would. The request below must
    // still say `changePoint: false`.
    store.dispatch(PriceAction('1900', true));
    // Spied on the prototype, so the call is caught whichever instance makes it.
    const goToCart = jest.spyOn(NavigationService.prototype, 'goToMemberSharedWebview').mockResolvedValue(undefined);
    const { addToCart } = await openSheet(threeStyles, { store });
    await pick(STYLE_HINT, 1);
    await pick(AMOUNT_HINT, 1);
    await act(async () => fireEvent.press(addButton()));
    // Style position 1 is variant W-2, and amount position 1 is 2, sent as the text '2'.
    expect(addToCart).toHaveBeenCalledWith({ productCode: 'W-2', changePoint: false, qty: '2', catePath: '', deliveryMode: '', additionalPurchases: [], bundleProducts: [] });
    expect(screen.queryByTestId('ModalBottomSheet')).toBeNull();
    const snack = SnackBarMessengers.current(rootSnackBarMessenger);
    expect(snack?.message).toBe(ADDED_TO_CART);
    expect(snack?.action?.label).toBe(GO_TO_CART);
    // The sheet has closed by now, so the snack bar's action is the way on to the cart.
    act(() => snack?.action?.onPressed());
    expect(goToCart).toHaveBeenCalledWith(false, true, '購物車', expect.stringContaining('cart'));
  });

  it.each([
    ['a refusal shows its message', async () => ({ status: 'N', message: '庫存不足' }), '庫存不足'],
    ['no answer says the add failed', () => Promise.reject(new Error('offline')), '加入購物車失敗，請稍後再試'],
  ])('%s inside the open sheet', async (_case, reply, message) => {
    const { addToCart } = await openSheet(oneStyle(5));
    // Replaces the successful reply that `openSheet` installed; it must come after the opening and
    // before the press.
    addToCart.mockImplementation(reply);
    await pick(AMOUNT_HINT);
    await act(async () => fireEvent.press(addButton()));
    expect(screen.getByTestId('ModalBottomSheet')).toBeTruthy();
    expect(sheet().getByText(message)).toBeTruthy();
    // The message belongs in the sheet, which stays open for another try; no snack bar may appear
    // as well.
    expect(SnackBarMessengers.current(rootSnackBarMessenger)).toBeNull();
  });

  describe('one tap adds once', () => {
    // A newly opened sheet starts with its add button disabled, so an amount must be confirmed
    // again before a press can count.
    const reopen = async () => {
      fireEvent.press(screen.getByRole('button', { name: '加入購物車' }));
      await settle();
      await pick(AMOUNT_HINT);
    };

    it.each<[string, () => Promise<void>]>([
      ['a second tap', async () => undefined],
      ['a tap beside the sheet and a new opening', async () => {
        // Takes the last barrier in case more than one overlay is on the screen.
        fireEvent.press(screen.getAllByTestId('SharedOverlay.barrier').at(-1)!);
        await settle();
        await reopen();
      }],
      ['the back action and a new opening', async () => {
        act(() => void BackButton.press());
        await settle();
        await reopen();
      }],
    ])('%s, then "加入購物車" while the add is on its way, add nothing more; once it ended the next add goes', async (_case, interrupt) => {
      const { addToCart } = await openSheet(oneStyle(5));
      // A promise runs its executor at once, so `answer` becomes the real resolver on the next
      // line; the empty function only gives it a value until then.
      let answer: (reply: { status: string; message: string }) => void = () => undefined;
      // Only the first add hangs. Later ones fall back to the successful reply from `openSheet`,
      // which the final add relies on.
      addToCart.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      await pick(AMOUNT_HINT);
      await act(async () => fireEvent.press(addButton()));
      await interrupt();
      // Pressed while the first add is unanswered, either in the same sheet or in one opened
      // since; both must be ignored.
      await act(async () => fireEvent.press(addButton()));
      await settle();
      expect(addToCart).toHaveBeenCalledTimes(1);

      await act(async () => answer({ status: 'Y', message: '已加入購物車' }));
      expect(SnackBarMessengers.current(rootSnackBarMessenger)?.message).toBe(ADDED_TO_CART);
      // In the reopening cases this sheet is not the one that sent the add, yet it closes too once
      // the answer arrives.
      expect(screen.queryByTestId('ModalBottomSheet')).toBeNull();
      await reopen();
      await act(async () => fireEvent.press(addButton()));
      // The block ends with the answer: a new opening can add again, making two calls in all.
      expect(addToCart).toHaveBeenCalledTimes(2);
    });
  });
});
