/*
 * Declares the cross-brand coupon record and maps a coupon already read onto a store-coupon row,
 * so both kinds can be listed together. The mapping validates nothing itself.
 */
import type { CouponItem } from './coupon_item_model';
import { int, listOf, record, text, type Infer } from './json_record';

/** A cross-brand coupon. */
export const CrossCouponData = record('CrossCouponData', {
  pictureUrl: text,
  smallPictureUrl: text,
  crno: text,
  name: text,
  crossDisc: text,
  startDate: text,
  endDate: text,
  qrCodeValue: text,
  qrCodeType: text,
  unuseQty: int,
  useQty: int,
  toatalQty: int,
  tickectSeqList: listOf(text),
  isAppRedeem: text,
  isTransfer: text,
});
export type CrossCouponData = Infer<typeof CrossCouponData>;

/** How a cross-brand coupon is listed among the store coupons; the other fields stay absent. */
export function couponItemFromCrossCoupon(coupon: CrossCouponData): CouponItem {
  // The titles shift: crossDisc becomes the row's name, and the coupon's own name moves to msg2.
  // CouponItem holds useQty as text, so 1 becomes "1"; the undefined check keeps an absent count
  // from becoming the text "undefined".
  return {
    crno: coupon.crno,
    name: coupon.crossDisc,
    msg2: coupon.name,
    startDate: coupon.startDate,
    endDate: coupon.endDate,
    picture: coupon.smallPictureUrl,
    pictureUrl: coupon.pictureUrl,
    qty: coupon.unuseQty,
    useQty: coupon.useQty === undefined ? undefined : String(coupon.useQty),
    expired: 'N',
    isCross: 'Y',
    isTransfer: coupon.isTransfer,
    isAppRedeem: coupon.isAppRedeem,
    qrCodeValue: coupon.qrCodeValue,
    qrCodeType: coupon.qrCodeType,
    tickectSeqList: coupon.tickectSeqList,
  };
}
