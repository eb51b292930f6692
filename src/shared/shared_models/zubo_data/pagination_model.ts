/*
 * Describes the paging state of a result list, with integer counts and the sort as text.
 */
import { int, record, text, type Infer } from '../json_record';

export const Pagination = record('Pagination', {
  totalNumberOfResults: int,
  numberOfPages: int,
  pageSize: int,
  sort: text,
  currentPage: int,
});
export type Pagination = Infer<typeof Pagination>;
