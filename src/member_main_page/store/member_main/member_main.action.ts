import { defineAction } from '@/store/action_kit';

// Loaded by the member-centre middleware; their fields arrive with the member centre.
export const SaveMemberBonusTotalAction = defineAction('SaveMemberBonusTotalAction', () => ({}));
export const SaveMemberUnusedCouponTotalAction = defineAction('SaveMemberUnusedCouponTotalAction', () => ({}));
export const SaveCrossCouponAmountAction = defineAction('SaveCrossCouponAmountAction', () => ({}));

export const SaveMemberOnlineUnusedCouponAmountAction = defineAction(
  'SaveMemberOnlineUnusedCouponAmountAction',
  (amount: number) => ({ amount }),
);

export const SaveUnreadNotifyMessageCountAction = defineAction('SaveUnreadNotifyMessageCountAction', (count: number) => ({
  count,
}));

export const SaveUnreadChatbotMessageCountAction = defineAction('SaveUnreadChatbotMessageCountAction', (count: number) => ({
  count,
}));
