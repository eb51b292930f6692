import { int, listOf, raw, record, text, type Infer } from './json_record';

/**
 * A store-coupon row of the loyalty service. Yes/no values come as "Y"/"N" texts;
 * several message and list keys arrive in varying JSON types and are kept as they came.
 */
export const CouponItem = record('CouponItem', {
  grno: text,
  crno: text,
  name: text,
  endDate: text,
  rebateSum: int,
  picture: text,
  qty: int,
  msg2: text,
  msg3: text,
  msg4: raw,
  storeList: raw,
  notices: raw,
  skuSeq: raw,
  msg1: raw,
  rebateMethod: raw,
  startDate: text,
  displayType: text,
  channelId: raw,
  channelIdList: listOf(text),
  expired: text,
  isTransfer: text,
  isAppRedeem: text,
  isAppAlert: text,
  useQty: text,
  isCross: text,
  pictureUrl: text,
  qrCodeValue: text,
  qrCodeType: text,
  tickectSeqList: listOf(text),
});
export type CouponItem = Infer<typeof CouponItem>;
