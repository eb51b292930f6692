import { int, key, listOf, record, text, type Infer } from './json_record';
import { Pagination } from './zubo_data/pagination_model';
import { Product } from './zubo_data/product_model';

/** The recommendation service's answer: the body itself, with no envelope. */
export const Recommendation = record('Recommendation', {
  recId: key('rec_id', text),
  size: int,
  data: listOf(Product),
  pagination: Pagination,
});
export type Recommendation = Infer<typeof Recommendation>;
