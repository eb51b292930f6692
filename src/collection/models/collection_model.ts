import { listOf, record, text, type Infer } from '@/shared/shared_models/json_record';

/** One product of the member's wish list; the app keeps only its SKU. */
export const CollectionProduct = record('CollectionProduct', {
  sku: text,
});
export type CollectionProduct = Infer<typeof CollectionProduct>;

/** One page of the member's wish list. */
export const Collection = record('Collection', {
  products: listOf(CollectionProduct),
});
export type Collection = Infer<typeof Collection>;
