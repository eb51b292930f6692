/*
 * Builds a payment type from the inside out: parameters go into a link, the link into a
 * sub-description, and that into the payment type.
 */
import { listOf, record, text, type Infer } from '../json_record';
import { Dsr } from './dsr_model';

/**
 * `needLogin` is a text such as "N", so a plain truthiness check would take "N" as true.
 */
export const FluffyParam = record('FluffyParam', {
  needLogin: text,
  url: text,
});
export type FluffyParam = Infer<typeof FluffyParam>;

export const PurpleLink = record('PurpleLink', {
  param: FluffyParam,
  action: text,
});
export type PurpleLink = Infer<typeof PurpleLink>;

export const PayTypeSubDsr = record('PayTypeSubDsr', {
  dsr: text,
  link: PurpleLink,
});
export type PayTypeSubDsr = Infer<typeof PayTypeSubDsr>;

/** A payment type of the product page; its icons must be texts. */
export const PayType = record('PayType', {
  dsr: listOf(Dsr),
  icon: listOf(text),
  subDsr: PayTypeSubDsr,
  type: text,
});
export type PayType = Infer<typeof PayType>;
