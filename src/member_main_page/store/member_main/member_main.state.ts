import { StateValue, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<MemberMainState> = {
  typeName: 'MemberMainState',
  fields: [
    'memberBonusTotal',
    'memberOnlineCouponAmount',
    'memberUnusedCouponTotal',
    'crossCouponAmount',
    'isNotFirst',
    'unreadChatbotMessageCount',
    'unreadNotifyMessageCount',
  ],
};

/** The member centre's counters and the unread counts of the web chat and the inbox. */
export class MemberMainState extends StateValue<MemberMainState> {
  static readonly shape = SHAPE;
  readonly memberBonusTotal!: string;
  readonly memberOnlineCouponAmount!: number;
  readonly memberUnusedCouponTotal!: number;
  readonly crossCouponAmount!: number;
  readonly isNotFirst!: boolean;
  readonly unreadChatbotMessageCount!: number;
  readonly unreadNotifyMessageCount!: number;

  static initial(): MemberMainState {
    return new MemberMainState({
      memberBonusTotal: '',
      memberOnlineCouponAmount: 0,
      memberUnusedCouponTotal: 0,
      crossCouponAmount: 0,
      isNotFirst: false,
      unreadChatbotMessageCount: 0,
      unreadNotifyMessageCount: 0,
    });
  }
}
