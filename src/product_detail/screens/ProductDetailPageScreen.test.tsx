/*
 * Opens the product page through the app's routes with a faked product service and follows it from
 * the first request to its closing. Each test supplies a function that answers for a product code;
 * held, failing and per-product answers let it stop the page at a chosen moment. Results are read
 * from the screen, the store, the analytics events and the route names. Opening a page waits two
 * rounds, since a plain opening asks for the product twice. Timers are fake, so anything that
 * depends on time moves only when a test advances it.
 */
import { renderAppRoutes } from '@/test_support/render_with_store';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { AppText } from '@/shared/shared_widgets/AppText';
import { CartService } from '@/cart_main_page/services/cart_service';
import { Environment } from '@/environments/environment';
import { Analytics } from '@/platform/analytics';
import { ProductDetailService } from '@/product_detail/services/product_detail_service';
import { SetSelectedStoreAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import { DetailDefaultAction } from '@/product_detail/store/product_detail_new/product_detail_new.action';
import { SetMainPageCurrentIndexAction } from '@/store/main_page/main_page.action';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { HiveService } from '@/shared/shared_service/hive_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { RecommendationService } from '@/shared/shared_service/recommendation_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { rootSnackBarMessenger, SnackBarMessengers } from '@/shared/shared_service/shared_show_snack_bar_service';
import { RETRY } from '@/shared/shared_widgets/paged_grid/use_page_error_snack_bar';
import { PRODUCT_LOAD_FAILED, PRODUCT_NOT_SOLD } from './use_product_page_loading';

/**
 * A sellable product with all the fields the page needs. `changes` are spread last, so a case
 * names only the fields it is about.
 */
const product = (sku: string, changes: Partial<ProductDetailData> = {}): ProductDetailData => ({
  sku,
  name: `商品 ${sku}`,
  firstPrice: '$1,290',
  secondPrice: '$990',
  addToCartPrice: '$990',
  defaultImage: `http://localhost/${sku}.svg`,
  apiBreadcrumb: [{ title: '家具', link: '/c/EC_01' }],
  stockNote: { name: '加入購物車', action: 'addToCart' },
  isNotice: 'N',
  ...changes,
});

type Answer = (sku: string, style: string, size: string) => Promise<ApiResponse<ProductDetailData>> | ApiResponse<ProductDetailData>;

/** The product service answering from a function of the asked choice; the calls are counted per code. */
function answerProducts(answer: Answer) {
  // The async wrapper turns an error thrown by `answer` into a rejected promise, as a failed
  // request would give. The returned spy exposes the calls.
  return jest.spyOn(ProductDetailService.instance, 'getZuboProductDetail').mockImplementation(async (sku, style, size) => answer(sku, style, size));
}

const found: Answer = (sku) => ({ status: 'Y', data: product(sku) });
/**
 * Lets pending answers arrive. Timers are fake (the snack bar's and the page
 * transition's never run), so waiting goes by the check queue instead.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
const snackText = () => SnackBarMessengers.current(rootSnackBarMessenger)?.message;
const viewEvents = () => Analytics.events.filter((event) => event.name === 'view_item');

/**
 * The first wait lets the first load arrive and the second the reload that follows it. With one
 * wait a test could look at the page between the two.
 */
async function openProduct(sku: string, options: { isScanner?: boolean; cateCode?: string } = {}) {
  const app = renderAppRoutes();
  act(() => new NavigationService(app.shell()).goToProductDetailPage(sku, '', options));
  await settle();
  await settle();
  return app;
}

beforeAll(async () => {
  // The settings are one text with a line for each key, so the line break between the two hosts is
  // needed.
  Environment.load('ecApiHost=http://localhost:8080/ec/\necApiHost2=http://localhost:8080/ec2/');
  await HiveService.instance.initHive();
});
beforeEach(() => {
  // `setImmediate` stays real because `settle` waits on it; if it were faked, each wait would
  // hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  Analytics.reset();
  // The cart count, coupons and recommendations get fixed answers, so the product requests are the
  // ones a test controls.
  jest.spyOn(CartService.prototype, 'fetchCartTotalQty').mockImplementation(() => undefined);
  jest.spyOn(ProductDetailService.instance, 'getCouponList').mockResolvedValue([]);
  jest.spyOn(RecommendationService.instance, 'getRecommendationfromProductPage').mockResolvedValue({ recId: 'rec-1', size: 0, data: [] });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Overlays are kept outside the rendered tree, so one left open would be counted by a later
  // test.
  act(() => SharedOverlay.closeAll());
  jest.useRealTimers();
});

describe('ProductDetailPageScreen', () => {
  it('on a plain opening shows the indicator, then the product; asks twice, logs one view, sets the notice button and the cart count', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is the real resolver before the page
    // opens. The first request waits on `held`; requests made after the release pass straight
    // through.
    const held = new Promise<void>((resolve) => (release = resolve));
    const requests = answerProducts(async (sku) => {
      await held;
      return found(sku, '', '');
    });
    const app = await openProduct('012000001', { cateCode: 'EC_01' });
    expect(screen.getByTestId('route-productDetailPageScreen')).toBeTruthy();
    expect(screen.getByTestId('product-detail-loading')).toBeTruthy();
    // The title must be missing here, or finding it after the release would prove nothing.
    expect(screen.queryByText('商品詳情')).toBeNull();

    await act(async () => release());
    await settle();

    expect(screen.getByText('商品詳情')).toBeTruthy();
    // Both requests carry the same choice and the category given at the opening, so the reload
    // doesn't lose it.
    expect(requests.mock.calls).toEqual([
      ['012000001', '', '', 'EC_01'],
      ['012000001', '', '', 'EC_01'],
    ]);
    // The price is the second price, "$990", read as the number 990. It appears both on the item
    // and as the event's value.
    expect(viewEvents()).toEqual([{ name: 'view_item', parameters: { items: [{ item_id: '012000001', item_name: '商品 012000001', price: 990 }], value: 990 } }]);
    const { addToCartNewState, productDetailNewState } = app.store.getState();
    // The page empties the price choice; its price section then gives the cart the product's price.
    expect(addToCartNewState).toMatchObject({ btnName: '加入購物車', isNotice: false, amount: 1, selectedPrice: '$990', changePoint: false });
    expect(productDetailNewState.sku).toBe('012000001');
    // Two loads ran, yet the count is asked for once.
    expect(CartService.prototype.fetchCartTotalQty).toHaveBeenCalledTimes(1);
  });

  it('while the first load is held, the title bar\'s back arrow leaves the page', async () => {
    // This promise never settles, so the page stays in its first load for the whole test.
    answerProducts(() => new Promise(() => undefined));
    const app = await openProduct('012000001');
    expect(screen.getByTestId('product-detail-loading')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    await settle();
    expect(app.routeNames()).toEqual(['mainPage']);
  });

  it('a failed first load says so with a retry and the way back; the retry shows the product', async () => {
    let isOnline = false;
    answerProducts((sku) => {
      // The answer looks at `isOnline` on each call, so flipping it later makes the retry succeed
      // with the same spy.
      if (!isOnline) throw new Error('offline');
      return found(sku, '', '');
    });
    await openProduct('012000001');
    expect(screen.queryByTestId('product-detail-loading')).toBeNull();
    expect(screen.getByText(PRODUCT_LOAD_FAILED)).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();

    isOnline = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: RETRY })));
    await settle();
    expect(screen.getByText('商品詳情')).toBeTruthy();
    expect(screen.queryByText(PRODUCT_LOAD_FAILED)).toBeNull();
    // The failed attempt logs no view; the single event comes from the successful retry.
    expect(viewEvents()).toHaveLength(1);
  });

  it('a store change of another kind during the first load still leaves the view event and the cart count to the reload', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const requests = answerProducts(async (sku) => {
      await held;
      return found(sku, '', '');
    });
    const app = await openProduct('012000001');
    // The tab index has nothing to do with the product. The page must not take this store change
    // for its own reload, or the view event and the cart count would come too early or twice.
    act(() => void app.store.dispatch(SetMainPageCurrentIndexAction(1)));

    await act(async () => release());
    await settle();

    expect(requests).toHaveBeenCalledTimes(2);
    expect(viewEvents()).toHaveLength(1);
    expect(CartService.prototype.fetchCartTotalQty).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<ProductDetailData>, number | undefined]>([
    ['a price range', { firstPrice: '$990-$1,290', secondPrice: '', addToCartPrice: '$1,090' }, 1090],
    ['only a first price', { secondPrice: '' }, 1290],
    ['no price that reads as a number', { firstPrice: '洽門市', secondPrice: '' }, undefined],
  ])('logs the view of %s with the right price, and goes on', async (_case, prices, price) => {
    answerProducts((sku) => ({ status: 'Y', data: product(sku, prices) }));
    const app = await openProduct('012000001');
    // A price range reports the add-to-cart price, 1090. Without a second price the first one
    // counts: 1290, although the add-to-cart price is still "$990". When the first price is no
    // number, the event carries neither price nor value.
    expect(viewEvents()[0]?.parameters).toEqual(price === undefined ? { items: [{ item_id: '012000001', item_name: '商品 012000001' }] } : expect.objectContaining({ value: price }));
    expect(app.store.getState().addToCartNewState.btnName).toBe('加入購物車');
    expect(CartService.prototype.fetchCartTotalQty).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a list', false, ['mainPage']],
    ['the scanner', true, ['mainPage', 'scannerNoResultScreen']],
  ])('a product that is not sold, opened from %s, closes the page with its message', async (_case, isScanner, routes) => {
    // The reply arrives normally but holds an empty product, which is a different case from the
    // thrown errors of the failed loads.
    answerProducts(() => ({ data: {}, message: 'not found', code: 404, status: 'error' }));
    const app = await openProduct('999999999', { isScanner });
    await settle();
    expect(app.routeNames()).toEqual(routes);
    // From a list the page closes and leaves its message in the snack bar. From the scanner a
    // result screen takes its place and shows the message itself.
    if (isScanner) expect(screen.getByText(PRODUCT_NOT_SOLD)).toBeTruthy();
    else expect(snackText()).toBe(PRODUCT_NOT_SOLD);
    expect(viewEvents()).toEqual([]);
  });

  it('after A → B → back, A\'s choice is current again and A did not load for B', async () => {
    const requests = answerProducts(found);
    const app = await openProduct('012000001');
    // Counts requests by product code, so loads made for B don't blur the figure for A.
    const loadsOfA = () => requests.mock.calls.filter(([sku]) => sku === '012000001').length;
    expect(loadsOfA()).toBe(2);

    // B is pushed over A, and A stays mounted beneath it. Both pages share one store, so A could
    // react to B's choice.
    act(() => new NavigationService(app.shell()).goToProductDetailPage('012000002', ''));
    await settle();
    await settle();
    expect(app.store.getState().productDetailNewState.sku).toBe('012000002');
    // Still the two loads of A's own opening: B's choice in the store didn't make A ask again.
    expect(loadsOfA()).toBe(2);
    expect(viewEvents()).toHaveLength(2);

    // Both mounted pages have a back arrow; the last one found belongs to the page on top.
    await act(async () => fireEvent.press(screen.getAllByLabelText('返回').at(-1)!));
    await settle();
    expect(app.routeNames()).toEqual(['mainPage', 'productDetailPageScreen']);
    const { productDetailNewState, productDetailMapState } = app.store.getState();
    expect(productDetailNewState.sku).toBe('012000001');
    // The last key in the list is the current page's. After B has closed it must be A's again, and
    // the map must still hold A's choice under it.
    const lastKey = productDetailMapState.widgetKeyList.at(-1)!;
    expect(productDetailMapState.productStateMap.get(lastKey)?.sku).toBe('012000001');
  });

  it('A with 3 at a pickup store, B opened over it, back: A shows and adds its own choice', async () => {
    // Both products offer home delivery and store pickup. B overrides the stock level with 0 and
    // has another price and button text, so a value carried over from B would show on A.
    const pickupEntries = { deliveryDesc: [{ code: 'normal', title: '宅配' }, { code: 'store', title: '門市取貨' }], stockLevel: 5, storeOnly: false, stockBtnName: { name: '立即購買' } };
    answerProducts((sku) =>
      sku === '012000001'
        ? { status: 'Y', data: product(sku, pickupEntries) }
        : { status: 'Y', data: product(sku, { ...pickupEntries, stockLevel: 0, firstPrice: '$500', secondPrice: '', addToCartPrice: '$500', stockNote: { name: '加入到貨通知' } }) },
    );
    const add = jest.spyOn(ProductDetailService.instance, 'addToCart').mockResolvedValue({ status: 'Y' });
    // The token is stored before the page opens, so the add to cart at the end runs with one
    // present.
    HiveService.instance.getMainBox().put('accessToken', 'token');
    const app = await openProduct('012000001');
    fireEvent.changeText(screen.getByTestId('SelectAmountWidget.field'), '3');
    fireEvent.press(screen.getByText('門市取貨'));
    // What the store-stock sheet's confirm does.
    act(() => void app.store.dispatch(SetSelectedStoreAction({ storeCode: 'S001', name: '台北內湖店' })));

    act(() => new NavigationService(app.shell()).goToProductDetailPage('012000002', ''));
    await settle();
    await settle();
    // With both pages mounted there are two main buttons, and the last is B's. It proves that B's
    // state was in effect before going back.
    expect(screen.getAllByTestId('mainButton').at(-1)).toHaveTextContent('加入到貨通知');
    await act(async () => fireEvent.press(screen.getAllByLabelText('返回').at(-1)!));
    await settle();

    // The single-match query also shows that B's field is gone. The amount 3, the pickup option
    // and the store were set on A before B opened and have to survive it.
    expect(screen.getByTestId('SelectAmountWidget.field').props.value).toBe('3');
    expect(within(screen.getByRole('radio', { checked: true })).getByText('門市取貨')).toBeTruthy();
    expect(screen.getByText('台北內湖店')).toBeTruthy();
    expect(screen.getByTestId('mainButton')).toHaveTextContent('加入購物車');
    await act(async () => fireEvent.press(screen.getByTestId('mainButton')));
    await settle();
    // The request sends the amount as text and, for a pickup, the store's name as the delivery
    // mode. The analytics event below carries the same amount as a number.
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ productCode: '012000001', qty: '3', deliveryMode: '台北內湖店' }));
    expect(Analytics.events).toContainEqual({ name: 'add_to_cart', parameters: expect.objectContaining({ itemId: '012000001', price: 990, quantity: 3 }) });
  });

  it('a variant reload shows the loading dialog, and a failed one closes it, keeps the product and says so', async () => {
    let fail = false;
    answerProducts((sku) => {
      // The opening loads succeed while `fail` is false; it is set just before the variant is
      // chosen, so the reload alone fails.
      if (fail) throw new Error('offline');
      return found(sku, '', '');
    });
    const app = await openProduct('012000001');
    // The action is addressed by page key, so it needs the key of the page on top.
    const lastKey = app.store.getState().productDetailMapState.widgetKeyList.at(-1)!;
    fail = true;

    act(() => void app.store.dispatch(DetailDefaultAction({ widgetKey: lastKey, sku: '012000002', styleName: '原木', sizeName: '', cateCode: '' })));
    // Checked before any wait: the dialog has to be up as soon as the choice changes, not when the
    // reply arrives.
    expect(SharedOverlay.entries).toHaveLength(1);
    await settle();

    expect(SharedOverlay.entries).toHaveLength(0);
    // The old product stays on screen although the choice already names the other code.
    expect(screen.getByText('商品 012000001')).toBeTruthy();
    expect(snackText()).toBe(PRODUCT_LOAD_FAILED);
  });

  it.each([
    ['the first breadcrumb\'s shop category', [{ title: '沙發', appLink: { action: 'category', param: { shopcategory: 'EC_0101' } } }, { title: '布沙發' }], 'EC_0101'],
    ['no category without breadcrumbs', [], ''],
  ])('the two recommendation rows ask with %s', async (_case, apiBreadcrumb, categoryId) => {
    answerProducts((sku) => ({ status: 'Y', data: product(sku, { apiBreadcrumb }) }));
    await openProduct('012000001');
    // Collects the first argument of each recommendation request, which holds all that the rows
    // ask with.
    const requests = jest.mocked(RecommendationService.instance.getRecommendationfromProductPage).mock.calls.map(([request]) => request);
    // The two rows differ only in `divLoc`, 0 and 1. The match ignores their order and allows
    // further requests. In the first case the category comes from the first breadcrumb; the second
    // breadcrumb has no link.
    expect(requests).toEqual(
      expect.arrayContaining([0, 1].map((divLoc) => ({ categoryId, divLoc, itemId: '012000001', pageNo: 0, recId: '' }))),
    );
    expect(screen.getByText('相似商品')).toBeTruthy();
    expect(screen.getByTestId('AddToCartBottomBarWidget')).toBeTruthy();
  });

  describe('the tab bar over the descriptive sections', () => {
    // The test renderer computes no layout, so positions and heights have to be sent by hand
    // before the page can relate a scroll offset to a section.
    const layout = (testID: string, y: number, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height } } });
    // Reports an offset to the page as a finished scroll would; it moves nothing by itself.
    const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('ProductDetailPageScreen.body'), { nativeEvent: { contentOffset: { x: 0, y } } });
    /** The titles selected in the tab bars shown: the page's own and, while pinned, its floating copy. */
    const selectedTitles = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.findByType(AppText).props.children as string);

    it('a product without description or notes has the one tab of what to know before buying, closer to the middle', async () => {
      answerProducts(found);
      await openProduct('012000001');
      expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected)).toEqual([true]);
      expect(screen.getByRole('tab', { name: '購買須知' })).toBeTruthy();
      // A single tab gets side padding of 150, against 50 for the three tabs in the next test.
      expect(screen.getByTestId('AnchorHeader')).toHaveStyle({ paddingHorizontal: 150 });
      expect(screen.getAllByTestId(/^ProductDetailPageScreen\.section\./).map((section) => section.props.testID)).toEqual(['ProductDetailPageScreen.section.購買須知']);
    });

    it('follows the scroll to the section on screen, and a tab scrolls back to its own section', async () => {
      // The description and the precautions each add a section, and with the one about buying that
      // makes three tabs.
      answerProducts((sku) => ({ status: 'Y', data: product(sku, { description: '<p>介紹</p>', precautions: { dsr: '<p>避免日曬</p>' } }) }));
      await openProduct('012000001');
      expect(screen.getAllByRole('tab')).toHaveLength(3);
      expect(screen.getByTestId('AnchorHeader')).toHaveStyle({ paddingHorizontal: 50 });
      layout('ProductDetailPageScreen.body', 0, 700);
      layout('ProductDetailPageScreen.upperColumn', 0, 1500);
      // Section positions count from the top of the sections' own container: 0, then 0 + 1200 =
      // 1200, then 1200 + 300 = 1500. The page has to add what lies above that container.
      layout('ProductDetailPageScreen.section.商品介紹', 0, 1200);
      layout('ProductDetailPageScreen.section.使用說明', 1200, 300);
      layout('ProductDetailPageScreen.section.購買須知', 1500, 500);

      // The column above the tab bar is 1500 high, so at 1000 the bar is still in its own place
      // and no floating copy is shown.
      scrollTo(1000);
      expect(screen.queryByTestId('AnchorHeader.pinned')).toBeNull();
      expect(selectedTitles()).toEqual(['商品介紹']);
      // By the sums used for the tab press below, the last section starts at 1555 + 1500 = 3055
      // and is reached at 3055 - 45 = 3010, so 3020 lies just inside it.
      scrollTo(3020);
      expect(screen.getByTestId('AnchorHeader.pinned')).toBeTruthy();
      // The title appears twice because the page's own bar and the pinned copy must agree.
      expect(selectedTitles()).toEqual(['購買須知', '購買須知']);

      const scrolls = jest.mocked(ScrollView.prototype.scrollTo);
      // Earlier calls are dropped so that the last one recorded belongs to the tab press.
      scrolls.mockClear();
      // Each title exists in both bars while one is pinned; the first match is enough, since both
      // lead to the same section.
      fireEvent.press(screen.getAllByRole('tab', { name: '商品介紹' })[0]);
      // The scroll runs on faked time, so it goes no further until the clock is advanced.
      act(() => jest.advanceTimersByTime(300));
      // The first section starts at 1555 in the scrolled content, and the page stops 45 short of
      // it, at 1510.
      expect(scrolls.mock.calls.at(-1)).toEqual([{ y: 1555 - 45, animated: false }]);
      // The mocked scroll sends no event back, so the test reports the new offset itself. At
      // exactly 1510 the first section has to be selected, or a pressed tab would not stay
      // selected.
      scrollTo(1510);
      expect(selectedTitles()).toEqual(['商品介紹', '商品介紹']);
    });
  });
});
