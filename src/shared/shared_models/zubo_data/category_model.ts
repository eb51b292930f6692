/*
 * Describes a shop-category chip's JSON shape once, as a runtime record and the type inferred from
 * it.
 */
import { ActionLink } from '../action_link';
import { bool, record, text, type Infer } from '../json_record';

/** A shop-category chip. */
export const Category = record('Category', {
  appLink: ActionLink,
  categoryImage: text,
  link: text,
  title: text,
  selected: bool,
});
export type Category = Infer<typeof Category>;
