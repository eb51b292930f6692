/*
 * Describes a colour variant's JSON; `image` and `images` are separate keys, and neither is filled
 * from the other here.
 */
import { ActionLink } from '../action_link';
import { listOf, record, text, type Infer } from '../json_record';

/** A colour variant of a product. */
export const Swatch = record('Swatch', {
  sku: text,
  colorImage: text,
  colorName: text,
  images: listOf(text),
  image: text,
  appLink: ActionLink,
  name: text,
  detailImage: text,
});
export type Swatch = Infer<typeof Swatch>;
