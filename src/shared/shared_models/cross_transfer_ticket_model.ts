import { record, text, type Infer } from './json_record';
import { transferTicketFields, type TransferTicket } from './transfer_ticket_model';

/** A transfer of cross-brand tickets: a store-coupon transfer's fields, with this service's member and phone keys. */
export const CrossTransferTicket = record('CrossTransferTicket', {
  ...transferTicketFields,
  fromMemberId: text,
  fromCellPhone: text,
  toMemberId: text,
  toCellPhone: text,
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
