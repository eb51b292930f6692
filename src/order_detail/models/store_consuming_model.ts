import { listOf, raw, record, text, type Infer } from '@/shared/shared_models/json_record';

/** One bill of a purchase in a store; amounts and flags come as text. */
export const Invoice = record('Invoice', {
  /** Only the brand's own bills ("ZUBO") are listed. */
  channelId: text,
  guiNos: text,
  storeName: text,
  /** A decimal number as text; "0" and negative amounts decide the invoice status. */
  transtotal: text,
  so: text,
  prizType: text,
  transDate: text,
  /** The bill's key for its detail. */
  mstOId: text,
  donateFlag: text,
  /** "Y" a paper invoice, "N" an electronic one. */
  printFlag: text,
  /** Not empty when the e-invoice is stored in another carrier. */
  carrierId: text,
  invoice: raw,
});
export type Invoice = Infer<typeof Invoice>;

/** The member's store bills. An absent list stays absent. */
export const StoreConsumingData = record('StoreConsumingData', {
  invoice: listOf(Invoice),
});
export type StoreConsumingData = Infer<typeof StoreConsumingData>;
