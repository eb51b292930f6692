import { isoDateTime } from '@/shared/shared_models/date_time_codecs';
import { listOf, raw, rawList, record, text, type Infer } from '@/shared/shared_models/json_record';

/** One item line of a store order; quantity and amount are decimal numbers as text. */
export const DetailList = record('DetailList', {
  sku: text,
  skuName: text,
  quantity: text,
  amt: text,
  remark: raw,
});
export type DetailList = Infer<typeof DetailList>;

/** The detail of one store order; the app shows only its item lines. */
export const SoListDetail = record('SoListDetail', {
  orderId: text,
  totalPrice: text,
  status: text,
  statusDesc: text,
  orderDate: isoDateTime,
  siteId: text,
  storeDesc: text,
  payStatus: text,
  orderSource: text,
  othOrderId: raw,
  mbrCardId: text,
  mbrName: text,
  mbrPhone: raw,
  mbrCellPhone: text,
  mbrAddrZip: text,
  mbrAddr: text,
  mbrContact: text,
  mbrContactPhone: text,
  insAddrZip: text,
  insAddr: text,
  companyCode: raw,
  estDeliveryDate: text,
  remark: text,
  handleEmpId: text,
  handleEmpName: text,
  detailList: listOf(DetailList),
  refundList: rawList,
});
export type SoListDetail = Infer<typeof SoListDetail>;
