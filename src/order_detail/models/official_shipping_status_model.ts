import { isoDateTime } from '@/shared/shared_models/date_time_codecs';
import { double, listOf, raw, record, required, text, type Infer } from '@/shared/shared_models/json_record';

/** One carrier tracking number; both values are kept as sent and shown as text. */
export const TrackingId = record('TrackingId', {
  trackingId: raw,
  link: raw,
});
export type TrackingId = Infer<typeof TrackingId>;

/** One step of a shipment; no date while the step is still ahead. */
export const StatusDate = record('StatusDate', {
  status: text,
  date: text,
});
export type StatusDate = Infer<typeof StatusDate>;

/** One product in a shipment; `productCode` is its SKU. */
export const ConsignmentEntry = record('ConsignmentEntry', {
  productName: text,
  productCode: text,
  qty: required(double),
  img: text,
});
export type ConsignmentEntry = Infer<typeof ConsignmentEntry>;

/** One shipment of an order. The carrier and the pickup store come in any shape and are shown as text. */
export const Consignment = record('Consignment', {
  // Spelt so by the back end; no other spelling is read.
  consingmentCode: text,
  consignmentStatus: text,
  trackingIds: listOf(TrackingId),
  logisticsCompany: raw,
  pointOfServiceName: raw,
  /** A map whose "address" is the pickup store's address. */
  pointOfServiceAdd: raw,
  logisticStatusValue: raw,
  installationDate: raw,
  statusDate: listOf(StatusDate),
  consignmentEntries: listOf(ConsignmentEntry),
});
export type Consignment = Infer<typeof Consignment>;

/** The shipping status of one web-shop order: its delivery summary and shipments. */
export const OfficialShippingStatus = record('OfficialShippingStatus', {
  consignments: listOf(Consignment),
  orderTime: isoDateTime,
  orderCode: text,
  receiverName: text,
  mobile: text,
  totalPrice: required(double),
  address: text,
  /** A notice that the order ships in several packages; shown as a warning when not empty. */
  splitPackage: text,
});
export type OfficialShippingStatus = Infer<typeof OfficialShippingStatus>;
