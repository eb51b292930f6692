import type { Middleware } from '@reduxjs/toolkit';
import type { MemberOnlineCoupon } from '@/member_main_page/models/member_online_coupon_model';
import { byDate } from '@/repositories/by_date';
import type { MemberOnlineCouponRepository } from '@/repositories/member_online_coupon_repository';
import { loadingMiddleware } from '@/store/typed_middleware';
import {
  SaveMemberPreOnlineCouponAction,
  SaveMemberUnusedOnlineCouponAction,
  SaveMemberUsedOnlineCouponAction,
} from './member_online_coupon.action';

/** The shop writes its dates "yyyy/MM/dd". */
const shopDate = (text: string | undefined) => text?.replaceAll('/', '-');

/** The usable coupons, soonest to expire first; a page without its coupon list keeps the dispatched record. */
function unusedSorted(loaded: MemberOnlineCoupon | undefined, sent: MemberOnlineCoupon): MemberOnlineCoupon {
  if (!loaded?.coupons) return sent;
  return { ...loaded, coupons: byDate(loaded.coupons, (coupon) => shopDate(coupon.endDate), 'earliestFirst') };
}

/** The online-coupon loads, in the order unused, used, pre; each stores only its own list. */
export function createMemberOnlineCouponMiddleware(repository: MemberOnlineCouponRepository): Middleware[] {
  return [
    loadingMiddleware(SaveMemberUnusedOnlineCouponAction, async (sent) => ({
      memberUnusedOnlineCoupons: unusedSorted((await repository.getMemberUnusedGiftCoupons()).data, sent.memberUnusedOnlineCoupons),
    })),
    loadingMiddleware(SaveMemberUsedOnlineCouponAction, async (sent) => ({
      memberUsedOnlineCoupons: (await repository.getMemberUsedGiftCoupons()).data ?? sent.memberUsedOnlineCoupons,
    })),
    loadingMiddleware(SaveMemberPreOnlineCouponAction, async (sent) => ({
      memberPreOnlineCoupons: (await repository.getMemberPreGiftCoupons()).data ?? sent.memberPreOnlineCoupons,
    })),
  ];
}
