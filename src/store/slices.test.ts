/*
 * Pins down what the store's slices have in common: exact text forms, equality, hash, frozenness
 * and replacement of single fields. The texts are written out by hand in two tables, while the
 * general rules run over APP_STATE_SLICES and read each class's static `shape`, so a slice listed
 * there is checked without a case of its own. The web-view, jump-to-top and search reducers are
 * called directly, with no store or middleware between. Many checks turn on object identity, so it
 * matters whether a test reuses an object or builds a look-alike.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { SaveMemberOnlineUnusedCouponAmountAction } from '@/member_main_page/store/member_main/member_main.action';
import { MemberMainState } from '@/member_main_page/store/member_main/member_main.state';
import { RegisterMemberSuccessAction, RegisterPasswordAction } from '@/login/store/register_member/register_member.action';
import { RegisterMemberState } from '@/login/store/register_member/register_member.state';
import { SaveMemberTransferedOfflineCouponAction } from '@/offline_coupon/store/member_offline_coupon/member_offline_coupon.action';
import { MemberOfflineCouponState } from '@/offline_coupon/store/member_offline_coupon/member_offline_coupon.state';
import { MemberOnlineCouponState } from '@/online_coupon/store/member_online_coupon/member_online_coupon.state';
import { SelectedCityAction, SelectedDistrictAction } from '@/member_data/store/revise_member/revise_member.action';
import { ReviseMemberState } from '@/member_data/store/revise_member/revise_member.state';
import { NoticeAction, SetSelectedStoreAction, SetTotalQtyStoreAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import { AddToCartState } from '@/product_detail/store/add_to_cart/add_to_cart.state';
import { BottomSheetState } from '@/product_detail/store/bottom_sheet/bottom_sheet.state';
import { LightboxState } from '@/product_detail/store/lightbox/lightbox.state';
import { ProductDetailHeightSuccessAction } from '@/product_detail/store/product_detail_height/product_detail_height.action';
import { ProductDetailHeightState } from '@/product_detail/store/product_detail_height/product_detail_height.state';
import { ProductDetailMapAndWidgetKeyListState } from '@/product_detail/store/product_detail_map/product_detail_map.state';
import { ProductDetailNewState } from '@/product_detail/store/product_detail_new/product_detail_new.state';
import { PushProductToStackAction } from '@/product_detail/store/widget_key/widget_key.action';
import type { HeaderText } from '@/shopping_main_page/models/header_model';
import { actionText } from './action_kit';
import { APP_STATE_SLICES, AppState } from './app.state';
import { JumpToTopAction } from './jump_to_top/jump_to_top.action';
import { jumpToTopReducer } from './jump_to_top/jump_to_top.reducer';
import { JumpToTopState } from './jump_to_top/jump_to_top.state';
import { SetAnnounceAction, SetMainPageCurrentIndexAction } from './main_page/main_page.action';
import { MainPageState } from './main_page/main_page.state';
import { SearchHotKeyAction } from './search/search.action';
import { searchReducer } from './search/search.reducer';
import { SearchState } from './search/search.state';
import type { StateShape } from './state_value';
import { GlobalKey, UniqueKey } from './view_keys';
import { GetHeightOnLoadPageStopAction, LoadPageStopAction, OnChangeUrlAction, OnWebTitleAction } from './webview/webview.action';
import { webviewReducer } from './webview/webview.reducer';
import { WebviewState } from './webview/webview.state';

/**
 * Shared by the search tests because elements compare by identity: a test needs these very objects
 * to get equal lists, and copies of them to get unequal ones.
 */
const hotKeys: HeaderText[] = [{ mainHeading: '床墊' }, { mainHeading: '枕頭' }];

describe('text forms', () => {
  // A key's text holds a number from a counter that every new key advances, so it depends on how
  // many were made before. The expected texts therefore insert the key itself instead of a fixed
  // number.
  const key = new GlobalKey();
  const pageKey = new UniqueKey();
  // Three fields are replaced and `webTitle` is left out, so the expected text also shows a field
  // carried over by `copyWith`.
  const webview = WebviewState.initial().copyWith({ inAppWebViewScreenKey: key, height: 812, onChangeUrl: 'http://localhost/ec/' });

  // Spacing and separators are part of the expectation, including where a slice departs from the
  // conventional form, as in "height: 812 ,onChangeUrl". A pattern stands in for the text only
  // where `initial()` makes the key itself and the number cannot be known beforehand.
  it.each<[string, { toString(): string }, string | RegExp]>([
    ['MainPageState', MainPageState.initial(), 'MainPageState(currentIndex: 0, announce: null)'],
    [
      'WebviewState',
      webview,
      `WebviewState(inAppWebViewScreenKey: ${key}, height: 812 ,onChangeUrl: http://localhost/ec/ ,webTitle: ZUBO 岱禾家居 ｜ 打造溫暖的家)`,
    ],
    ['the initial web-view key', WebviewState.initial().inAppWebViewScreenKey, /^\[GlobalKey#[0-9a-f]{5}\]$/],
    ['JumpToTopState', JumpToTopState.initial(), 'JumpToTopState(isJumpToTop: false, isShowJumpToTop: false, )'],
    ['SearchState', new SearchState({ hotKey: [{ mainHeading: '床墊' }] }), 'SearchState(hotKey: [{"mainHeading":"床墊"}])'],
    [
      'MemberMainState',
      MemberMainState.initial(),
      'MemberMainState(memberBonusTotal: {}, memberOnlineCouponAmount: 0, memberUnusedCouponTotal: 0, crossCouponAmount: 0, ' +
        'unreadChatbotMessageCount: 0, unreadNotifyMessageCount: 0)',
    ],
    [
      'MemberOfflineCouponState',
      MemberOfflineCouponState.initial(),
      'MemberOfflineCouponState(memberUnusedOfflineCoupons: null, memberUsedOfflineCoupons: [], ' +
        'memberExpiredOfflineCoupons: [], memberTransferedOfflineCoupons: [])',
    ],
    [
      'MemberOnlineCouponState',
      MemberOnlineCouponState.initial(),
      'MemberOnlineCouponState(memberUnusedOnlineCoupons: {}, memberUsedOnlineCoupons: {}, memberPreOnlineCoupons: {})',
    ],
    [
      'RegisterMemberState',
      RegisterMemberState.initial(),
      'RegisterMemberState(phone: , verCode: , agreeMember: false, agreeMarketing: true, phoneVerified: false, name: , gender: , ' +
        'birthday: , email: , nameValid: false, ageValid: false, emailValid: false, password: , confirmPassword: , passwordError: false, memTmpSeq: )',
    ],
    [
      'AddToCartState',
      AddToCartState.initial(),
      'AddToCartState(changePoint: false, amount: 0, cachedStore: {}, selectedStore: {}, totalQty: 0, isPickUp: false, ' +
        'selectedPrice: , btnName: , isNotice: false, pageKey: null, pageChoices: {})',
    ],
    [
      'BottomSheetState',
      BottomSheetState.initial(),
      'BottomSheetState(selectedProductName: , selectedProductCode: , offlineCouponExchangeAmount: , collectionProductSku: )',
    ],
    ['ProductDetailHeightState', ProductDetailHeightState.initial(), 'ProductDetailHeightState { height: 0}'],
    ['ProductDetailNewState', ProductDetailNewState.initial(), 'ProductDetailNewState(sku: , styleName: , sizeName: , cateCode: )'],
    [
      'ProductDetailMapAndWidgetKeyListState',
      ProductDetailMapAndWidgetKeyListState.initial(),
      'ProductDetailMapAndWidgetKeyListState(   productStateMap: {} widgetKeyList:[])',
    ],
    ['LightboxState', LightboxState.initial(), 'LightboxState(showBottomImage: true)'],
    [
      'ReviseMemberState',
      new ReviseMemberState({ selectedCity: '臺北市', selectedCityCode: 'A', selectedDistrict: '信義區', selectedDistrictCode: '110' }),
      'ReviseMemberState(selectedCity: 臺北市, selectedCityCode: A, selectedDistrict: 信義區, selectedDistrictCode: 110)',
    ],
  ])('%s', (_name, value, expected) => {
    // `toBe` compares the whole text. The pattern is anchored at both ends, so it leaves only the
    // five hexadecimal digits open.
    if (typeof expected === 'string') expect(String(value)).toBe(expected);
    else expect(String(value)).toMatch(expected);
  });

  // The expected name is the one in the action's text form, which may differ from the creator's:
  // OnChangeUrlAction reads "onChangeUrlAction". Both passwords are masked, a successful
  // registration shows only the phone, and a plain action without a text form of its own reads as
  // its `type`.
  it.each<[UnknownAction, string]>([
    [SetMainPageCurrentIndexAction(2), 'SetMainPageCurrentIndexAction(currentIndex: 2)'],
    [SetAnnounceAction({ webId: 'EF86538535' }), 'SetAnnounceAction(announce: {"webId":"EF86538535"})'],
    [LoadPageStopAction(key), `LoadPageStopAction(inAppWebViewScreenKey: ${key})`],
    [GetHeightOnLoadPageStopAction(812.5), 'GetHeightOnLoadPageStopAction(height: 812.5)'],
    [OnChangeUrlAction('http://localhost/ec/cart'), 'onChangeUrlAction(onChangeUrl: http://localhost/ec/cart)'],
    [OnWebTitleAction('購物車'), 'OnWebTitleAction(webTitle: 購物車)'],
    [JumpToTopAction(true), 'JumpToTopAction { isJumpToTop: true }'],
    [SearchHotKeyAction([]), 'SearchHotKeyAction { hotKey:[]}'],
    [SetTotalQtyStoreAction(3), 'SetTotalQtyStoreAction(totalQty: 3)'],
    [PushProductToStackAction(pageKey), `PushProductToStackAction {widgetKey:${pageKey}}`],
    [ProductDetailHeightSuccessAction(640.5), 'ProductDetailHeightSuccessAction { height: 640.5}'],
    [NoticeAction('加入到貨通知', false), 'NoticeAction(btnName: 加入到貨通知, isNotice: false)'],
    [SetSelectedStoreAction({ name: 'S001' }), 'SetSelectedStoreAction(selectedStore: {"name":"S001"})'],
    [SaveMemberOnlineUnusedCouponAmountAction(500), 'SaveMemberOnlineUnusedCouponAmountAction(memberOnlineCoupon: 500)'],
    [SaveMemberTransferedOfflineCouponAction([]), 'SaveMemberTransferedOfflineCouponAction(memberTransferedOfflineCoupons: [])'],
    [SelectedCityAction('臺北市', 'A'), 'SelectedCityAction { selectedCity: 臺北市 selectedCityCode:A }'],
    [SelectedDistrictAction('信義區', '110'), 'SelectedDistrictAction { selectedDistrict: 信義區 selectedDistrictCode: 110}'],
    [RegisterPasswordAction({ password: 'zubo1234', confirmPassword: 'zubo1235', passwordError: true }), 'RegisterPasswordAction(password: ***, confirmPassword: ***, passwordError: true)'],
    [
      RegisterMemberSuccessAction({ phone: '0933111222', verCode: '4821', agreeMember: false, agreeMarketing: true, phoneVerified: false, memTmpSeq: '880002' }),
      'RegisterMemberSuccessAction { phone: 0933111222 }',
    ],
    [{ type: 'SomethingElse' }, 'SomethingElse'],
  ])('%j reads %p', (action, expected) => {
    expect(actionText(action)).toBe(expected);
  });

  it('hides the single-sign-on key of a member address', () => {
    // The extra `x=1` shows where masking ends: the value of `key` becomes `***`, and the
    // parameter after it stays readable. The slice and the action both write the address into
    // their text, so both are checked.
    const keyed = 'http://localhost/ec/member?key=SECRET123&x=1';
    expect(String(WebviewState.initial().copyWith({ onChangeUrl: keyed }))).not.toContain('SECRET123');
    expect(actionText(OnChangeUrlAction(keyed))).toContain('key=***&x=1');
  });
});

describe('the web-view slice', () => {
  it('replaces only the title, keeping the very key object', () => {
    const initial = WebviewState.initial();
    const titled = webviewReducer(initial, OnWebTitleAction('x'));
    expect(titled.webTitle).toBe('x');
    expect(titled.inAppWebViewScreenKey).toBe(initial.inAppWebViewScreenKey);
    // This holds only because the key object is carried over. GlobalKey has no `equals`, so
    // `fieldEquals` falls back to `===`, and a newly made key would make the two values unequal.
    expect(titled.equals(initial.copyWith({ webTitle: 'x' }))).toBe(true);
  });

  it('tells two screens apart by their keys even when everything else is equal', () => {
    // Each `initial()` call makes its own key, so these two values differ in that field alone.
    const a = WebviewState.initial();
    const b = WebviewState.initial();
    expect(a.equals(b)).toBe(false);
    // Giving `b` the key of `a` removes the one difference, which shows that no other field kept
    // them apart.
    expect(a.equals(b.copyWith({ inAppWebViewScreenKey: a.inAppWebViewScreenKey }))).toBe(true);
  });
});

describe('the jump-to-top slice', () => {
  it('gives equal values for the same request twice, so value-bound views do not rebuild', () => {
    const once = jumpToTopReducer(JumpToTopState.initial(), JumpToTopAction(true));
    const twice = jumpToTopReducer(once, JumpToTopAction(true));
    // Two distinct objects are needed here; with the same object, `equals` would return true at
    // its first line without comparing a field.
    expect(twice).not.toBe(once);
    expect(twice.equals(once)).toBe(true);
    expect(twice.hashCode).toBe(once.hashCode);
    // The action sets only `isJumpToTop`; the other flag keeps its initial value.
    expect(twice.isShowJumpToTop).toBe(false);
  });
});

describe('the search slice', () => {
  it('compares hot-key lists element by element, each element by identity', () => {
    // Three lists with the same contents: the original, a new array of the same objects, and a new
    // array of copied objects. Only the last differs in its elements' identity.
    const a = new SearchState({ hotKey: hotKeys });
    const sameElements = new SearchState({ hotKey: [...hotKeys] });
    const lookAlike = new SearchState({ hotKey: hotKeys.map((item) => ({ ...item })) });
    expect(a.equals(sameElements)).toBe(true);
    // The list hashes as its length combined with its elements' hashes, not by its own identity.
    // With two elements that hash to 5 and 6, both arrays give 2 ^ 5 ^ 6 = 1. Hashing the array
    // objects themselves would break the rule that equal values hash alike.
    expect(a.hashCode).toBe(sameElements.hashCode);
    // No hash is compared here, since unequal values may share one.
    expect(a.equals(lookAlike)).toBe(false);
  });

  it('is replaced whole by the hot keys of the action and kept for other actions', () => {
    const initial = SearchState.initial();
    // `toBe` shows that the action's list is stored as it is, neither copied nor merged with the
    // earlier one.
    expect(searchReducer(initial, SearchHotKeyAction(hotKeys)).hotKey).toBe(hotKeys);
    // The same object must come back, so that an unrelated action does not look like a change of
    // the slice.
    expect(searchReducer(initial, JumpToTopAction(true))).toBe(initial);
  });
});

describe('slice values', () => {
  // Pairs each slice's name, used in the test title, with its initial value. The tables below
  // reuse these values, which works because they are frozen and `copyWith` leaves its source as it
  // was.
  const slices = APP_STATE_SLICES.map((slice) => [slice, AppState.initial()[slice]] as const);
  // Reads the static `shape` through the constructor, as StateValue does. This also works on
  // copies, because `copyWith` creates them with the prototype of the source.
  const shapeOf = (value: object) => (value.constructor as unknown as { readonly shape: StateShape<never> }).shape;
  // The field name is known only at run time, so the typed `copyWith` is reached through a cast.
  const withField = <T extends object>(value: T, field: string, fieldValue: unknown): T =>
    (value as unknown as { copyWith(changes: object): T }).copyWith({ [field]: fieldValue });

  /** Another value of the same kind: never equal to the one given, however it compares. */
  function otherThan(value: unknown): unknown {
    // Turns false into true, 0 into 1 and 'a' into 'ax'. A list gains an element, so it differs by
    // length even where lists compare element by element: [] becomes [{}]. Null, undefined, maps,
    // records and keys all become a fresh {}, which is identical to nothing else.
    switch (typeof value) {
      case 'boolean':
        return !value;
      case 'number':
        return value + 1;
      case 'string':
        return `${value}x`;
      default:
        return Array.isArray(value) ? [...value, {}] : {};
    }
  }

  /** A new list, map or record with the same contents; nothing for a value of any other kind. */
  function lookAlike(value: unknown): unknown {
    // Lists and maps are tested first because neither has Object.prototype as its direct
    // prototype; the last line would answer undefined for them.
    if (Array.isArray(value)) return [...value];
    if (value instanceof Map) return new Map(value);
    // Null has to be ruled out first, as its `typeof` is 'object' and `Object.getPrototypeOf`
    // throws on it. The prototype check leaves out class instances such as keys, since spreading
    // one would give a plain record without its methods.
    return value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype ? { ...value } : undefined;
  }

  it.each(slices)('%s: a copy with the same fields is equal, hashes alike and is frozen; its shape names every field', (_slice, value) => {
    const copy = value.copyWith({});
    expect(copy).not.toBe(value);
    expect(copy.equals(value)).toBe(true);
    expect(copy.hashCode).toBe(value.hashCode);
    // `copyWith` does not run the constructor, so it has to freeze its result itself.
    expect(Object.isFrozen(copy)).toBe(true);
    // A field absent from the shape would be ignored by equality, hash and text alike. Both sides
    // are sorted because only the set of names counts here, and the shape's fields are spread
    // first because `sort` works in place and their order is the order of the text form.
    expect(Object.keys(value).sort()).toEqual([...shapeOf(value).fields].sort());
  });

  it.each(slices)('%s: a change of any one field makes an unequal value', (_slice, value) => {
    for (const field of shapeOf(value).fields) {
      const changed = withField(value, field, otherThan((value as unknown as Record<string, unknown>)[field]));
      // The field name goes into both sides so that a failure in this loop tells which field was
      // ignored.
      expect([field, changed.equals(value)]).toEqual([field, false]);
    }
  });

  it.each(slices)('%s: its lists, maps and records compare by identity, the lists it names element by element', (_slice, value) => {
    const { fields, listsByElement = [] } = shapeOf(value);
    for (const field of fields) {
      const copy = lookAlike((value as unknown as Record<string, unknown>)[field]);
      // Numbers, strings, booleans, absent values and keys have no look-alike to compare, so they
      // are passed over.
      if (copy === undefined) continue;
      // Equality is expected exactly for the fields in `listsByElement`. For SearchState, `hotKey`
      // goes from one empty array to another: the lengths match, there is no element to differ,
      // and the values are equal. An empty list exercises only the length check; lists with
      // records are covered by separate tests.
      expect([field, withField(value, field, copy).equals(value)]).toEqual([field, (listsByElement as readonly string[]).includes(field)]);
    }
  });

  it('compares the store-coupon lists element by element, each element by identity', () => {
    const coupon = { grno: 'G1' };
    const a = MemberOfflineCouponState.initial().copyWith({ memberUsedOfflineCoupons: [coupon] });
    // A new array around the same coupon object, as when a reload brings the same records.
    const same = a.copyWith({ memberUsedOfflineCoupons: [coupon] });
    expect(same.equals(a)).toBe(true);
    expect(same.hashCode).toBe(a.hashCode);
    // The same `grno` in a new object counts as a different coupon: contents are not looked into.
    expect(a.equals(a.copyWith({ memberUsedOfflineCoupons: [{ grno: 'G1' }] }))).toBe(false);
    // The unused list starts absent, not empty. `sameElements` needs two arrays, so a member with
    // no coupons stays distinct from a list that has not been loaded.
    expect(a.equals(a.copyWith({ memberUnusedOfflineCoupons: [] }))).toBe(false);
  });

  // Every list here is an object of its own, so the identity check at the end also catches a name
  // that leads to the wrong list.
  const onlineLists = { memberUnusedOnlineCoupons: { availableCount: 1 }, memberUsedOnlineCoupons: { availableCount: 2 }, memberPreOnlineCoupons: { availableCount: 3 } };
  const offlineLists = {
    memberUnusedOfflineCoupons: [{ grno: 'U1' }],
    memberUsedOfflineCoupons: [{ grno: 'Y1' }],
    memberExpiredOfflineCoupons: [{ grno: 'E1' }],
    memberTransferedOfflineCoupons: [{ name: '滿千折百門市券', qty: 1 }],
  };
  const online = new MemberOnlineCouponState(onlineLists);
  const offline = new MemberOfflineCouponState(offlineLists);
  // Annotating the rows with one tuple type lets the two slices, whose fields differ, share a
  // table.
  type GetPropCase = [string, { getProp(name: string): unknown }, string, unknown];
  // Gives 3 online rows, 4 offline rows and 2 × 2 rows for names that are no list.
  // `memberOnlineCoupons` is not a field at all, while `equals` does exist on the object as a
  // method, so a `getProp` that returned whatever property bears the name would fail.
  it.each<GetPropCase>([
    ...Object.entries(onlineLists).map(([name, list]): GetPropCase => ['MemberOnlineCouponState', online, name, list]),
    ...Object.entries(offlineLists).map(([name, list]): GetPropCase => ['MemberOfflineCouponState', offline, name, list]),
    ...[online, offline].flatMap((value) => ['memberOnlineCoupons', 'equals'].map((name): GetPropCase => [shapeOf(value).typeName, value, name, undefined])),
  ])('%s.getProp(%p) gives its list, or nothing for a name that is no list', (_slice, value, name, list) => {
    expect(value.getProp(name)).toBe(list);
  });
});
