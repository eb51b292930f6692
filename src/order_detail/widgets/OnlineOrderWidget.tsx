import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import type { OfflineOrder, Order } from '@/order_detail/models/offline_order_model';
import { OrderService } from '@/order_detail/services/order_service';
import { useItemBuilt, usePagingController, type FetchedPage, type PagingController } from '@/shared/shared_widgets/paged_grid/paging_controller';
import { usePageErrorSnackBar } from '@/shared/shared_widgets/paged_grid/use_page_error_snack_bar';
import { SharedListEndWidget } from '@/shared/shared_widgets/SharedListEndWidget';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';

import { NoPurchasesWidget } from './OfflineCardWidgets';
import { OnlineOrderPerWidget } from './OnlineOrderPerWidget';

/** The orders are asked for from page 1. */
const FIRST_ORDER_PAGE = 1;

/**
 * Page `pageKey` of the list: its orders, and the next key while the answer's page
 * (counted from 0) is not the last. A page without orders ends the list.
 */
export function onlineOrderPage(pageKey: number, { orders, pagination }: OfflineOrder): FetchedPage<Order> {
  if (orders.length === 0) return { items: [] };
  return { items: orders, nextKey: pagination.currentPage < pagination.numberOfPages - 1 ? pageKey + 1 : undefined };
}

/** The member's web-shop orders, page by page, with a retry for a later page that failed. */
export function OnlineOrderWidget() {
  const [controller, state] = usePagingController<Order>(async (pageKey) => onlineOrderPage(pageKey, await OrderService.instance.getOfficialWebsiteOrder(pageKey)), FIRST_ORDER_PAGE);
  usePageErrorSnackBar(controller, state);
  if (state.status === 'loadingFirstPage') {
    return (
      <View style={styles.centre}>
        <SharedProgressIndicatorWidget />
      </View>
    );
  }
  if (state.items.length === 0) return <NoPurchasesWidget />;
  return (
    <FlashList
      testID="OnlineOrderWidget"
      data={state.items}
      keyExtractor={(order, index) => `${index}-${order.orderCode}`}
      renderItem={({ item, index }) => <OrderRow controller={controller} order={item} index={index} />}
      ListFooterComponent={state.status === 'ongoing' ? <SharedProgressIndicatorWidget isSmall /> : state.status === 'completed' ? <SharedListEndWidget /> : null}
      alwaysBounceVertical
    />
  );
}

function OrderRow({ controller, order, index }: { controller: PagingController<Order>; order: Order; index: number }) {
  useItemBuilt(controller, index);
  return <OnlineOrderPerWidget order={order} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
