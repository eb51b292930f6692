/*
 * Drives the member-centre slice through a full app store whose repository is replaced by canned
 * answers. A dispatched action passes the loading middleware, which swaps in the answer's figure
 * or keeps the sent one, and the reducer stores the result. Further tests cover an action without
 * a load, a failed load and two loads that overlap.
 */
import { Crashlytics } from '@/platform/crashlytics';
import type { MemberMainRepository } from '@/repositories/member_main_repository';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import { createAppStore } from '@/store/store';
import { AppState } from '@/store/app.state';
import {
  SaveCrossCouponAmountAction,
  SaveMemberBonusTotalAction,
  SaveMemberOnlineUnusedCouponAmountAction,
  SaveMemberUnusedCouponTotalAction,
  SaveUnreadNotifyMessageCountAction,
} from './member_main.action';
import { MemberMainState } from './member_main.state';

/**
 * Every method is optional and its data untyped, so a test supplies just the answer its own load
 * reads, including incomplete ones.
 */
type Answers = { [K in keyof MemberMainRepository]?: () => Promise<ApiResponse<unknown>> };

const answer = (data: unknown) => () => Promise.resolve({ status: 'SUCCESS', data });

/** A store whose member-centre loads answer as given; the other slices' loads are never dispatched here. */
function storeAnswering(answers: Answers, preloaded = AppState.initial()) {
  return createAppStore(preloaded, {
    memberMain: answers as unknown as MemberMainRepository,
    memberOfflineCoupon: {} as never,
    memberOnlineCoupon: {} as never,
  });
}

/**
 * Reads the slice afresh on each call; a value kept from before a dispatch still shows the old
 * state.
 */
const counters = (store: ReturnType<typeof createAppStore>) => store.getState().memberMainState;

describe('the member-centre loads', () => {
  // Where the sent value should survive, most rows send one that differs from the initial 0, such
  // as 4 or 1, so keeping it can be told from never storing it. Points are the exception to that
  // rule: 9 is sent, the answer has no data, and an empty total replaces it.
  it.each<[string, Answers, () => { type: string }, Partial<MemberMainState>]>([
    ['points', { getMemberBonusTotal: answer({ bonusTotal: 12345 }) }, () => SaveMemberBonusTotalAction({}),
      { memberBonusTotal: { bonusTotal: 12345 } }],
    ['points without data store an empty total', { getMemberBonusTotal: answer(undefined) }, () => SaveMemberBonusTotalAction({ bonusTotal: 9 }),
      { memberBonusTotal: {} }],
    ['online coupons', { getMemberOnlineUnusedCoupon: answer({ availableCount: 3 }) }, () => SaveMemberOnlineUnusedCouponAmountAction(0),
      { memberOnlineCouponAmount: 3 }],
    ['online coupons without a count keep the sent value', { getMemberOnlineUnusedCoupon: answer({ coupons: [] }) },
      () => SaveMemberOnlineUnusedCouponAmountAction(4), { memberOnlineCouponAmount: 4 }],
    ['store coupons "Y" then "N": the "N" row', { getMemberCouponTotal: answer({ list: [{ useStatus: 'Y', totalQty: 8 }, { useStatus: 'N', totalQty: 6 }] }) },
      () => SaveMemberUnusedCouponTotalAction(0), { memberUnusedCouponTotal: 6 }],
    ['store coupons with only a "Y" row keep the sent 0', { getMemberCouponTotal: answer({ list: [{ useStatus: 'Y', totalQty: 8 }] }) },
      () => SaveMemberUnusedCouponTotalAction(0), { memberUnusedCouponTotal: 0 }],
    ['an "N" row without a quantity leaves the count absent', { getMemberCouponTotal: answer({ list: [{ useStatus: 'N' }] }) },
      () => SaveMemberUnusedCouponTotalAction(0), { memberUnusedCouponTotal: undefined }],
    ['cross coupons 2 + absent + 3', { getCrossCouponList: answer([{ unuseQty: 2 }, {}, { unuseQty: 3 }]) },
      () => SaveCrossCouponAmountAction(0), { crossCouponAmount: 5 }],
    ['no cross coupons keep the sent value', { getCrossCouponList: answer([]) }, () => SaveCrossCouponAmountAction(1), { crossCouponAmount: 1 }],
  ])('%s', async (_case, answers, action, expected) => {
    const store = storeAnswering(answers);
    // The dispatch of a load gives a promise, and the slice holds the new figure only once it has
    // settled.
    await store.dispatch(action());
    expect(counters(store)).toEqual(expect.objectContaining(expected));
  });

  it('an unread count changes that one field and passes no load', () => {
    // No repository method is given, so this action has to reach the reducer without one.
    const store = storeAnswering({});
    const before = counters(store);
    store.dispatch(SaveUnreadNotifyMessageCountAction(7));
    expect(counters(store).equals(before.copyWith({ unreadNotifyMessageCount: 7 }))).toBe(true);
    // The points record is still the same object, not an equal copy, so code comparing it by
    // identity sees no change.
    expect(counters(store).memberBonusTotal).toBe(before.memberBonusTotal);
  });

  it('a failed load keeps the previous figure, not the sent 0, and reports the error once', async () => {
    const preloaded = AppState.initial();
    // Starting from 3 while sending 0 tells a kept figure apart from a stored placeholder.
    const store = storeAnswering(
      { getMemberOnlineUnusedCoupon: () => Promise.reject(new Error('offline')) },
      preloaded.copyWith({ memberMainState: preloaded.memberMainState.copyWith({ memberOnlineCouponAmount: 3 }) }),
    );
    // The dispatch resolves even though the repository rejected, so a caller does not learn of the
    // failure from the promise.
    await expect(store.dispatch(SaveMemberOnlineUnusedCouponAmountAction(0))).resolves.toBeUndefined();
    expect(counters(store).memberOnlineCouponAmount).toBe(3);
    expect(Crashlytics.records).toEqual([expect.objectContaining({ error: new Error('offline'), fatal: false })]);
  });

  it('the slice keeps its value while a load runs, and the answer that arrives last wins', async () => {
    // Holds one resolver per repository call, in call order, so the test decides which answer
    // arrives first.
    const releases: ((count: number) => void)[] = [];
    const store = storeAnswering({
      getMemberOnlineUnusedCoupon: () =>
        new Promise((resolve) => releases.push((availableCount) => resolve({ data: { availableCount } }))),
    });
    const first = store.dispatch(SaveMemberOnlineUnusedCouponAmountAction(0));
    const second = store.dispatch(SaveMemberOnlineUnusedCouponAmountAction(0));
    expect(counters(store).memberOnlineCouponAmount).toBe(0);
    // The second load is answered first with 2, then the first with 1. The slice ends at 1,
    // because answers are stored as they arrive, with no regard to which dispatch was newer.
    releases[1](2);
    await second;
    releases[0](1);
    await first;
    expect(counters(store).memberOnlineCouponAmount).toBe(1);
  });
});
