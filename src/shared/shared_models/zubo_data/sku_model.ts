import { ActionLink } from '../action_link';
import { record, text, type Infer } from '../json_record';

/** A discount line of a product: the card follows `link`, else the URL of `linkApp`. */
export const ApiDiscounts = record('ApiDiscounts', {
  link: text,
  title: text,
  linkApp: ActionLink,
});
export type ApiDiscounts = Infer<typeof ApiDiscounts>;
