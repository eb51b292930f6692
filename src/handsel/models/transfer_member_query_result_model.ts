import { record, text, type Infer } from '@/shared/shared_models/json_record';

/** The recipient's member card; `vipNo` is sent as "toVipNo" in a store-coupon transfer. */
export const CardInfo = record('CardInfo', {
  cardType: text,
  vipNo: text,
});
export type CardInfo = Infer<typeof CardInfo>;

/** The member found for a mobile number. */
export const TransferMemberQueryResult = record('TransferMemberQueryResult', {
  memberId: text,
  cardInfo: CardInfo,
});
export type TransferMemberQueryResult = Infer<typeof TransferMemberQueryResult>;
