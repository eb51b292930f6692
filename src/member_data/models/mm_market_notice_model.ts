import { listOf, record, text, type Infer } from '@/shared/shared_models/json_record';

/** One channel's marketing consent; every flag is "1" (agreed) or "0". */
export const MarketNotice = record('MarketNotice', {
  channelId: text,
  dmFlag: text,
  edmFlag: text,
  mmsFlag: text,
  crossEFlag: text,
  crossPFlag: text,
  telFlag: text,
  appFlag: text,
});
export type MarketNotice = Infer<typeof MarketNotice>;

/** The member's consent per channel. The member id is a text here, unlike in the CRM record. */
export const MmMarketNotice = record('MmMarketNotice', {
  marketNotice: listOf(MarketNotice),
  memberId: text,
});
export type MmMarketNotice = Infer<typeof MmMarketNotice>;
