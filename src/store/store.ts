import { compose, configureStore, type Middleware } from '@reduxjs/toolkit';
import { createMemberMainMiddleware } from '@/member_main_page/store/member_main/member_main.middleware';
import { createMemberOfflineCouponMiddleware } from '@/offline_coupon/store/member_offline_coupon/member_offline_coupon.middleware';
import { createMemberOnlineCouponMiddleware } from '@/online_coupon/store/member_online_coupon/member_online_coupon.middleware';
import { MemberMainRepository } from '@/repositories/member_main_repository';
import { MemberOfflineCouponRepository } from '@/repositories/member_offline_coupon_repository';
import { MemberOnlineCouponRepository } from '@/repositories/member_online_coupon_repository';
import { appReducer } from './app.reducer';
import { AppState } from './app.state';
import { createWebviewMiddleware } from './webview/webview.middleware';

/** The data access behind the loading middleware, made once per store. */
export interface AppRepositories {
  memberMain: MemberMainRepository;
  memberOfflineCoupon: MemberOfflineCouponRepository;
  memberOnlineCoupon: MemberOnlineCouponRepository;
}

const backEndRepositories = (): AppRepositories => ({
  memberMain: new MemberMainRepository(),
  memberOfflineCoupon: new MemberOfflineCouponRepository(),
  memberOnlineCoupon: new MemberOnlineCouponRepository(),
});

/** The middleware list in its fixed order: web view, member centre, store coupons, online coupons. */
export function createAppMiddleware(repositories: AppRepositories = backEndRepositories()): Middleware[] {
  return [
    ...createWebviewMiddleware(),
    ...createMemberMainMiddleware(repositories.memberMain),
    ...createMemberOfflineCouponMiddleware(repositories.memberOfflineCoupon),
    ...createMemberOnlineCouponMiddleware(repositories.memberOnlineCoupon),
  ];
}

/**
 * The middleware list, made when the first action arrives rather than with the store:
 * the store is made while the first page renders, and the middleware's code (and the
 * repositories', with the services they call) is not needed before an action is sent.
 * The list runs in its order, the first middleware seeing the action first.
 */
export function madeOnFirstAction(make: () => Middleware[]): Middleware {
  return (api) => (next) => {
    let dispatchThroughList: ((action: unknown) => unknown) | undefined;
    return (action) => {
      // The same chaining as the store's own middleware: the first of the list outermost.
      dispatchThroughList ??= compose<(action: unknown) => unknown>(...make().map((middleware) => middleware(api)))(next);
      return dispatchThroughList(action);
    };
  };
}

/** The one application store, created once by the root view (tests make their own, and may give the repositories). */
export function createAppStore(preloadedState: AppState = AppState.initial(), repositories?: AppRepositories) {
  return configureStore({
    reducer: appReducer,
    preloadedState,
    // Slices are frozen value classes with their own equality, and some hold view
    // keys: the serializability check would flag every one of them, and the
    // mutation check has nothing to find in frozen values. No thunks: async work
    // goes through the middleware list.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(
        madeOnFirstAction(() => createAppMiddleware(repositories)),
      ),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
