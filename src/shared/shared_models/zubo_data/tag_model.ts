import { record, text, type Infer } from '../json_record';

/** A badge of a product. */
export const Tag = record('Tag', {
  type: text,
  image: text,
  color: text,
  text: text,
});
export type Tag = Infer<typeof Tag>;
