/*
 * Runs the online-coupon slice through a real app store, with only the repository replaced by
 * canned answers. Each test dispatches a load, awaits it and reads the slice, so middleware and
 * reducer are checked together. Covered are the sort order, the fallback to the dispatched record,
 * and a failed load.
 */
import type { MemberOnlineCoupon } from '@/member_main_page/models/member_online_coupon_model';
import { Crashlytics } from '@/platform/crashlytics';
import type { MemberOnlineCouponRepository } from '@/repositories/member_online_coupon_repository';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import { AppState } from '@/store/app.state';
import { createAppStore } from '@/store/store';
import { SaveMemberPreOnlineCouponAction, SaveMemberUnusedOnlineCouponAction, SaveMemberUsedOnlineCouponAction } from './member_online_coupon.action';

type Answer = Promise<ApiResponse<MemberOnlineCoupon>>;

/**
 * Builds a store whose three coupon calls give the passed answers; a call left out resolves to a
 * response without data.
 */
function storeAnswering(answers: { unused?: () => Answer; used?: () => Answer; pre?: () => Answer }) {
  const none = () => Promise.resolve({});
  const repository = {
    getMemberUnusedGiftCoupons: answers.unused ?? none,
    getMemberUsedGiftCoupons: answers.used ?? none,
    getMemberPreGiftCoupons: answers.pre ?? none,
  } as unknown as MemberOnlineCouponRepository;
  // The tests dispatch online-coupon actions only, so the other two repositories can be bare
  // objects.
  return createAppStore(AppState.initial(), { memberMain: {} as never, memberOfflineCoupon: {} as never, memberOnlineCoupon: repository });
}

describe('the online-coupon slice', () => {
  it('sorts the usable coupons by their end date, written with "/"; a coupon without a date goes last', async () => {
    // The undated coupon stands second, so leaving the order as sent would fail the test.
    const coupons = [{ endDate: '2024/05/01' }, { endDate: undefined }, { endDate: '2024/03/01' }, { endDate: '2024/04/15' }];
    const store = storeAnswering({ unused: () => Promise.resolve({ data: { availableCount: 4, coupons } }) });
    await store.dispatch(SaveMemberUnusedOnlineCouponAction({}));
    const stored = store.getState().memberGiftOnlineCouponState.memberUnusedOnlineCoupons;
    // The dates still carry "/": the dashed form serves only as the sort key.
    expect(stored.coupons?.map((coupon) => coupon.endDate)).toEqual(['2024/03/01', '2024/04/15', '2024/05/01', undefined]);
    expect(stored.availableCount).toBe(4);
  });

  // The first case has data but no coupon list; the other two rely on the default answer without
  // data.
  it.each([
    ['an unused answer without coupons', SaveMemberUnusedOnlineCouponAction, 'memberUnusedOnlineCoupons', { unused: () => Promise.resolve({ data: { availableCount: 2 } }) }],
    ['a used answer without data', SaveMemberUsedOnlineCouponAction, 'memberUsedOnlineCoupons', {}],
    ['a pre answer without data', SaveMemberPreOnlineCouponAction, 'memberPreOnlineCoupons', {}],
  ] as const)('%s stores the dispatched empty record', async (_case, action, field, answers) => {
    const sent: MemberOnlineCoupon = {};
    const store = storeAnswering(answers);
    await store.dispatch(action(sent));
    // Identity is compared, since an equal copy would not show that the dispatched record itself
    // was kept.
    expect(store.getState().memberGiftOnlineCouponState[field]).toBe(sent);
  });

  it('stores each loaded list whole in its own field; a failed load keeps the previous record and is reported', async () => {
    const used = { availableCount: 1, coupons: [{ couponName: '新會員 $50 折價券' }] };
    const store = storeAnswering({ used: () => Promise.resolve({ data: used }), pre: () => Promise.reject(new Error('busy')) });
    const before = store.getState().memberGiftOnlineCouponState;
    await store.dispatch(SaveMemberUsedOnlineCouponAction({}));
    await store.dispatch(SaveMemberPreOnlineCouponAction({}));
    const after = store.getState().memberGiftOnlineCouponState;
    // The used list is stored as the very object loaded, neither sorted nor copied.
    expect(after.memberUsedOnlineCoupons).toBe(used);
    expect(after.memberPreOnlineCoupons).toBe(before.memberPreOnlineCoupons);
    // Exactly one report, from the rejected pre load; this needs the records to be empty when the
    // test starts.
    expect(Crashlytics.records).toHaveLength(1);
  });
});
