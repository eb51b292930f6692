import { isoDateTime } from '@/shared/shared_models/date_time_codecs';
import { int, listOf, record, text, type Infer } from '@/shared/shared_models/json_record';

/** One item line of a bill. */
export const SkuList = record('SkuList', {
  skuName: text,
  /** A decimal number as text. */
  transQty: text,
  /** Shown as the unit price. */
  saleTotal: int,
  skuNos: text,
});
export type SkuList = Infer<typeof SkuList>;

/** One invoice of a bill's detail. */
export const BillDetailInvoice = record('BillDetailInvoice', {
  storeName1: text,
  guiNos: text,
  transTotal: int,
  so: text,
  prize: text,
  transDate: isoDateTime,
  printFlag: text,
  donateFlag: text,
  skuList: listOf(SkuList),
});
export type BillDetailInvoice = Infer<typeof BillDetailInvoice>;

/** One detail record of a bill: its items are those of the second invoice entry. */
export const OfflineBillDetail = record('OfflineBillDetail', {
  invoice: listOf(BillDetailInvoice),
});
export type OfflineBillDetail = Infer<typeof OfflineBillDetail>;
