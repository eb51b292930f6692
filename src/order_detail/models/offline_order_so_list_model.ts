import { isoDateTime } from '@/shared/shared_models/date_time_codecs';
import { record, text, type Infer } from '@/shared/shared_models/json_record';

/** One store order of the member's order list. */
export const SoList = record('SoList', {
  /** The order number: the key of its detail and its deliveries. */
  orderId: text,
  /** A decimal number as text. */
  totalPrice: text,
  statusDesc: text,
  createDate: isoDateTime,
  shipmentFlag: text,
});
export type SoList = Infer<typeof SoList>;
