import { raw, record, text, type Infer } from './json_record';

/**
 * The parameters of a link action. The first six keys arrive as any JSON value
 * (`url` may also be a parsed URL when the app builds the record itself); the
 * two category keys differ only in case and are two fields.
 */
export const ActionLinkParam = record('ActionLinkParam', {
  cateid: raw,
  sku: raw,
  url: raw,
  text: raw,
  q: raw,
  bwq: raw,
  channel: text,
  shopcategory: text,
  shopCategory: text,
  needLogin: text,
  sectionName: text,
  sort: text,
  filter: text,
  whereToGo: text,
  note1: text,
  note2: text,
  storeId: text,
  inboxCate: text,
});
export type ActionLinkParam = Infer<typeof ActionLinkParam>;

/** A link of a banner, menu row, card, push message, dynamic link or scanned code. */
export const ActionLink = record('ActionLink', {
  action: text,
  param: ActionLinkParam,
  pushId: text,
});
export type ActionLink = Infer<typeof ActionLink>;
