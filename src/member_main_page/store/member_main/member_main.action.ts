import type { MemberBonusTotal } from '@/member_main_page/models/member_bonus_total_model';
import { defineAction } from '@/store/action_kit';

// The four loads: the dispatcher sends a placeholder, the member-centre middleware
// puts the back end's figure in its place before the reducer stores it.
export const SaveMemberBonusTotalAction = defineAction('SaveMemberBonusTotalAction', (memberBonusTotal: MemberBonusTotal) => ({
  memberBonusTotal,
}));

export const SaveMemberOnlineUnusedCouponAmountAction = defineAction(
  'SaveMemberOnlineUnusedCouponAmountAction',
  (memberOnlineCoupon: number) => ({ memberOnlineCoupon }),
);

export const SaveMemberUnusedCouponTotalAction = defineAction(
  'SaveMemberUnusedCouponTotalAction',
  (memberUnusedCouponTotal?: number) => ({ memberUnusedCouponTotal }),
);

export const SaveCrossCouponAmountAction = defineAction('SaveCrossCouponAmountAction', (crossCoupon: number) => ({
  crossCoupon,
}));

// Stored as dispatched.
export const SaveUnreadNotifyMessageCountAction = defineAction(
  'SaveUnreadNotifyMessageCountAction',
  (unreadNotifyMessageCount: number) => ({ unreadNotifyMessageCount }),
);

export const SaveUnreadChatbotMessageCountAction = defineAction(
  'SaveUnreadChatbotMessageCountAction',
  (unreadChatbotMessageCount: number) => ({ unreadChatbotMessageCount }),
);
