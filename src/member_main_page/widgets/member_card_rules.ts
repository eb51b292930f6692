import type { MemberCard } from '@/member_main_page/models/member_card_model';
import type { VipInfo } from '@/member_main_page/models/vip_info_model';
import { CrmIds } from '@/constants/crm_ids';

/** The member's tier: the first SVIP record in force on the member channel, else the first VIP one; an empty record for none. */
export function memberTier(vipInfo: readonly VipInfo[]): VipInfo {
  const inForce = vipInfo.filter((record) => record.channelId === CrmIds.memberChannel && record.flagYN === 'Y');
  return inForce.find((record) => record.type === 'SVIP') ?? inForce.find((record) => record.type === 'VIP') ?? {};
}

const CARD_TITLES: Readonly<Record<string, string>> = { '0': '會員卡', '2': '員工卡', '3': '親友卡' };

export function cardTitle(card: MemberCard): string {
  return CARD_TITLES[card.cardType ?? ''] ?? '會員卡';
}

/** Only a member card carries the tier badge. */
export function cardBadge(card: MemberCard, tier: VipInfo): string | undefined {
  return card.cardType === '0' && tier.type ? tier.type : undefined;
}
