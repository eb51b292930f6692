/*
 * Stores each loaded store-coupon list in its own field of the slice, leaving the other three as
 * they were.
 */
import { combineTypedReducers, onAction } from '@/store/typed_reducer';
import {
  SaveMemberExpiredOfflineCouponAction,
  SaveMemberTransferedOfflineCouponAction,
  SaveMemberUnusedOfflineCouponAction,
  SaveMemberUsedOfflineCouponAction,
} from './member_offline_coupon.action';
import type { MemberOfflineCouponState } from './member_offline_coupon.state';

/**
 * Each handler maps a payload key to a state field. The names differ in three cases, singular in
 * the payload and plural in the state, so `memberUnusedOfflineCoupon` fills
 * `memberUnusedOfflineCoupons`.
 */
export const memberofflinecouponReducer = combineTypedReducers<MemberOfflineCouponState>(
  onAction(SaveMemberUnusedOfflineCouponAction, (state, { memberUnusedOfflineCoupon }) =>
    state.copyWith({ memberUnusedOfflineCoupons: memberUnusedOfflineCoupon }),
  ),
  onAction(SaveMemberUsedOfflineCouponAction, (state, { memberUsedOfflineCoupon }) =>
    state.copyWith({ memberUsedOfflineCoupons: memberUsedOfflineCoupon }),
  ),
  onAction(SaveMemberExpiredOfflineCouponAction, (state, { memberExpiredOfflineCoupon }) =>
    state.copyWith({ memberExpiredOfflineCoupons: memberExpiredOfflineCoupon }),
  ),
  onAction(SaveMemberTransferedOfflineCouponAction, (state, { memberTransferedOfflineCoupons }) =>
    state.copyWith({ memberTransferedOfflineCoupons }),
  ),
);
