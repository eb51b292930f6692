import { ActionLink } from '../action_link';
import { record, text, type Infer } from '../json_record';

/** A category advertising banner; its display window is two date-time texts. */
export const Banner = record('Banner', {
  videoMediasUrl: text,
  appLink: ActionLink,
  imageMediasUrl: text,
  mobileImageMediasUrl: text,
  linkTarget: text,
  link: text,
  text: text,
  isBold: text,
  mainHeading: text,
  subHeading: text,
  h1Heading: text,
  startDateTime: text,
  cateLevel: text,
  endDateTime: text,
});
export type Banner = Infer<typeof Banner>;
