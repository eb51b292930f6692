/*
 * Describes a related category's JSON, a category chip without the image and the selected flag.
 */
import { ActionLink } from '../action_link';
import { record, text, type Infer } from '../json_record';

export const RelatedCategory = record('RelatedCategory', {
  appLink: ActionLink,
  link: text,
  title: text,
});
export type RelatedCategory = Infer<typeof RelatedCategory>;
