import { enumOf, int, record, text, type Infer } from './json_record';

/** `IN`: a transfer the member received; `OUT`: one the member gave. */
export const TransferTicketType = enumOf('IN', 'OUT');
export type TransferTicketType = Infer<typeof TransferTicketType>;

/**
 * What a transfer record holds whichever service lists it: store coupons and cross-brand
 * tickets differ only in the keys of the two members and their phones.
 */
export const transferTicketFields = {
  createDate: text,
  endDate: text,
  grno: text,
  msg2: text,
  msg3: text,
  name: text,
  qty: int,
  rebateSum: text,
  toCardId: text,
  type: TransferTicketType,
};

/** A transfer of store coupons between members. */
export const TransferTicket = record('TransferTicket', {
  ...transferTicketFields,
  fromMemId: text,
  fromMobile: text,
  toMemId: text,
  toMobile: text,
});
export type TransferTicket = Infer<typeof TransferTicket>;
