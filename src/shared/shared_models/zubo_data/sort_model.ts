import { bool, record, text, type Infer } from '../json_record';

/** A sort option of a result list. */
export const Sort = record('Sort', {
  code: text,
  name: text,
  selected: bool,
});
export type Sort = Infer<typeof Sort>;
