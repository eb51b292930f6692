/*
 * Runs the store-coupon actions through the real app store with a fake repository, so middleware,
 * reducer and state are checked together. The fixtures are single shared arrays, and the tests
 * compare by identity to show that the stored list is the very one the repository returned.
 */
import { Crashlytics } from '@/platform/crashlytics';
import type { MemberOfflineCouponRepository } from '@/repositories/member_offline_coupon_repository';
import type { CouponItem } from '@/shared/shared_models/coupon_item_model';
import { AppState } from '@/store/app.state';
import { createAppStore } from '@/store/store';
import {
  SaveMemberExpiredOfflineCouponAction,
  SaveMemberTransferedOfflineCouponAction,
  SaveMemberUnusedOfflineCouponAction,
  SaveMemberUsedOfflineCouponAction,
} from './member_offline_coupon.action';
import { MemberOfflineCouponState } from './member_offline_coupon.state';

/**
 * Each list has a different content, so a load that landed in the wrong field would show up.
 */
const unused: CouponItem[] = [{ grno: 'U1', qty: 1 }];
const used: CouponItem[] = [{ grno: 'Y1' }];
const expired: CouponItem[] = [{ grno: 'E1', expired: 'Y' }];
const transfers = [{ name: '滿千折百門市券', qty: 1 }];

type Lists = Pick<
  MemberOfflineCouponRepository,
  'getMemberUnusedOfflineCoupons' | 'getMemberUsedOfflineCoupons' | 'getMemberExpiredOfflineCoupons' | 'getMemberTransferedOfflineCoupons'
>;

const loaded: Lists = {
  getMemberUnusedOfflineCoupons: () => Promise.resolve(unused),
  getMemberUsedOfflineCoupons: () => Promise.resolve(used),
  getMemberExpiredOfflineCoupons: () => Promise.resolve(expired),
  getMemberTransferedOfflineCoupons: () => Promise.resolve(transfers),
};

/**
 * Builds a store in which `lists` replaces single loads of the default repository, and `preloaded`
 * sets the starting state. The other two repositories are empty objects, so a test here must not
 * dispatch an action that loads from them.
 */
function storeLoading(lists: Partial<Lists>, preloaded = AppState.initial()) {
  return createAppStore(preloaded, {
    memberMain: {} as never,
    memberOfflineCoupon: { ...loaded, ...lists } as unknown as MemberOfflineCouponRepository,
    memberOnlineCoupon: {} as never,
  });
}

const coupons = (store: ReturnType<typeof createAppStore>) => store.getState().memberOfflineCouponState;

describe('the store-coupon slice', () => {
  it('starts with the unused list absent and the other three empty', () => {
    const state = MemberOfflineCouponState.initial();
    expect(state.memberUnusedOfflineCoupons).toBeUndefined();
    expect([state.memberUsedOfflineCoupons, state.memberExpiredOfflineCoupons, state.memberTransferedOfflineCoupons]).toEqual([[], [], []]);
  });

  it('each load stores the repository\'s list, whatever the dispatcher sent, and only its own list', async () => {
    const store = storeLoading({});
    // The dispatched `[]` must not end up in the state; `toBe(used)` proves that the repository's
    // array replaced it.
    await store.dispatch(SaveMemberUsedOfflineCouponAction([]));
    expect(coupons(store).memberUsedOfflineCoupons).toBe(used);
    expect(coupons(store).memberUnusedOfflineCoupons).toBeUndefined();
    // The three loads run side by side, so this also shows that one finishing does not overwrite
    // another's list.
    await Promise.all([
      store.dispatch(SaveMemberUnusedOfflineCouponAction()),
      store.dispatch(SaveMemberExpiredOfflineCouponAction([])),
      store.dispatch(SaveMemberTransferedOfflineCouponAction([])),
    ]);
    expect(coupons(store).getProp('memberUnusedOfflineCoupons')).toBe(unused);
    expect(coupons(store).getProp('memberExpiredOfflineCoupons')).toBe(expired);
    expect(coupons(store).getProp('memberTransferedOfflineCoupons')).toBe(transfers);
  });

  it('a failed reload after a redeem keeps the previous unused list and reports once', async () => {
    const before = AppState.initial();
    // The state starts with a list already loaded, since a first load that fails would have
    // nothing to keep.
    const store = storeLoading(
      { getMemberUnusedOfflineCoupons: () => Promise.reject(new Error('busy')) },
      before.copyWith({ memberOfflineCouponState: before.memberOfflineCouponState.copyWith({ memberUnusedOfflineCoupons: unused }) }),
    );
    // The dispatch resolves although the repository rejects; a rejection here would fail the test
    // before the checks below.
    await store.dispatch(SaveMemberUnusedOfflineCouponAction());
    expect(coupons(store).memberUnusedOfflineCoupons).toBe(unused);
    expect(Crashlytics.records).toHaveLength(1);
  });
});
