/*
 * Declares how one wish-list page is read and written as JSON, with `Collection` naming both the
 * record and the type inferred from it.
 */
import { listOf, raw, record, type Infer } from '@/shared/shared_models/json_record';
import { CollectionPagination } from './collection_pagination_model';
import { CollectionProduct } from './collection_product_model';

/** One page of the member's wish list. */
export const Collection = record('Collection', {
  count: raw,
  products: listOf(CollectionProduct),
  pagination: CollectionPagination,
});
export type Collection = Infer<typeof Collection>;
