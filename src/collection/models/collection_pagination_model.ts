import { int, record, text, type Infer } from '@/shared/shared_models/json_record';

/** Where a wish-list page stands: `currentPage` counts from 0, whatever page number was asked for. */
export const CollectionPagination = record('CollectionPagination', {
  pageSize: int,
  currentPage: int,
  sort: text,
  numberOfPages: int,
  totalNumberOfResults: int,
});
export type CollectionPagination = Infer<typeof CollectionPagination>;
