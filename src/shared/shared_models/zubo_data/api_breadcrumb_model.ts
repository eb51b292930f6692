/*
 * Reads and writes a breadcrumb: title, text link and ActionLink, each optional.
 */
import { ActionLink } from '../action_link';
import { record, text, type Infer } from '../json_record';

export const ApiBreadcrumb = record('ApiBreadcrumb', {
  appLink: ActionLink,
  link: text,
  title: text,
});
export type ApiBreadcrumb = Infer<typeof ApiBreadcrumb>;
