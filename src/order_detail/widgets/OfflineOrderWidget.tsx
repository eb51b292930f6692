/*
 * Lists the member's store orders as cards, each with a button to its shipping status page and a
 * section for its items. Loading goes in sequence: the date window, the member's cards, then the
 * orders for those cards. Once the list is there, each card requests its own order detail, so a
 * slow or failed detail affects only the item section of that card.
 */
import type { SoList } from '@/order_detail/models/offline_order_so_list_model';
import { OrderService } from '@/order_detail/services/order_service';
import { storeHistoryWindow } from '@/order_detail/services/store_history_window';
import { pushPage } from '@/shared/shared_service/page_routes';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { DateUtil } from '@/shared/shared_service/utils/date_util';
import { formatCurrency } from '@/shared/shared_service/utils/format_currency';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';

import { BoxedProgressWidget, NoPurchasesWidget, OfflineCardListWidget, OfflineCardWidget, OfflineDetailSectionWidget } from './OfflineCardWidgets';
import { SharedOrderDetailDropdownWidget } from './SharedOrderDetailDropdownWidget';
import { SharedOrderTitleRowWidget } from './SharedOrderTitleRowWidget';
import { amountOf } from './store_order_rules';
import { usePendingAnswer } from './use_pending_answer';

/** The member's store orders of the last five years, for the member's own cards. */
async function loadOfflineOrder(): Promise<SoList[] | undefined> {
  const { start, end } = storeHistoryWindow();
  // Has to finish before the order call, whose body carries these cards. If it rejects, no order
  // request is sent and the widget ends in its failed state.
  const memberList = await OrderService.instance.getMmCardList();
  // A refused request resolves without `data`, so undefined is passed on as it is and stays
  // distinct from an empty list.
  return (await OrderService.instance.getOfflineOrder(start, end, memberList)).data;
}

/** The member's store orders, each with its status, amount, delivery and items. */
export function OfflineOrderWidget() {
  const orders = usePendingAnswer(loadOfflineOrder);
  if (orders.state === 'pending') return <BoxedProgressWidget />;
  // A reply without data is handled like a failure and shows nothing; the no-purchases text is
  // kept for a list that did arrive and is empty.
  if (orders.state === 'failed' || orders.value === undefined) return null;
  if (orders.value.length === 0) return <NoPurchasesWidget />;
  return (
    <OfflineCardListWidget>
      {orders.value.map((order, index) => (
        <OfflineOrderPerWidget key={`${index}-${order.orderId ?? ''}`} order={order} />
      ))}
    </OfflineCardListWidget>
  );
}

/** One store order; its detail is asked for when the card is made. */
export function OfflineOrderPerWidget({ order }: { order: SoList }) {
  const context = useScreenContext();
  // One value serves as the displayed number, the detail request, the route parameter and the
  // section's storage key, so all four refer to the same order.
  const orderId = order.orderId ?? '';
  // The reply's `data` is a list, of which only the first entry is read below; without it the
  // opened section has no lines.
  const detail = usePendingAnswer(() => OrderService.instance.getOfflineOrderDetail(orderId));
  return (
    <OfflineCardWidget testID="OfflineOrderPerWidget">
      <SharedOrderTitleRowWidget title="訂單日期" value={DateUtil.formatDate(order.createDate)} />
      <SharedOrderTitleRowWidget title="訂單編號" value={orderId} isSelectable />
      <SharedOrderTitleRowWidget title="訂單狀態" value={order.statusDesc ?? ''} />
      <SharedOrderTitleRowWidget title="訂單金額" value={formatCurrency(amountOf(order.totalPrice))} />
      <SharedButtonWidget text="出貨查詢" onPressed={() => void pushPage(context, { name: 'storeShippingStatusScreen', params: { orderId } })} />
      <OfflineDetailSectionWidget
        title="訂單明細"
        storageKey={`order ${orderId}`}
        detail={detail}
        renderLines={(reply) =>
          (reply.data?.[0]?.detailList ?? []).map((line, index) => (
            <SharedOrderDetailDropdownWidget key={index} name={line.skuName ?? ''} sku={line.sku ?? ''} qty={amountOf(line.quantity)} value={amountOf(line.amt)} />
          ))
        }
      />
    </OfflineCardWidget>
  );
}
