/*
 * Turns each of the four store-coupon actions into a repository load. The loaded list becomes the
 * action's payload, which the reducer then stores.
 */
import type { Middleware } from '@reduxjs/toolkit';
import type { MemberOfflineCouponRepository } from '@/repositories/member_offline_coupon_repository';
import { loadingMiddleware } from '@/store/typed_middleware';
import {
  SaveMemberExpiredOfflineCouponAction,
  SaveMemberTransferedOfflineCouponAction,
  SaveMemberUnusedOfflineCouponAction,
  SaveMemberUsedOfflineCouponAction,
} from './member_offline_coupon.action';

/** The store-coupon loads, in the order unused, used, expired, transferred; each stores only its own list. */
export function createMemberOfflineCouponMiddleware(repository: MemberOfflineCouponRepository): Middleware[] {
  // The returned key must be the one the action's payload uses, because the reducer reads it by
  // that name. Three of them are singular although the state fields are plural; the transferred
  // one is plural in both.
  return [
    loadingMiddleware(SaveMemberUnusedOfflineCouponAction, async () => ({
      memberUnusedOfflineCoupon: await repository.getMemberUnusedOfflineCoupons(),
    })),
    loadingMiddleware(SaveMemberUsedOfflineCouponAction, async () => ({
      memberUsedOfflineCoupon: await repository.getMemberUsedOfflineCoupons(),
    })),
    loadingMiddleware(SaveMemberExpiredOfflineCouponAction, async () => ({
      memberExpiredOfflineCoupon: await repository.getMemberExpiredOfflineCoupons(),
    })),
    loadingMiddleware(SaveMemberTransferedOfflineCouponAction, async () => ({
      memberTransferedOfflineCoupons: await repository.getMemberTransferedOfflineCoupons(),
    })),
  ];
}
