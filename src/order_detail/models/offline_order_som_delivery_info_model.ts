import { int, listOf, record, text, type Infer } from '@/shared/shared_models/json_record';

/** One status step of a shipment. */
export const StatusInfo = record('StatusInfo', {
  statusName: text,
  statusId: text,
  /** A date, or a range written with "~". */
  deliveryDay: text,
  /** "Y" once the step is reached. */
  highlight: text,
  /** A home-delivery tracking number. */
  deliveryId: text,
  /** The carrier. */
  workagentName: text,
});
export type StatusInfo = Infer<typeof StatusInfo>;

/** One shipped item. */
export const Good = record('Good', {
  skuName: text,
  skuNo: text,
  quantity: int,
  goodsType: text,
  actposAmt: text,
});
export type Good = Infer<typeof Good>;

/** One shipment of a store order. */
export const DeliveryInfo = record('DeliveryInfo', {
  deliveryType: text,
  deliveryNo: text,
  statusInfo: listOf(StatusInfo),
  skuList: listOf(Good),
});
export type DeliveryInfo = Infer<typeof DeliveryInfo>;

/** The shipment information of one store order: recipient, address and shipments. */
export const SomDeliveryInfo = record('SomDeliveryInfo', {
  orderId: text,
  contactPhone: text,
  /** Led by a three-character postal code, which the page leaves out. */
  installAddr: text,
  totalPrice: text,
  contact: text,
  orderStatus: text,
  orderDay: text,
  deliveryInfo: listOf(DeliveryInfo),
  // The back end also sends this spelling beside "contactPhone"; kept, never shown.
  contactPhome: text,
});
export type SomDeliveryInfo = Infer<typeof SomDeliveryInfo>;
