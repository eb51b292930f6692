import { int, record, text, type Infer } from './json_record';
import { TransferTicketType } from './transfer_ticket_model';

/** The same directions as a store-coupon transfer, so a cross-brand record joins that list as it is. */
export const CrossTransferTicketType = TransferTicketType;
export type CrossTransferTicketType = TransferTicketType;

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
