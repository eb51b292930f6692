import { combineTypedReducers, onAction } from '@/store/typed_reducer';
import {
  SaveMemberOnlineUnusedCouponAmountAction,
  SaveUnreadChatbotMessageCountAction,
  SaveUnreadNotifyMessageCountAction,
} from './member_main.action';
import type { MemberMainState } from './member_main.state';

export const membermainReducer = combineTypedReducers<MemberMainState>(
  onAction(SaveMemberOnlineUnusedCouponAmountAction, (state, { amount }) =>
    state.copyWith({ memberOnlineCouponAmount: amount, isNotFirst: false }),
  ),
  onAction(SaveUnreadNotifyMessageCountAction, (state, { count }) => state.copyWith({ unreadNotifyMessageCount: count })),
  onAction(SaveUnreadChatbotMessageCountAction, (state, { count }) => state.copyWith({ unreadChatbotMessageCount: count })),
);
