import type { Middleware } from '@reduxjs/toolkit';
import type { MemberOnlineCouponRepository } from '@/repositories/member_online_coupon_repository';
import { passOn, typedMiddleware } from '@/store/typed_middleware';
import {
  SaveMemberPreOnlineCouponAction,
  SaveMemberUnusedOnlineCouponAction,
  SaveMemberUsedOnlineCouponAction,
} from './member_online_coupon.action';

/** The online-coupon middleware list: one entry per coupon list the screens load. */
export function createMemberOnlineCouponMiddleware(_repository: MemberOnlineCouponRepository): Middleware[] {
  return [
    typedMiddleware(SaveMemberUnusedOnlineCouponAction, passOn),
    typedMiddleware(SaveMemberUsedOnlineCouponAction, passOn),
    typedMiddleware(SaveMemberPreOnlineCouponAction, passOn),
  ];
}
