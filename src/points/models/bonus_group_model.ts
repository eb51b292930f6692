import { isoDateTime } from '@/shared/shared_models/date_time_codecs';
import { listOf, record, text, type Infer } from '@/shared/shared_models/json_record';

/** One points movement of a bonus group. */
export const BonusGroup = record('BonusGroup', {
  bonusGroup: text,
  vipNo: text,
  companyId: text,
  channelId: text,
  storeId: text,
  storeName: text,
  guiDate: isoDateTime,
  guiNo: text,
  marketId: text,
  reason: text,
  customerReason: text,
  bonusAdds: text,
  bonusMins: text,
  bonusTotal: text,
  soNos: text,
  creator: text,
  serialNum: text,
  createTime: isoDateTime,
});
export type BonusGroup = Infer<typeof BonusGroup>;

/** The points history; an answer without a list keeps it absent. */
export const BonusGroupList = record('BonusGroupList', {
  bonusGroupList: listOf(BonusGroup),
});
export type BonusGroupList = Infer<typeof BonusGroupList>;
