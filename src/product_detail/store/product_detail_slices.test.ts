/*
 * Checks the product-detail slices, partly through the app reducer and partly by calling one
 * reducer directly. Most cases fold a list of actions over an initial state and inspect the
 * result. Two kinds of sameness matter throughout: toBe asks for the very same object, which shows
 * that an action was ignored, while equals compares the fields of two state values. The nested
 * add-to-cart group follows two page keys through opening, covering, returning and closing.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { emptyStockDetail } from '@/product_detail/models/stock_detail_model';
import { appReducer } from '@/store/app.reducer';
import { AppState } from '@/store/app.state';
import type { FieldsOf } from '@/store/state_value';
import { UniqueKey } from '@/store/view_keys';
import {
  NoticeAction,
  PageNoticeAction,
  PriceAction,
  SetAmountAction,
  SetCacheStoreAction,
  SetDeliveryTypeAction,
  SetSelectedStoreAction,
  SetTotalQtyStoreAction,
} from './add_to_cart/add_to_cart.action';
import { addtocartNewReducer } from './add_to_cart/add_to_cart.reducer';
import { AddToCartState } from './add_to_cart/add_to_cart.state';
import { AddCollectionProductToCart, OnlineShippingProductAction, SetOfflineCouponExchangeAmount } from './bottom_sheet/bottom_sheet.action';
import { bottomsheetReducer } from './bottom_sheet/bottom_sheet.reducer';
import { BottomSheetState } from './bottom_sheet/bottom_sheet.state';
import { ShowBottomImageAction } from './lightbox/lightbox.action';
import { ProductDetailHeightSuccessAction } from './product_detail_height/product_detail_height.action';
import { productDetailMapReducer } from './product_detail_map/product_detail_map.reducer';
import { ProductDetailMapAndWidgetKeyListState } from './product_detail_map/product_detail_map.state';
import { DetailDefaultAction } from './product_detail_new/product_detail_new.action';
import { ProductDetailNewState } from './product_detail_new/product_detail_new.state';
import { ProductPageClosedAction, PushProductToStackAction } from './widget_key/widget_key.action';

/**
 * Style, size and category default to empty strings, so a test spells out only the parts it
 * checks.
 */
const choice = (widgetKey: UniqueKey, sku: string, styleName = '', sizeName = '', cateCode = '') =>
  DetailDefaultAction({ widgetKey, sku, styleName, sizeName, cateCode });

describe('the product-choice slices', () => {
  it('a choice becomes current and is stored under its key; a choice for a known key replaces it in place', () => {
    const [a, b] = [new UniqueKey(), new UniqueKey()];
    // Page a chooses and opens, page b does the same over it, then a chooses again while b is
    // still the page pushed last.
    const actions = [choice(a, '012000001', '', '', 'EC_01'), PushProductToStackAction(a), choice(b, '012000002'), PushProductToStackAction(b), choice(a, '012000003', '原木', 'L')];
    const state = actions.reduce(appReducer, AppState.initial());

    // The second choice for a passes no category, so the 'EC_01' of its first one is gone: a
    // choice is replaced whole, never merged with the one before.
    expect(state.productDetailNewState.equals(new ProductDetailNewState({ sku: '012000003', styleName: '原木', sizeName: 'L', cateCode: '' }))).toBe(true);
    const map = state.productDetailMapState.productStateMap;
    // A Map keeps a key at its first insertion place when it is set again, so a still comes before
    // b.
    expect([...map.keys()]).toEqual([a, b]);
    expect(map.get(a)?.sku).toBe('012000003');
    expect(map.get(b)?.sku).toBe('012000002');
    expect(state.productDetailMapState.widgetKeyList).toEqual([a, b]);
    // Only a push moves this key; the later choice for a leaves it at b.
    expect(state.widgetKeyState.widgetKey).toBe(b);
  });

  it('a key pushed twice stays twice in the list, and the list and map are new objects each time', () => {
    const key = new UniqueKey();
    const once = productDetailMapReducer(ProductDetailMapAndWidgetKeyListState.initial(), PushProductToStackAction(key));
    const twice = productDetailMapReducer(once, PushProductToStackAction(key));
    expect(twice.widgetKeyList).toEqual([key, key]);
    // The push did not touch the map's content, yet the handler copies it, so the two states share
    // no map.
    expect(twice.productStateMap).not.toBe(once.productStateMap);
  });

  it('compares map and list by identity: a handled action makes the value unequal even with the same content', () => {
    const key = new UniqueKey();
    const stored = productDetailMapReducer(ProductDetailMapAndWidgetKeyListState.initial(), choice(key, '1'));
    // The same key and product code again: the content is identical, but the handler has built a
    // new map and a new list.
    const again = productDetailMapReducer(stored, choice(key, '1'));
    expect(again.equals(stored)).toBe(false);
    // A separate state object around the very same map and list is equal, so it is the identity of
    // the fields that decides, not that of the state.
    expect(stored.equals(new ProductDetailMapAndWidgetKeyListState({ productStateMap: stored.productStateMap, widgetKeyList: stored.widgetKeyList }))).toBe(true);
  });

  // Each row gives a label, the action, a reader for the field it should set, and the value
  // expected there.
  it.each<[string, UnknownAction, (state: AppState) => unknown, unknown]>([
    ['the description height', ProductDetailHeightSuccessAction(640.5), (s) => s.productDetailHeightState.height, 640.5],
    ['the light box strip', ShowBottomImageAction(false), (s) => s.lightboxState.showBottomImage, false],
  ])('%s is set by its action', (_name, action, read, expected) => {
    const before = AppState.initial();
    const after = appReducer(before, action);
    expect(read(after)).toBe(expected);
    // A slice that does not handle the action must come back as the same object, or its readers
    // would see a change where there is none.
    expect(after.productDetailNewState).toBe(before.productDetailNewState);
  });

  it('an action no reducer handles leaves the state and every slice the same object', () => {
    // Starts from a state that already holds a choice and a notice, so the check covers more than
    // the untouched initial state.
    const state = [choice(new UniqueKey(), '1'), NoticeAction('x', true)].reduce(appReducer, AppState.initial());
    const after = appReducer(state, { type: 'SomethingElse' });
    expect(after).toBe(state);
    expect(after.productDetailMapState.equals(state.productDetailMapState)).toBe(true);
  });
});

describe('the add-to-cart and bottom-sheet slices', () => {
  const store = { name: 'S001', displayName: '內湖店' };

  // Each row lists every field its action may change; the loop in the test holds all other listed
  // fields to their old values.
  it.each<[string, UnknownAction, Partial<FieldsOf<AddToCartState>>]>([
    ['SetCacheStoreAction', SetCacheStoreAction(store), { cachedStore: store }],
    ['SetSelectedStoreAction', SetSelectedStoreAction(store), { selectedStore: store }],
    ['SetTotalQtyStoreAction', SetTotalQtyStoreAction(7), { totalQty: 7 }],
    ['SetDeliveryTypeAction', SetDeliveryTypeAction(true), { isPickUp: true }],
    ['SetAmountAction', SetAmountAction(3), { amount: 3 }],
    ['PriceAction', PriceAction('$1,290', true), { selectedPrice: '$1,290', changePoint: true }],
    ['NoticeAction', NoticeAction('取消到貨通知', true), { btnName: '取消到貨通知', isNotice: true }],
  ])('%s replaces only its fields', (_name, action, changed) => {
    // The starting values differ from those in the rows, for example an amount of 1 against 3 and
    // a count of 2 against 7, so both a missing change and an unwanted reset show up.
    const before = AddToCartState.initial().copyWith({ amount: 1, selectedPrice: '$990', btnName: '加入到貨通知', totalQty: 2 });
    const after = addtocartNewReducer(before, action);
    expect(after).toMatchObject(changed);
    // The names are written out by hand: a field added to the state is checked here only once it
    // is added to this list as well.
    for (const field of ['changePoint', 'amount', 'cachedStore', 'selectedStore', 'totalQty', 'isPickUp', 'selectedPrice', 'btnName', 'isNotice'] as const) {
      if (!(field in changed)) expect(after[field]).toBe(before[field]);
    }
  });

  it('a notice change of only the flag is a new, unequal value', () => {
    const before = AddToCartState.initial().copyWith({ btnName: '加入到貨通知' });
    // The label is the same before and after, so the flag alone has to make the values unequal.
    expect(addtocartNewReducer(before, NoticeAction('加入到貨通知', true)).equals(before)).toBe(false);
  });

  it('compares stores by identity: two separate empty stores are unequal', () => {
    const initial = AddToCartState.initial();
    // Each call of emptyStockDetail supplies a separate object, so the two stores match in content
    // but not in identity.
    const one = addtocartNewReducer(initial, SetSelectedStoreAction(emptyStockDetail()));
    const two = addtocartNewReducer(one, SetSelectedStoreAction(emptyStockDetail()));
    expect(two.equals(one)).toBe(false);
    // copyWith without changes hands over the same store object, which keeps the copy equal.
    expect(two.equals(two.copyWith({}))).toBe(true);
  });

  // The slice's own fields show the choice of the page on top, and pageChoices keeps choices by
  // page key, so that a covered page can be given its own back.
  describe('each product page keeps its own choice', () => {
    const pageA = new UniqueKey();
    const pageB = new UniqueKey();
    const inland = { storeCode: 'S001', name: '台北內湖店' };
    // Folds the actions over a given state, so a test can continue from an earlier result instead
    // of replaying it.
    const run = (actions: UnknownAction[], from = AddToCartState.initial()) => actions.reduce(addtocartNewReducer, from);
    /** Page A chose 3 at a pickup store with its notice label; page B opened over it and chose its own. */
    const aCoveredByB = () =>
      run([
        PushProductToStackAction(pageA),
        SetAmountAction(3),
        PriceAction('$990', false),
        SetDeliveryTypeAction(true),
        SetSelectedStoreAction(inland),
        NoticeAction('加入購物車', false),
        SetTotalQtyStoreAction(4),
        PushProductToStackAction(pageB),
        SetAmountAction(1),
        PriceAction('$500', false),
        SetDeliveryTypeAction(false),
        NoticeAction('加入到貨通知', false),
      ]);
    // What page A must get back on its return. The cart count is left out because it belongs to no
    // page and is checked separately.
    const choiceOfA = { amount: 3, selectedPrice: '$990', isPickUp: true, selectedStore: inland, btnName: '加入購物車', isNotice: false, changePoint: false };

    it('a page opened over another starts afresh, and the cart count stays the member\'s', () => {
      // A has amount 3, a store and a count of 4 when B is pushed; B must begin with amount 0 and
      // no store, while the count remains 4.
      const opened = run([PushProductToStackAction(pageA), SetAmountAction(3), SetSelectedStoreAction(inland), SetTotalQtyStoreAction(4), PushProductToStackAction(pageB)]);
      expect(opened).toMatchObject({ amount: 0, selectedPrice: '', isPickUp: false, btnName: '', isNotice: false, totalQty: 4, pageKey: pageB });
      // Checked apart because toMatchObject accepts an empty object against any object, so a store
      // left over from A would pass there.
      expect(opened.selectedStore).toEqual({});
    });

    // Closing the upper page and showing the lower one again may be reported in either order, and
    // both orders have to end in the same state.
    it.each<[string, UnknownAction[]]>([
      ['after the page above closed', [ProductPageClosedAction(pageB), PushProductToStackAction(pageA)]],
      ['before the page above closed', [PushProductToStackAction(pageA), ProductPageClosedAction(pageB)]],
    ])('a page shown again gets its whole choice back, %s; the closed page\'s choice goes', (_case, back) => {
      const shown = run(back, aCoveredByB());
      expect(shown).toMatchObject({ ...choiceOfA, totalQty: 4, pageKey: pageA });
      // The same object, not a copy: stores compare by identity, so a copy would make the restored
      // choice unequal to the one that was left.
      expect(shown.selectedStore).toBe(inland);
      // The close drops B's entry, while A's entry remains although A is on top again.
      expect([...shown.pageChoices.keys()]).toEqual([pageA]);
    });

    it('a covered page\'s notice label goes to its own choice, the page on top keeps its own', () => {
      // PageNoticeAction names its page, so an answer meant for A can arrive while B is on top
      // without changing the label that B shows.
      const covered = run([PageNoticeAction(pageA, '取消到貨通知', true)], aCoveredByB());
      expect(covered).toMatchObject({ btnName: '加入到貨通知', isNotice: false });
      // Pushing A again brings out the label stored while it was covered, together with its old
      // amount of 3.
      expect(run([PushProductToStackAction(pageA)], covered)).toMatchObject({ btnName: '取消到貨通知', isNotice: true, amount: 3 });
      // Addressed to the page on top, the same action changes the visible fields at once.
      expect(run([PageNoticeAction(pageB, '取消到貨通知', true)], aCoveredByB())).toMatchObject({ btnName: '取消到貨通知', isNotice: true });
    });

    it('the page on top shown again, and a closed page\'s late notice, change nothing', () => {
      const covered = aCoveredByB();
      // A repeated push of the page on top must not reset its choice; toBe shows that not even a
      // new state is made.
      expect(run([PushProductToStackAction(pageB)], covered)).toBe(covered);
      const closed = run([ProductPageClosedAction(pageA)], covered);
      // The close removed A's entry, and a late notice must not bring it back, since no page would
      // be left to use or clear it.
      expect(run([PageNoticeAction(pageA, '取消到貨通知', true)], closed)).toBe(closed);
    });
  });

  it.each<[string, UnknownAction, Partial<FieldsOf<BottomSheetState>>]>([
    ['OnlineShippingProductAction', OnlineShippingProductAction('記憶枕', '012000100'), { selectedProductName: '記憶枕', selectedProductCode: '012000100' }],
    ['SetOfflineCouponExchangeAmount', SetOfflineCouponExchangeAmount('2'), { offlineCouponExchangeAmount: '2' }],
    ['AddCollectionProductToCart', AddCollectionProductToCart('012000001'), { collectionProductSku: '012000001' }],
  ])('%s sets its bottom-sheet fields', (_name, action, changed) => {
    const after = bottomsheetReducer(BottomSheetState.initial(), action);
    // Compares the whole value with the expected one, so a change to a field outside the row fails
    // too.
    expect(after.equals(BottomSheetState.initial().copyWith(changed))).toBe(true);
  });

  it('an action of neither slice returns both slices themselves', () => {
    const cart = AddToCartState.initial();
    const sheet = BottomSheetState.initial();
    // Each reducer is given an action of the other slice and has to return the very object it
    // received.
    expect(addtocartNewReducer(cart, AddCollectionProductToCart('1'))).toBe(cart);
    expect(bottomsheetReducer(sheet, SetAmountAction(1))).toBe(sheet);
  });
});
