import type { MemberBonusTotal } from '@/member_main_page/models/member_bonus_total_model';
import { StateValue, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<MemberMainState> = {
  typeName: 'MemberMainState',
  fields: [
    'memberBonusTotal',
    'memberOnlineCouponAmount',
    'memberUnusedCouponTotal',
    'crossCouponAmount',
    'unreadChatbotMessageCount',
    'unreadNotifyMessageCount',
  ],
};

/**
 * The member centre's counters and the unread counts of the web chat and the inbox.
 * The points record compares by identity, the numbers by value.
 */
export class MemberMainState extends StateValue<MemberMainState> {
  static readonly shape = SHAPE;
  /** Empty (no `bonusTotal`) until the points have loaded. */
  readonly memberBonusTotal!: MemberBonusTotal;
  readonly memberOnlineCouponAmount!: number;
  /** Absent when the back end's row carries no quantity. */
  readonly memberUnusedCouponTotal!: number | undefined;
  readonly crossCouponAmount!: number;
  readonly unreadChatbotMessageCount!: number;
  readonly unreadNotifyMessageCount!: number;

  static initial(): MemberMainState {
    return new MemberMainState({
      memberBonusTotal: {},
      memberOnlineCouponAmount: 0,
      memberUnusedCouponTotal: 0,
      crossCouponAmount: 0,
      unreadChatbotMessageCount: 0,
      unreadNotifyMessageCount: 0,
    });
  }
}
