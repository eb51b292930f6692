import { enumOf, int, record, text, type Infer } from './json_record';

/** `IN`: a transfer the member received; `OUT`: one the member gave. */
export const TransferTicketType = enumOf('IN', 'OUT');
export type TransferTicketType = Infer<typeof TransferTicketType>;

/** A transfer of store coupons between members. */
export const TransferTicket = record('TransferTicket', {
  createDate: text,
  endDate: text,
  fromMemId: text,
  fromMobile: text,
  grno: text,
  msg2: text,
  msg3: text,
  name: text,
  qty: int,
  rebateSum: text,
  toCardId: text,
  toMemId: text,
  toMobile: text,
  type: TransferTicketType,
});
export type TransferTicket = Infer<typeof TransferTicket>;
