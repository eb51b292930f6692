/*
 * Puts each online-coupon record into the slice field of the same name. The record replaces the
 * previous one whole, without merging, and by then the middleware has already swapped the loaded
 * page in for the dispatched one.
 */
import { combineTypedReducers, onAction } from '@/store/typed_reducer';
import {
  SaveMemberPreOnlineCouponAction,
  SaveMemberUnusedOnlineCouponAction,
  SaveMemberUsedOnlineCouponAction,
} from './member_online_coupon.action';
import type { MemberOnlineCouponState } from './member_online_coupon.state';

export const memberonlinecouponReducer = combineTypedReducers<MemberOnlineCouponState>(
  onAction(SaveMemberUnusedOnlineCouponAction, (state, { memberUnusedOnlineCoupons }) => state.copyWith({ memberUnusedOnlineCoupons })),
  onAction(SaveMemberUsedOnlineCouponAction, (state, { memberUsedOnlineCoupons }) => state.copyWith({ memberUsedOnlineCoupons })),
  onAction(SaveMemberPreOnlineCouponAction, (state, { memberPreOnlineCoupons }) => state.copyWith({ memberPreOnlineCoupons })),
);
