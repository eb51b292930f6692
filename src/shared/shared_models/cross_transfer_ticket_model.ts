import { int, record, text, type Infer } from './json_record';
import { TransferTicketType, type TransferTicket } from './transfer_ticket_model';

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

/** How a cross-brand transfer is listed among the coupon transfers; the coupon's own keys stay absent. */
export function transferTicketFromCrossTransfer(ticket: CrossTransferTicket): TransferTicket {
  return {
    createDate: ticket.createDate,
    endDate: ticket.endDate,
    fromMemId: ticket.fromMemberId,
    fromMobile: ticket.fromCellPhone,
    name: ticket.name,
    qty: ticket.qty,
    toMemId: ticket.toMemberId,
    toMobile: ticket.toCellPhone,
    type: ticket.type,
  };
}
