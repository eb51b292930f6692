/*
 * Shows the signed-in member's store bills as cards, with one request for the list and a further
 * one per card for its items. The list has to arrive first; its rows are narrowed to one channel,
 * and each remaining row becomes a card that asks for its own detail. A failed detail therefore
 * leaves the card's upper rows in place, while a failed list shows nothing at all.
 */
import type { Invoice } from '@/order_detail/models/store_consuming_model';
import { OrderService } from '@/order_detail/services/order_service';
import { DateUtil } from '@/shared/shared_service/utils/date_util';
import { formatCurrency } from '@/shared/shared_service/utils/format_currency';

import { BoxedProgressWidget, NoPurchasesWidget, OfflineCardListWidget, OfflineCardWidget, OfflineDetailSectionWidget } from './OfflineCardWidgets';
import { SharedOrderDetailDropdownWidget } from './SharedOrderDetailDropdownWidget';
import { SharedOrderTitleRowWidget } from './SharedOrderTitleRowWidget';
import { amountOf, billItemsOf, BRAND_CHANNEL, getPrizeType } from './store_order_rules';
import { usePendingAnswer } from './use_pending_answer';

/** The member's store bills of the last five years: the brand's own, each with its invoice status and items. */
export function OfflineBillWidget() {
  const bills = usePendingAnswer(() => OrderService.instance.postOfflineBill());
  if (bills.state === 'pending') return <BoxedProgressWidget />;
  if (bills.state === 'failed') return null;
  // A reply without `data` or `invoice` counts as an empty list. The filter runs before the length
  // check, so a member whose bills are all of other channels gets the no-purchases text too.
  const rows = (bills.value.data?.invoice ?? []).filter((row) => row.channelId === BRAND_CHANNEL);
  if (rows.length === 0) return <NoPurchasesWidget />;
  return (
    <OfflineCardListWidget>
      {rows.map((row, index) => (
        <OfflineBillPerWidget key={`${index}-${row.mstOId ?? ''}`} bill={row} />
      ))}
    </OfflineCardListWidget>
  );
}

/** One bill; its detail is asked for when the card is made, whether it is ever opened or not. */
export function OfflineBillPerWidget({ bill }: { bill: Invoice }) {
  const detail = usePendingAnswer(() => OrderService.instance.getOfflineBillDetail(bill.mstOId ?? ''));
  // The titles double as React keys below, so they must stay distinct. A missing store name or
  // invoice number leaves its row in place with an empty value.
  const rows: [string, string][] = [
    ['消費日期', DateUtil.formatDate(bill.transDate)],
    ['消費門市', bill.storeName ?? ''],
    ['消費金額', formatCurrency(amountOf(bill.transtotal))],
    ['發票號碼', bill.guiNos ?? ''],
    ['發票狀態', getPrizeType(bill)],
  ];
  return (
    <OfflineCardWidget testID="OfflineBillPerWidget">
      {rows.map(([title, value]) => (
        <SharedOrderTitleRowWidget key={title} title={title} value={value} />
      ))}
      <OfflineDetailSectionWidget
        title="消費明細"
        storageKey={`bill ${bill.mstOId ?? ''}`}
        detail={detail}
        renderLines={(reply) =>
          billItemsOf(reply.data).map((line, index) => (
            <SharedOrderDetailDropdownWidget key={index} name={line.skuName ?? ''} sku={line.skuNos ?? ''} qty={amountOf(line.transQty)} value={line.saleTotal ?? 0} />
          ))
        }
      />
    </OfflineCardWidget>
  );
}
