import type { Middleware } from '@reduxjs/toolkit';
import type { MemberMainRepository } from '@/repositories/member_main_repository';
import { loadingMiddleware } from '@/store/typed_middleware';
import {
  SaveCrossCouponAmountAction,
  SaveMemberBonusTotalAction,
  SaveMemberOnlineUnusedCouponAmountAction,
  SaveMemberUnusedCouponTotalAction,
} from './member_main.action';

/**
 * The member-centre loads, in the order points, online coupons, store coupons,
 * cross-brand coupons. Where an answer holds no figure the dispatched value stays;
 * the unread counts pass no middleware of this slice.
 */
export function createMemberMainMiddleware(repository: MemberMainRepository): Middleware[] {
  return [
    loadingMiddleware(SaveMemberBonusTotalAction, async () => ({
      memberBonusTotal: (await repository.getMemberBonusTotal()).data ?? {},
    })),
    loadingMiddleware(SaveMemberOnlineUnusedCouponAmountAction, async (sent) => {
      const availableCount = (await repository.getMemberOnlineUnusedCoupon()).data?.availableCount;
      return availableCount === undefined ? sent : { memberOnlineCoupon: availableCount };
    }),
    loadingMiddleware(SaveMemberUnusedCouponTotalAction, async (sent) => {
      const unused = (await repository.getMemberCouponTotal()).data?.list?.find((row) => row.useStatus === 'N');
      return unused === undefined ? sent : { memberUnusedCouponTotal: unused.totalQty };
    }),
    loadingMiddleware(SaveCrossCouponAmountAction, async (sent) => {
      const coupons = (await repository.getCrossCouponList()).data;
      if (!coupons || coupons.length === 0) return sent;
      return { crossCoupon: coupons.reduce((sum, coupon) => sum + (coupon.unuseQty ?? 0), 0) };
    }),
  ];
}
