import { record, text, type Infer } from '@/shared/shared_models/json_record';

/** One card of the member; `cardType` "0" member card, "2" staff card, "3" friends-and-family card. */
export const MemberCard = record('MemberCard', {
  accType: text,
  cardId: text,
  cardScore: text,
  cardType: text,
  channelId: text,
  companyId: text,
  memberId: text,
  status: text,
  vipNo: text,
  appCardType: text,
  appCardImg: text,
});
export type MemberCard = Infer<typeof MemberCard>;
