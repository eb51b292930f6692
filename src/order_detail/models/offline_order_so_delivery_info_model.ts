import { listOf, raw, record, text, type Infer } from '@/shared/shared_models/json_record';

/** One item of a delivery work order. */
export const Skus = record('Skus', {
  skuName: text,
  sku: text,
  quantity: text,
});
export type Skus = Infer<typeof Skus>;

/** One delivery work order of a store order. */
export const Detail = record('Detail', {
  orderId: text,
  /** The work-order number. */
  id: text,
  /** "1" to "7", each with its status text. */
  statusId: text,
  status: text,
  flagId: text,
  /** "安運": delivery with installation. */
  flag: text,
  /** The expected installation date, in any shape; used only as a text. */
  installDate: raw,
  skus: listOf(Skus),
});
export type Detail = Infer<typeof Detail>;

/** The delivery work orders of one store order. */
export const SoDeliveryInfo = record('SoDeliveryInfo', {
  orderId: text,
  statusDesc: text,
  details: listOf(Detail),
});
export type SoDeliveryInfo = Infer<typeof SoDeliveryInfo>;
