import type { TrackingId } from '@/order_detail/models/official_shipping_status_model';
import type { OfflineBillDetail } from '@/order_detail/models/offline_bill_detail_model';
import type { SomDeliveryInfo } from '@/order_detail/models/offline_order_som_delivery_info_model';
import type { Invoice } from '@/order_detail/models/store_consuming_model';
import type { PaginatedData } from '@/shared/shared_models/api_response';

/** The brand's own bills: those of other channels are left out of the list. */
export const BRAND_CHANNEL = 'ZUBO';

/**
 * The bill's invoice status; the first rule that holds wins, so a return (a
 * negative whole amount) reads as one whatever its invoice flags say. A bill no
 * rule fits has no status text.
 */
export function getPrizeType(bill: Invoice): string {
  if (bill.transtotal === '0') return '不可兌獎';
  if (Number.parseInt(bill.transtotal ?? '', 10) < 0) return '退貨/作廢';
  if (bill.printFlag === 'N') return bill.carrierId ? '存於其他載具' : `${bill.prizType ?? ''}(電子發票)`;
  if (bill.printFlag === 'Y') return '紙本發票';
  return '';
}

/** A decimal number sent as text, as a number; absent or unreadable amounts count as 0. */
export function amountOf(text: string | undefined): number {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

/** The bill's item lines: those of the second invoice entry of the first detail record. */
export function billItemsOf(detail: PaginatedData<OfflineBillDetail> | undefined) {
  return detail?.list?.[0]?.invoice?.[1]?.skuList ?? [];
}

const WORK_ORDER_STATUS: Readonly<Record<string, string>> = {
  '1': '未派工',
  '2': 'QUMO約排中',
  '3': '已派工',
  '4': '已領貨',
  '5': '已驗收',
  '6': '已作廢',
  '7': '無法完工',
};

/** The status text of a work order's "statusId"; an unknown or absent one has none. */
export function workOrderStatusOf(statusId: string | undefined): string {
  return (statusId !== undefined && Object.hasOwn(WORK_ORDER_STATUS, statusId) ? WORK_ORDER_STATUS[statusId] : undefined) ?? '';
}

/** The home-delivery numbers of the first shipment's steps, each at its first occurrence, none empty. */
export function trackingIdsOf(info: SomDeliveryInfo): TrackingId[] {
  const numbers = (info.deliveryInfo?.[0]?.statusInfo ?? []).map((step) => step.deliveryId);
  return numbers.filter((number, index): number is string => !!number && numbers.indexOf(number) === index).map((trackingId) => ({ trackingId, link: '' }));
}

/** A date range ("a ~ b") is set on two lines: its first blank becomes a line break. */
export function stepDayText(day: string): string {
  return day.includes('~') ? day.replace(' ', '\n') : day;
}

/** The delivery address without its leading three-character postal code. */
export function installAddressOf(address: string | undefined): string {
  return Array.from(address ?? '').slice(3).join('');
}
