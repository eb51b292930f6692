import { record, text, type Infer } from '@/shared/shared_models/json_record';

/** One VIP tier record; the member card looks at `channelId`, `flagYN` and the tier name `type`. */
export const VipInfo = record('VipInfo', {
  channelId: text,
  culmEndDate: text,
  culmStartDate: text,
  endDate: text,
  flagYN: text,
  howTo: text,
  memberId: text,
  needAmount: text,
  needQty: text,
  nextYear: text,
  // The back end's own spelling, lower-case "y".
  nextyearQty: text,
  ruleAmt: text,
  startDate: text,
  type: text,
  vipBenefit: text,
  vipInfo: text,
  percentage: text,
});
export type VipInfo = Infer<typeof VipInfo>;
