import type { Middleware } from '@reduxjs/toolkit';
import type { MemberOfflineCouponRepository } from '@/repositories/member_offline_coupon_repository';
import { passOn, typedMiddleware } from '@/store/typed_middleware';
import {
  SaveMemberExpiredOfflineCouponAction,
  SaveMemberTransferedOfflineCouponAction,
  SaveMemberUnusedOfflineCouponAction,
  SaveMemberUsedOfflineCouponAction,
} from './member_offline_coupon.action';

/** The store-coupon middleware list: one entry per coupon list the screens load. */
export function createMemberOfflineCouponMiddleware(_repository: MemberOfflineCouponRepository): Middleware[] {
  return [
    typedMiddleware(SaveMemberUnusedOfflineCouponAction, passOn),
    typedMiddleware(SaveMemberUsedOfflineCouponAction, passOn),
    typedMiddleware(SaveMemberExpiredOfflineCouponAction, passOn),
    typedMiddleware(SaveMemberTransferedOfflineCouponAction, passOn),
  ];
}
