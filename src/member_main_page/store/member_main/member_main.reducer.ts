/*
 * Stores the payloads of six member-centre actions in MemberMainState, each handler copying the
 * state with one field replaced. For the four loads, the payload that arrives here has already
 * been through the middleware.
 */
import { combineTypedReducers, onAction } from '@/store/typed_reducer';
import {
  SaveCrossCouponAmountAction,
  SaveMemberBonusTotalAction,
  SaveMemberOnlineUnusedCouponAmountAction,
  SaveMemberUnusedCouponTotalAction,
  SaveUnreadChatbotMessageCountAction,
  SaveUnreadNotifyMessageCountAction,
} from './member_main.action';
import type { MemberMainState } from './member_main.state';

/**
 * Two payload names differ from their fields: memberOnlineCoupon goes to memberOnlineCouponAmount
 * and crossCoupon to crossCouponAmount.
 */
export const membermainReducer = combineTypedReducers<MemberMainState>(
  onAction(SaveMemberBonusTotalAction, (state, { memberBonusTotal }) => state.copyWith({ memberBonusTotal })),
  onAction(SaveMemberOnlineUnusedCouponAmountAction, (state, { memberOnlineCoupon }) =>
    state.copyWith({ memberOnlineCouponAmount: memberOnlineCoupon }),
  ),
  onAction(SaveMemberUnusedCouponTotalAction, (state, { memberUnusedCouponTotal }) => state.copyWith({ memberUnusedCouponTotal })),
  onAction(SaveCrossCouponAmountAction, (state, { crossCoupon }) => state.copyWith({ crossCouponAmount: crossCoupon })),
  onAction(SaveUnreadNotifyMessageCountAction, (state, { unreadNotifyMessageCount }) => state.copyWith({ unreadNotifyMessageCount })),
  onAction(SaveUnreadChatbotMessageCountAction, (state, { unreadChatbotMessageCount }) =>
    state.copyWith({ unreadChatbotMessageCount }),
  ),
);
