/*
 * Drives the bottom bar as a member or guest would and checks what follows: snack bars, sheet,
 * pop-up, dialog, routes and service calls. A test logs in if it needs a member, sets the
 * service's reply, opens the bar with a product and a choice, presses a button and reads the
 * outcome. openBar has to come before the helpers that read routes, because the rendered page
 * fills the module variable barPage. Timers are fake except setImmediate, on which settle depends
 * to let promise replies through.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { CartService } from '@/cart_main_page/services/cart_service';
import { Environment } from '@/environments/environment';
import { Analytics } from '@/platform/analytics';
import { Marketing } from '@/platform/marketing';
import { ProductDetailService } from '@/product_detail/services/product_detail_service';
import { NoticeAction, PriceAction, SetAmountAction, SetDeliveryTypeAction, SetSelectedStoreAction, SetTotalQtyStoreAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import { DetailDefaultAction } from '@/product_detail/store/product_detail_new/product_detail_new.action';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { HiveService } from '@/shared/shared_service/hive_service';
import { RecommendationService } from '@/shared/shared_service/recommendation_service';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { rootSnackBarMessenger, SnackBarMessengers } from '@/shared/shared_service/shared_show_snack_bar_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { createAppStore, type AppStore } from '@/store/store';
import { UniqueKey } from '@/store/view_keys';
import { LoginPageStandIn } from '@/test_support/login_page_stand_in';
import { renderPages } from '@/test_support/render_with_store';

import { ADDED_TO_CART, NOT_ENOUGH_POINTS, NOTICE_ADDED, NOTICE_REMOVED, POINT_PURCHASE_ADDED, REQUEST_FAILED, SHEET_SNACK_DELAY_MS, unitPriceOf } from './add_to_cart_flow';
import { AddToCartBottomBarWidget, PICK_STORE_FIRST, STORE_ONLY } from './AddToCartBottomBarWidget';

const SKU = '012000001';

/**
 * An in-stock product with both buttons. storeOnly is set to false on purpose, because the main
 * button is missing when that field is absent.
 */
const productOf = (changes: Partial<ProductDetailData> = {}): ProductDetailData => ({
  sku: SKU,
  name: '布沙發',
  stockLevel: 5,
  storeOnly: false,
  stockBtnName: { name: '立即購買', action: 'buyNow' },
  catePath: 'EC_01/EC_0101',
  apiBreadcrumb: [{ title: '沙發' }],
  ...changes,
});

/**
 * The part of the add-to-cart state a test may preset; whatever it leaves out takes the defaults
 * of storeWith.
 */
interface Choice {
  amount?: number;
  isPickUp?: boolean;
  storeCode?: string;
  changePoint?: boolean;
  isNotice?: boolean;
  btnName?: string;
  totalQty?: number;
}

/** A store holding the page's choice as the product page leaves it. */
function storeWith({ amount = 2, isPickUp = false, storeCode, changePoint = false, isNotice = false, btnName = '加入購物車', totalQty = 0 }: Choice = {}): AppStore {
  const store = createAppStore();
  // Makes the product current under a key that is not pushed here; the choice is then built up by
  // the same actions the slices handle.
  store.dispatch(DetailDefaultAction({ widgetKey: new UniqueKey(), sku: SKU, styleName: '', sizeName: '', cateCode: '' }));
  store.dispatch(SetAmountAction(amount));
  // This price text reads as a unit price of 1290, the figure behind the event values checked
  // further down.
  store.dispatch(PriceAction('$1,290', changePoint));
  store.dispatch(SetDeliveryTypeAction(isPickUp));
  // Without a store code the store is an empty object, which is how the pickup cases express that
  // none has been picked.
  store.dispatch(SetSelectedStoreAction(storeCode ? { name: '台北內湖店', storeCode } : {}));
  store.dispatch(NoticeAction(btnName, isNotice));
  store.dispatch(SetTotalQtyStoreAction(totalQty));
  return store;
}

/**
 * The context of the rendered page, for tests that navigate or read routes; it is unset until
 * openBar has rendered.
 */
let barPage: ScreenContext;
let shownProduct: ProductDetailData;

function BarPage() {
  const context = useScreenContext();
  // Has no dependency list, so it runs after each render of this page and barPage follows the
  // latest context.
  useEffect(() => {
    barPage = context;
  });
  return <AddToCartBottomBarWidget productDetailData={shownProduct} />;
}

/**
 * Enough for the cart page, since the tests look only at its route name.
 */
const Blank = () => null;

function openBar(product: ProductDetailData, choice: Choice = {}) {
  // Set before rendering, because BarPage takes its product from this variable and not from props.
  shownProduct = product;
  return renderPages({ productDetailPageScreen: BarPage, memberMainSharedWebviewScreen: Blank, loginPage: LoginPageStandIn }, { store: storeWith(choice) });
}

/**
 * Falls back to an empty list when the navigator has no state yet.
 */
const routeNames = () => (barPage.navigation.getState()?.routes ?? []).map((route) => route.name);
/**
 * Reads the root messenger only; a message shown inside the sheet does not appear here, and the
 * sheet tests rely on that difference.
 */
const snackText = () => SnackBarMessengers.current(rootSnackBarMessenger)?.message;
/** Lets pending answers arrive; timers are fake, so waiting goes by the check queue. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * Waits two rounds, so that work started by the first answers, such as a page change after a
 * reply, can finish before the test looks.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  await settle();
};
/**
 * A stored access token is what makes these tests run as a member; without it the bar treats the
 * user as a guest.
 */
const logInMember = () => HiveService.instance.getMainBox().put('accessToken', 'token');

/**
 * Sets the reply to each add request. The mock is async, so an Error thrown in it reaches the
 * caller as a rejected promise, just like a failed request. The spy is returned for checking
 * calls.
 */
function answerAdd(reply: ApiResponse<never> | Error) {
  return jest.spyOn(ProductDetailService.instance, 'addToCart').mockImplementation(async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  });
}

// The storage is opened once for all tests; between tests only its box is emptied.
beforeAll(async () => {
  Environment.load('ecApiHost=http://localhost:8080/ec/\necApiHost2=http://localhost:8080/ec2/');
  await HiveService.instance.initHive();
});
beforeEach(() => {
  // setImmediate stays real because settle waits on it and would never finish under fake timers.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Also removes the access token, so each test starts as a guest until it logs in.
  HiveService.instance.getMainBox().clear();
  Analytics.reset();
  Marketing.reset();
  // Replaced on the prototype, so the call is counted whichever instance makes it, and no request
  // goes out.
  jest.spyOn(CartService.prototype, 'fetchCartTotalQty').mockImplementation(() => undefined);
  jest.spyOn(RecommendationService.instance, 'getRecommendationfromProductPage').mockResolvedValue({ recId: 'rec-1', size: 0, data: [] });
});
afterEach(() => {
  // SharedOverlay is shared by all tests, so a sheet or dialog left open would be counted in the
  // next one. It is closed while the mocks and fake timers are still in place.
  act(() => SharedOverlay.closeAll());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AddToCartBottomBarWidget', () => {
  // Each row gives the case, the expected effects as one string, the changes to the product, the
  // choice with the kind of user, and the button pressed.
  it.each<[string, string, Partial<ProductDetailData>, Choice & { isMember: boolean }, 'buyNowButton' | 'mainButton']>([
    ['stores only: buy now', `snack ${STORE_ONLY}`, { storeOnly: true }, { isMember: true }, 'buyNowButton'],
    ['pickup without a store: buy now', `snack ${PICK_STORE_FIRST}`, {}, { isMember: true, isPickUp: true }, 'buyNowButton'],
    ['pickup without a store: add', `snack ${PICK_STORE_FIRST}`, {}, { isMember: true, isPickUp: true }, 'mainButton'],
    ['pickup without a store, a guest: add', `snack ${PICK_STORE_FIRST}`, {}, { isMember: false, isPickUp: true }, 'mainButton'],
    ['pickup with a store: add', 'added, sheet', {}, { isMember: true, isPickUp: true, storeCode: 'S001' }, 'mainButton'],
    ['home delivery: buy now', 'added, cart page', {}, { isMember: true }, 'buyNowButton'],
    ['home delivery, a guest: add', 'login page', {}, { isMember: false }, 'mainButton'],
    ['sold out: buy now', 'nothing', { stockLevel: 0 }, { isMember: true }, 'buyNowButton'],
  ])('%s → %s', async (_case, effect, changes, { isMember, ...choice }, button) => {
    if (isMember) logInMember();
    const add = answerAdd({ status: 'Y', message: '已加入購物車' });
    openBar(productOf(changes), choice);
    await press(button);
    // Effects are collected in a fixed order, and the expected strings have to follow it: a pickup
    // order with a store leaves the add call and the sheet, which reads 'added, sheet'.
    const outcome = [
      snackText() ? `snack ${snackText()}` : undefined,
      add.mock.calls.length ? 'added' : undefined,
      screen.queryByTestId('ScaffoldBottomSheet') ? 'sheet' : undefined,
      routeNames().includes('memberMainSharedWebviewScreen') ? 'cart page' : undefined,
      routeNames().includes('loginPage') ? 'login page' : undefined,
    ].filter(Boolean);
    // An empty list reads as 'nothing', so the sold-out case also proves that no page, sheet or
    // message appeared.
    expect(outcome.join(', ') || 'nothing').toBe(effect);
  });

  it.each(['buyNowButton', 'mainButton'])('an amount of 0 keeps %s disabled and sends nothing; a sold-out product still takes its notice', async (button) => {
    logInMember();
    const add = answerAdd({ status: 'Y' });
    openBar(productOf(), { amount: 0 });
    expect(screen.getByTestId(button)).toBeDisabled();
    await press(button);
    expect(add).not.toHaveBeenCalled();
    expect(snackText()).toBeUndefined();

    // The first bar is removed before the second is opened, so the button is looked up in one
    // screen only.
    screen.unmount();
    openBar(productOf({ stockLevel: 0 }), { amount: 0 });
    // The amount is still 0, but this button now switches the arrival notice, which needs no
    // quantity.
    expect(screen.getByTestId('mainButton')).toBeEnabled();
  });

  // An absent flag counts as store-only: just an explicit false brings the main button.
  it.each([
    ['absent', undefined],
    ['true', true],
  ])('with storeOnly %s there is no main button', (_case, storeOnly) => {
    openBar(productOf({ storeOnly }));
    expect(screen.getByTestId('buyNowButton')).toBeTruthy();
    expect(screen.queryByTestId('mainButton')).toBeNull();
  });

  // A count of 0 has no badge, 100 is capped at '99', and a guest sees none even with a count of
  // 5.
  it.each([
    [0, true, undefined],
    [1, true, '1'],
    [100, true, '99'],
    [5, false, undefined],
  ])('a cart count of %i (member: %p) shows the badge %p', (totalQty, isMember, badge) => {
    if (isMember) logInMember();
    openBar(productOf(), { totalQty });
    const shown = screen.queryByTestId('shoppingCart-badge');
    if (badge === undefined) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  it('adds the choice with its events, then shows the sheet and, 500 ms later, the reply inside it', async () => {
    logInMember();
    const add = answerAdd({ status: 'Y', message: '' });
    openBar(productOf(), { isPickUp: true, storeCode: 'S001' });
    await press('mainButton');

    // The amount goes out as a string, and for pickup the delivery mode is the name of the chosen
    // store, not its code.
    expect(add).toHaveBeenCalledWith({
      productCode: SKU,
      changePoint: false,
      qty: '2',
      catePath: 'EC_01/EC_0101',
      deliveryMode: '台北內湖店',
      additionalPurchases: [],
      bundleProducts: [],
    });
    // The value is the price times the quantity, 1290 × 2 = 2580, while the price parameter stays
    // that of one piece.
    expect(Analytics.events).toContainEqual({
      name: 'add_to_cart',
      parameters: { method: 'button_add_to_cart', currency: 'TWD', value: 2580, itemId: SKU, itemName: '布沙發', price: 1290, quantity: 2 },
    });
    expect(Marketing.calls).toContainEqual({
      kind: 'logEvent',
      name: 'product_added_to_cart',
      parameters: { product_id: SKU, product_name: '布沙發', category_name: '沙發', product_price: 1290, quantity: 2 },
    });
    // A successful add changes the member's cart, so the count is fetched again, exactly once.
    expect(CartService.prototype.fetchCartTotalQty).toHaveBeenCalledTimes(1);
    expect(screen.getByText('猜你會喜歡')).toBeTruthy();
    expect(within(screen.getByTestId('ScaffoldBottomSheet')).getByRole('button', { name: '關閉' })).toBeTruthy();
    expect(RecommendationService.instance.getRecommendationfromProductPage).toHaveBeenCalledWith(expect.objectContaining({ itemId: SKU, divLoc: 0, pageNo: 0 }));

    // Stops one millisecond short of the delay, so the next step of 1 ms proves the exact moment
    // at which the message appears.
    await act(() => jest.advanceTimersByTimeAsync(SHEET_SNACK_DELAY_MS - 1));
    expect(screen.queryByText(ADDED_TO_CART)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(within(screen.getByTestId('ScaffoldBottomSheet')).getByText(ADDED_TO_CART)).toBeTruthy();
    // The message belongs to the sheet's own messenger; at the root it must not show up as well.
    expect(snackText()).toBeUndefined();
  });

  it('no snack bar when the sheet closed within the 500 ms; a "91" answer with "N" counts as added', async () => {
    logInMember();
    answerAdd({ status: 'N', code: '91', message: '購物車已有此商品' });
    openBar(productOf());
    await press('mainButton');
    // The sheet opens despite the status 'N', because the code '91' makes the reply count as
    // added.
    expect(screen.getByTestId('ScaffoldBottomSheet')).toBeTruthy();
    // Closed before the delay has run, so the pending message finds no sheet. It must then be
    // dropped, not moved to the root messenger.
    act(() => SharedOverlay.closeAll());
    await act(() => jest.advanceTimersByTimeAsync(SHEET_SNACK_DELAY_MS));
    expect(screen.queryByText('購物車已有此商品')).toBeNull();
    expect(snackText()).toBeUndefined();
  });

  it('a page opened from the sheet goes above it; back on the product, the sheet shows again', async () => {
    logInMember();
    answerAdd({ status: 'Y' });
    openBar(productOf());
    await press('mainButton');
    // Pushes a page from outside the sheet, standing for any page the sheet might open.
    act(() => barPage.navigation.dispatch(StackActions.push('memberMainSharedWebviewScreen')));
    await settle();
    // The sheet belongs to the product page, so it must not lie over the new page, yet it has to
    // survive underneath for the way back.
    expect(screen.queryByTestId('ScaffoldBottomSheet')).toBeNull();
    act(() => barPage.navigation.dispatch(StackActions.pop()));
    await settle();
    expect(screen.getByTestId('ScaffoldBottomSheet')).toBeTruthy();
  });

  // Each row gives the routes left after confirming, the reply, whether buy now was pressed, and
  // the text of the pop-up.
  it.each([
    ['added with points, buy now', ['productDetailPageScreen', 'memberMainSharedWebviewScreen'], { status: 'Y' }, true, POINT_PURCHASE_ADDED],
    ['added with points', ['productDetailPageScreen'], { status: 'Y' }, false, POINT_PURCHASE_ADDED],
    ['refused for too few points', ['productDetailPageScreen'], { status: 'N', message: '您的點數不足，無法以點數兌換' }, false, NOT_ENOUGH_POINTS],
  ])('%s: the pop-up, and after "確認" the pages %j', async (_case, routes, reply, isBuyNow, text) => {
    logInMember();
    answerAdd(reply);
    openBar(productOf(), { changePoint: true });
    await press(isBuyNow ? 'buyNowButton' : 'mainButton');
    expect(screen.getByText(text)).toBeTruthy();
    // Confirming closes the pop-up, and only after a successful buy now does it also lead on to
    // the cart page.
    fireEvent.press(screen.getByText('確認'));
    await settle();
    expect(screen.queryByText(text)).toBeNull();
    expect(routeNames()).toEqual(routes);
    // A point purchase without buy now leaves the count as it was.
    expect(CartService.prototype.fetchCartTotalQty).not.toHaveBeenCalled();
  });

  // Each row gives the message the user must see and the reply behind it; the general text steps
  // in when the reply has no message or there is no reply.
  it.each([
    ['a refusal', '庫存不足', { status: 'N', message: '庫存不足' } as ApiResponse<never>],
    ['a refusal without a message', REQUEST_FAILED, { status: 'N' } as ApiResponse<never>],
    // Only a point purchase turns a refusal about points into the pop-up.
    ['a money purchase refused with a message about points', '點數不足', { status: 'N', message: '點數不足' } as ApiResponse<never>],
    ['no reply at all', REQUEST_FAILED, new Error('Network Error')],
  ])('%s closes the progress dialog and says %p', async (_case, message, reply) => {
    logInMember();
    // Filled when the bar sends its request. Until the test calls it the reply is held back, which
    // leaves time to observe the progress dialog.
    let answer: (value: ApiResponse<never>) => void = () => undefined;
    jest.spyOn(ProductDetailService.instance, 'addToCart').mockImplementation(
      () => new Promise((resolve, reject) => (answer = (value) => (reply instanceof Error ? reject(reply) : resolve(value)))),
    );
    openBar(productOf());
    await press('mainButton');
    // The one entry is the progress dialog, open while the request is pending.
    expect(SharedOverlay.entries).toHaveLength(1);
    // In the row with an Error the argument is ignored: the mock rejects with that row's error
    // instead of resolving.
    await act(async () => answer(reply as ApiResponse<never>));
    await settle();
    // A failure must also take the dialog away, or it would keep covering the page under the snack
    // bar.
    expect(SharedOverlay.entries).toHaveLength(0);
    expect(snackText()).toBe(message);
  });

  it('a guest who logs in on the way has the item added once, with the login page closed', async () => {
    const add = answerAdd({ status: 'Y', message: '已加入購物車' });
    openBar(productOf());
    await press('mainButton');
    expect(routeNames()).toEqual(['productDetailPageScreen', 'loginPage']);
    // For a guest the request has to wait for the login; at this point only the login page has
    // opened.
    expect(add).not.toHaveBeenCalled();
    await press('stand-in-login');
    expect(routeNames()).toEqual(['productDetailPageScreen']);
    // The interrupted add continues by itself after the login, without a second press and without
    // a second request.
    expect(add).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ScaffoldBottomSheet')).toBeTruthy();
  });

  it('a sold-out product switches its notice on and off, the label following each accepted change', async () => {
    logInMember();
    const addNotice = jest.spyOn(ProductDetailService.instance, 'addArrivalNotice').mockResolvedValue({ status: 'Y' });
    const removeNotice = jest.spyOn(ProductDetailService.instance, 'removeArrivalNotice').mockResolvedValue({ status: 'Y' });
    openBar(productOf({ stockLevel: 0 }), { btnName: '加入到貨通知' });

    // The first press asks for the notice and turns the label into its opposite; the second press,
    // on that new label, has to take the notice back.
    await press('mainButton');
    expect(addNotice).toHaveBeenCalledWith(SKU);
    expect(screen.getByTestId('mainButton')).toHaveTextContent('取消到貨通知');
    expect(snackText()).toBe(NOTICE_ADDED);

    await press('mainButton');
    expect(removeNotice).toHaveBeenCalledWith(SKU);
    expect(screen.getByTestId('mainButton')).toHaveTextContent('加入到貨通知');
    expect(snackText()).toBe(NOTICE_REMOVED);
  });

  it.each([
    ['a refusal', '已設定過到貨通知', { status: 'N', message: '已設定過到貨通知' }],
    ['no reply', REQUEST_FAILED, new Error('timeout')],
  ])('a notice change that meets %s keeps the label and says %p', async (_case, message, reply) => {
    logInMember();
    const notice = jest.spyOn(ProductDetailService.instance, 'addArrivalNotice');
    // An Error has to reject the call, while a refusal is an ordinary reply with status 'N'; both
    // must leave the label alone.
    if (reply instanceof Error) notice.mockRejectedValue(reply);
    else notice.mockResolvedValue(reply);
    openBar(productOf({ stockLevel: 0 }), { btnName: '加入到貨通知' });
    await press('mainButton');
    expect(screen.getByTestId('mainButton')).toHaveTextContent('加入到貨通知');
    expect(snackText()).toBe(message);
  });

  it.each([
    ['accepted', { status: 'Y' }],
    ['refused', { status: 'N', message: '已設定過到貨通知' }],
  ])('a notice reply (%s) that comes after the bar has closed changes nothing', async (_case, reply) => {
    logInMember();
    // Holds the reply back, so that the bar can be removed while its request is still under way.
    let answer: () => void = () => undefined;
    jest.spyOn(ProductDetailService.instance, 'addArrivalNotice').mockImplementation(() => new Promise((resolve) => (answer = () => resolve(reply))));
    // The store is kept because it outlives the screen, and a late write would show up in it.
    const { store } = openBar(productOf({ stockLevel: 0 }), { btnName: '加入到貨通知' });
    await press('mainButton');
    screen.unmount();
    // The reply arrives only now, after the unmount; neither the label and flag nor the root snack
    // bar may react to it.
    await act(async () => answer());
    await settle();
    expect(store.getState().addToCartNewState).toMatchObject({ btnName: '加入到貨通知', isNotice: false });
    expect(snackText()).toBeUndefined();
  });

  it('the cart icon opens the cart page and fetches the count when it closes', async () => {
    logInMember();
    openBar(productOf());
    await press('shoppingCart');
    expect(routeNames()).toEqual(['productDetailPageScreen', 'memberMainSharedWebviewScreen']);
    // Opening the cart fetches nothing; the count is due on the way back, when the cart may have
    // changed.
    expect(CartService.prototype.fetchCartTotalQty).not.toHaveBeenCalled();
    act(() => barPage.navigation.dispatch({ type: 'POP', payload: { count: 1 } }));
    await settle();
    expect(CartService.prototype.fetchCartTotalQty).toHaveBeenCalledTimes(1);
  });
});

// Thousands separators are dropped, a range counts with its first price, and a text without a
// dollar sign gives 0 instead of failing.
describe('unitPriceOf', () => {
  it.each([
    ['$1,290', 1290],
    ['$990-$1,290', 990],
    ['1290', 0],
    ['', 0],
  ])('%p → %i', (text, price) => expect(unitPriceOf(text)).toBe(price));
});
