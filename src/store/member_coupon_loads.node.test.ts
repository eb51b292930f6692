/*
 * Takes a store through the member-centre and store-coupon loads: it logs in a test member,
 * dispatches eight actions that carry only placeholders, and reads the two slices they fill. The
 * lists and counts asserted differ from what is dispatched, so a placeholder that reached a
 * reducer unchanged would fail. Login comes before the dispatches, and the state is read only
 * after they have settled.
 */
import {
  SaveCrossCouponAmountAction,
  SaveMemberBonusTotalAction,
  SaveMemberOnlineUnusedCouponAmountAction,
  SaveMemberUnusedCouponTotalAction,
} from '@/member_main_page/store/member_main/member_main.action';
import {
  SaveMemberExpiredOfflineCouponAction,
  SaveMemberTransferedOfflineCouponAction,
  SaveMemberUnusedOfflineCouponAction,
  SaveMemberUsedOfflineCouponAction,
} from '@/offline_coupon/store/member_offline_coupon/member_offline_coupon.action';
import { Crashlytics } from '@/platform/crashlytics';
import { logInTestMember, withTestBackend } from '@/test_support/backend';
import { createAppStore } from './store';

withTestBackend();

it('林小美\'s store-coupon lists and counters fill from the back end as the pages dispatch their placeholders', async () => {
  await logInTestMember();
  const store = createAppStore();

  await Promise.all([
    store.dispatch(SaveMemberUnusedOfflineCouponAction()),
    store.dispatch(SaveMemberUsedOfflineCouponAction([])),
    store.dispatch(SaveMemberExpiredOfflineCouponAction([])),
    store.dispatch(SaveMemberTransferedOfflineCouponAction([])),
    store.dispatch(SaveMemberBonusTotalAction({})),
    store.dispatch(SaveMemberOnlineUnusedCouponAmountAction(0)),
    store.dispatch(SaveMemberUnusedCouponTotalAction(0)),
    store.dispatch(SaveCrossCouponAmountAction(0)),
  ]);

  const { memberOfflineCouponState: coupons, memberMainState: counters } = store.getState();
  // The unused list is undefined until it is loaded; `?.` then yields undefined, which fails the
  // comparison instead of throwing.
  const names = (list: readonly { name?: string }[] | undefined) => list?.map((coupon) => coupon.name);
  expect(names(coupons.memberUnusedOfflineCoupons)).toEqual(['生日禮 $300 折價券', '中杯拿鐵買一送一', '滿千折百門市券', '寢具館贈品兌換券']);
  expect(names(coupons.memberUsedOfflineCoupons)).toEqual(['生日禮 $300 折價券', '收納盒贈品券']);
  expect(names(coupons.memberExpiredOfflineCoupons)).toEqual(['週年慶 $200 折價券']);
  expect(coupons.memberTransferedOfflineCoupons.map((ticket) => ticket.type)).toEqual(['IN', 'OUT']);
  expect([counters.memberBonusTotal.bonusTotal, counters.memberOnlineCouponAmount, counters.memberUnusedCouponTotal, counters.crossCouponAmount])
    .toEqual([12345, 3, 6, 2]);
  // `loadingMiddleware` reports a failed load and resolves, so awaiting its dispatches does not
  // reveal an error.
  expect(Crashlytics.records).toEqual([]);
});
