import { enumOf, int, record, text, type Infer } from './json_record';

/** `IN`: a transfer the member received; `OUT`: one the member gave. */
export const CrossTransferTicketType = enumOf('IN', 'OUT');
export type CrossTransferTicketType = Infer<typeof CrossTransferTicketType>;

/** A transfer of cross-brand tickets: `TransferTicket`'s fields, with this service's member and phone keys. */
export const CrossTransferTicket = record('CrossTransferTicket', {
  createDate: text,
  endDate: text,
  fromMemberId: text,
  fromCellPhone: text,
  grno: text,
  msg2: text,
  msg3: text,
  name: text,
  qty: int,
  rebateSum: text,
  toCardId: text,
  toMemberId: text,
  toCellPhone: text,
  type: CrossTransferTicketType,
});
export type CrossTransferTicket = Infer<typeof CrossTransferTicket>;
