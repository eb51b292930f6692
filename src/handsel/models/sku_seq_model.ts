import { record, text, type Infer } from '@/shared/shared_models/json_record';

/** One unit (serial number) of a store coupon. */
export const SkuSeq = record('SkuSeq', {
  skuSeq: text,
});
export type SkuSeq = Infer<typeof SkuSeq>;
