import type { Middleware } from '@reduxjs/toolkit';
import type { MemberMainRepository } from '@/repositories/member_main_repository';
import { passOn, typedMiddleware } from '@/store/typed_middleware';
import {
  SaveCrossCouponAmountAction,
  SaveMemberBonusTotalAction,
  SaveMemberOnlineUnusedCouponAmountAction,
  SaveMemberUnusedCouponTotalAction,
} from './member_main.action';

/** The member-centre middleware list: one entry per counter the member centre loads. */
export function createMemberMainMiddleware(_repository: MemberMainRepository): Middleware[] {
  return [
    typedMiddleware(SaveMemberBonusTotalAction, passOn),
    typedMiddleware(SaveMemberOnlineUnusedCouponAmountAction, passOn),
    typedMiddleware(SaveMemberUnusedCouponTotalAction, passOn),
    typedMiddleware(SaveCrossCouponAmountAction, passOn),
  ];
}
