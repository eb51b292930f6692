import type { ChannelBonusTotal, MemberBonusTotal } from '@/member_main_page/models/member_bonus_total_model';

/** The app's own brand's bonus group: the points it shows and gives away. */
export const BRAND_BONUS_GROUP = 'ZUBO';

export interface BrandBonus {
  bonusGroup: string;
  bonusTotal: number;
  /** Empty when the brand has no entry. */
  expireDate: string;
}

/** The brand's first entry in the member's total; without one, no points and no expiry. */
export function brandBonusOf(total: MemberBonusTotal): BrandBonus {
  const entry: ChannelBonusTotal | undefined = total.channelBonusList?.find((group) => group.bonusGroup === BRAND_BONUS_GROUP);
  if (!entry) return { bonusGroup: BRAND_BONUS_GROUP, bonusTotal: 0, expireDate: '' };
  return { bonusGroup: BRAND_BONUS_GROUP, bonusTotal: entry.bonusTotal ?? 0, expireDate: entry.expireDate ?? '' };
}
