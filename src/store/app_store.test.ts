/*
 * Tests the root reducer, the state value and the assembled store together, using the real actions
 * and slice reducers. The reducer tests call appReducer directly and compare slices by identity,
 * which is how it decides whether anything changed. The store tests then send actions through the
 * middleware, once with loaders that never finish, to show which entry holds back which action,
 * and once with recording middleware, to show when the list is made. Each test builds its own
 * state or store, so none depends on another having run.
 */
import { configureStore, type Middleware, type MiddlewareAPI, type UnknownAction } from '@reduxjs/toolkit';
import type { Announce } from '@/member_main_page/models/announce_model';
import {
  SaveCrossCouponAmountAction,
  SaveMemberBonusTotalAction,
  SaveMemberOnlineUnusedCouponAmountAction,
  SaveMemberUnusedCouponTotalAction,
  SaveUnreadChatbotMessageCountAction,
  SaveUnreadNotifyMessageCountAction,
} from '@/member_main_page/store/member_main/member_main.action';
import {
  SaveMemberExpiredOfflineCouponAction,
  SaveMemberTransferedOfflineCouponAction,
  SaveMemberUnusedOfflineCouponAction,
  SaveMemberUsedOfflineCouponAction,
} from '@/offline_coupon/store/member_offline_coupon/member_offline_coupon.action';
import {
  SaveMemberPreOnlineCouponAction,
  SaveMemberUnusedOnlineCouponAction,
  SaveMemberUsedOnlineCouponAction,
} from '@/online_coupon/store/member_online_coupon/member_online_coupon.action';
import { SetTotalQtyStoreAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import { appReducer } from './app.reducer';
import { APP_STATE_SLICES, AppState, type AppStateSlice } from './app.state';
import { JumpToTopAction } from './jump_to_top/jump_to_top.action';
import { SetAnnounceAction, SetMainPageCurrentIndexAction } from './main_page/main_page.action';
import { SearchHotKeyAction } from './search/search.action';
import { createAppMiddleware, createAppStore, madeOnFirstAction, type AppRepositories } from './store';
import { GlobalKey } from './view_keys';
import { GetHeightOnLoadPageStopAction, LoadPageStopAction, OnChangeUrlAction, OnWebTitleAction } from './webview/webview.action';

/**
 * One object shared by the tests, so that toBe can show the state holds this very record and not a
 * copy.
 */
const announce: Announce = { startDate: '2024-03-05 00:00:00', endDate: '2024-03-06 00:00:00' };

describe('appReducer', () => {
  // A row names the action, the one slice it may change, and the action itself. Its payload must
  // differ by value from the initial slice, because the row ends by expecting unequal states:
  // index 2 works, while index 0 would rebuild an equal slice and fail.
  it.each<[string, AppStateSlice, UnknownAction]>([
    ['SetMainPageCurrentIndexAction', 'mainPageState', SetMainPageCurrentIndexAction(2)],
    ['SetAnnounceAction', 'mainPageState', SetAnnounceAction(announce)],
    ['LoadPageStopAction', 'webviewState', LoadPageStopAction(new GlobalKey())],
    ['GetHeightOnLoadPageStopAction', 'webviewState', GetHeightOnLoadPageStopAction(812)],
    ['OnChangeUrlAction', 'webviewState', OnChangeUrlAction('http://localhost/ec/cart')],
    ['OnWebTitleAction', 'webviewState', OnWebTitleAction('購物車')],
    ['JumpToTopAction', 'jumpToTopState', JumpToTopAction(true)],
    ['SearchHotKeyAction', 'searchState', SearchHotKeyAction([{ mainHeading: '床墊' }])],
    ['SetTotalQtyStoreAction', 'addToCartNewState', SetTotalQtyStoreAction(3)],
    ['SaveMemberBonusTotalAction', 'memberMainState', SaveMemberBonusTotalAction({ bonusTotal: 10 })],
    ['SaveMemberOnlineUnusedCouponAmountAction', 'memberMainState', SaveMemberOnlineUnusedCouponAmountAction(500)],
    ['SaveMemberUnusedCouponTotalAction', 'memberMainState', SaveMemberUnusedCouponTotalAction(undefined)],
    ['SaveCrossCouponAmountAction', 'memberMainState', SaveCrossCouponAmountAction(2)],
    ['SaveMemberUnusedOfflineCouponAction', 'memberOfflineCouponState', SaveMemberUnusedOfflineCouponAction([])],
    ['SaveMemberUsedOfflineCouponAction', 'memberOfflineCouponState', SaveMemberUsedOfflineCouponAction([{ grno: 'G1' }])],
    ['SaveMemberExpiredOfflineCouponAction', 'memberOfflineCouponState', SaveMemberExpiredOfflineCouponAction([{ grno: 'G2' }])],
    ['SaveMemberTransferedOfflineCouponAction', 'memberOfflineCouponState', SaveMemberTransferedOfflineCouponAction([{ qty: 1 }])],
    ['SaveUnreadNotifyMessageCountAction', 'memberMainState', SaveUnreadNotifyMessageCountAction(4)],
    ['SaveUnreadChatbotMessageCountAction', 'memberMainState', SaveUnreadChatbotMessageCountAction(1)],
  ])('%s replaces only %s', (_name, changed, action) => {
    const before = AppState.initial();
    const after = appReducer(before, action);
    // The other fifteen slices must be the same objects, not merely equal ones; a slice rebuilt
    // with equal values would make the root reducer create a new state for nothing.
    for (const slice of APP_STATE_SLICES) {
      if (slice === changed) expect(after[slice]).not.toBe(before[slice]);
      else expect(after[slice]).toBe(before[slice]);
    }
    // Identity alone would also accept a rebuilt slice with unchanged values, so the states are
    // compared by value too.
    expect(after.equals(before)).toBe(false);
  });

  it.each<[string, UnknownAction]>([['an action of no slice', { type: 'SomethingElse' }]])('keeps the very same state for %s', (_name, action) => {
    const before = AppState.initial();
    const after = appReducer(before, action);
    expect(after).toBe(before);
  });

  it('starts from the initial state when the store has none', () => {
    const state = appReducer(undefined, { type: '@@INIT' });
    expect(state.mainPageState.currentIndex).toBe(0);
    expect(state.searchState.hotKey).toEqual([]);
  });

  // Index 4, then the announcement, then index 1: each step would lose the other field if a
  // handler built the slice afresh instead of copying it.
  it('keeps the selected tab when the announcement arrives, and the announcement when the tab changes', () => {
    let state = appReducer(AppState.initial(), SetMainPageCurrentIndexAction(4));
    state = appReducer(state, SetAnnounceAction(announce));
    expect(state.mainPageState.currentIndex).toBe(4);
    state = appReducer(state, SetMainPageCurrentIndexAction(1));
    expect(state.mainPageState.announce).toBe(announce);
  });

  it('sets the online-coupon amount and keeps the unread counts', () => {
    const start = AppState.initial();
    // The unread count is first raised to 2, since a count still at its initial value could not
    // reveal that the action had reset it.
    const visited = start.copyWith({ memberMainState: start.memberMainState.copyWith({ unreadNotifyMessageCount: 2 }) });
    const { memberMainState } = appReducer(visited, SaveMemberOnlineUnusedCouponAmountAction(300));
    expect(memberMainState.memberOnlineCouponAmount).toBe(300);
    expect(memberMainState.unreadNotifyMessageCount).toBe(2);
  });
});

describe('AppState', () => {
  it('compares its slices with their own equality', () => {
    const state = AppState.initial();
    // Only the main page slice is rebuilt, as a new object with the same values; the spread reuses
    // the other slices. Equality must therefore come from the slice's own comparison, and equal
    // states must share a hash code.
    const rebuilt = new AppState({ ...state, mainPageState: state.mainPageState.copyWith({}) });
    expect(rebuilt.mainPageState).not.toBe(state.mainPageState);
    expect(rebuilt.equals(state)).toBe(true);
    expect(rebuilt.hashCode).toBe(state.hashCode);
  });

  it('names its sixteen slices in order in its text form', () => {
    const text = AppState.initial().toString();
    // The colon and space tie each match to a field label rather than a type name. A missing label
    // gives −1 and fails the check, as does one that stands before its predecessor.
    const named = APP_STATE_SLICES.map((slice) => text.indexOf(`${slice}: `));
    expect(text.startsWith('AppState(memberOfflineCouponState: MemberOfflineCouponState(memberUnusedOfflineCoupons: null')).toBe(true);
    expect(named.every((position, i) => position > 0 && (i === 0 || position > named[i - 1]))).toBe(true);
    // An undefined field is printed as null.
    expect(text).toContain('mainPageState: MainPageState(currentIndex: 0, announce: null)');
  });
});

describe('the store', () => {
  it('lists the middleware in order: web view, member centre, store coupons, online coupons', () => {
    // Each entry is told apart by the actions it keeps from the next one: a loader holds its
    // action back while it loads (here, forever); the web-view entry passes everything on.
    const loadingForever = new Proxy({}, { get: () => () => new Promise(() => {}) });
    // Whatever method a loader calls, the proxy answers with a promise that never settles, so the
    // test needs no repository method names.
    const repositories = { memberMain: loadingForever, memberOfflineCoupon: loadingForever, memberOnlineCoupon: loadingForever } as unknown as AppRepositories;
    // The order is the expectation itself: after the first, the action at each position must be
    // held back by the middleware entry at that position.
    const actions = [
      LoadPageStopAction(new GlobalKey()),
      SaveMemberBonusTotalAction({}),
      SaveMemberOnlineUnusedCouponAmountAction(0),
      SaveMemberUnusedCouponTotalAction(0),
      SaveCrossCouponAmountAction(0),
      SaveMemberUnusedOfflineCouponAction(),
      SaveMemberUsedOfflineCouponAction([]),
      SaveMemberExpiredOfflineCouponAction([]),
      SaveMemberTransferedOfflineCouponAction([]),
      SaveMemberUnusedOnlineCouponAction({}),
      SaveMemberUsedOnlineCouponAction({}),
      SaveMemberPreOnlineCouponAction({}),
    ];
    // A stand-alone api with a mocked dispatch: no reducer runs, and the entries see the initial
    // state.
    const api = { dispatch: jest.fn(), getState: () => AppState.initial() } as unknown as MiddlewareAPI;
    const heldBy = (middleware: Middleware) =>
      actions
        .filter((action) => {
          // A fresh list for each pair of entry and action. It is read right after the call, so
          // only an action passed on synchronously, as the same object, counts as passed.
          const passed: unknown[] = [];
          middleware(api)((next) => passed.push(next))(action);
          return !passed.includes(action);
        })
        .map((action) => action.type);
    // Twelve actions mean exactly twelve entries: an empty list for the web view, then eleven
    // lists of one type. An added, dropped or moved entry breaks the match.
    expect(createAppMiddleware(repositories).map(heldBy)).toEqual([[], ...actions.slice(1).map((action) => [action.type])]);
  });

  it('passes every action through the middleware list to the reducers', () => {
    const store = createAppStore();
    const key = new GlobalKey();
    store.dispatch(LoadPageStopAction(key));
    store.dispatch(SaveUnreadChatbotMessageCountAction(6));
    expect(store.getState().webviewState.inAppWebViewScreenKey).toBe(key);
    expect(store.getState().memberMainState.unreadChatbotMessageCount).toBe(6);
    const action = SetMainPageCurrentIndexAction(2);
    // Dispatch returns what the middleware chain returns, so an entry that forgot to return the
    // result of next would show up here.
    expect(store.dispatch(action)).toEqual(action);
  });

  it('makes its middleware list with the first action, once, and runs it in its order', () => {
    const seen: string[] = [];
    const named = (name: string): Middleware => () => (next) => (action) => {
      seen.push(name);
      return next(action);
    };
    // The mock counts how often the list is made, apart from how often its entries run.
    const make = jest.fn(() => [named('first'), named('second')]);
    const store = configureStore({
      reducer: appReducer,
      // The state consists of class instances, which the serializable check would report, so the
      // checks are switched off.
      middleware: (getDefaultMiddleware) =>
        getDefaultMiddleware({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(madeOnFirstAction(make)),
    });
    // Creating the store has already sent Redux's init action to the reducer, but that one does
    // not pass through the middleware, so the list is still unmade.
    expect(make).not.toHaveBeenCalled();
    store.dispatch(SetMainPageCurrentIndexAction(1));
    store.dispatch(SetMainPageCurrentIndexAction(2));
    expect(make).toHaveBeenCalledTimes(1);
    // Two dispatches run both entries in order, giving four names from a single call of make.
    expect(seen).toEqual(['first', 'second', 'first', 'second']);
    expect(store.getState().mainPageState.currentIndex).toBe(2);
  });

  it('holds frozen values that a dispatch replaces', () => {
    const store = createAppStore();
    // Keeps hold of the old state, to show below that the dispatch left its index at 0 rather than
    // writing into it.
    const before = store.getState();
    store.dispatch(SetMainPageCurrentIndexAction(3));
    expect(store.getState().mainPageState.currentIndex).toBe(3);
    expect(before.mainPageState.currentIndex).toBe(0);
    expect(Object.isFrozen(store.getState().mainPageState)).toBe(true);
  });
});
