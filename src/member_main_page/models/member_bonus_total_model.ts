import { int, listOf, record, text, type Infer } from '@/shared/shared_models/json_record';

/** One bonus group's points within the member's total. */
export const ChannelBonusTotal = record('ChannelBonusTotal', {
  bonusGroup: text,
  bonusTotal: int,
  expireDate: text,
});
export type ChannelBonusTotal = Infer<typeof ChannelBonusTotal>;

/** The member's points; `bonusTotal` stays absent until loaded. */
export const MemberBonusTotal = record('MemberBonusTotal', {
  memberId: int,
  bonusTotal: int,
  thisYearTot: int,
  lastYearTot: int,
  expDate: text,
  channelBonusList: listOf(ChannelBonusTotal),
});
export type MemberBonusTotal = Infer<typeof MemberBonusTotal>;
