import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { OrderService } from '@/order_detail/services/order_service';
import { OfflineOrderSODeliveryInfoWidget } from '@/order_detail/widgets/OfflineOrderSODeliveryInfoWidget';
import { OfflineOrderSOMDeliveryInfoWidget } from '@/order_detail/widgets/OfflineOrderSOMDeliveryInfoWidget';
import { ShippingStatusPageWidget } from '@/order_detail/widgets/ShippingStatusPageWidget';
import { usePendingAnswer } from '@/order_detail/widgets/use_pending_answer';
import type { ScreenParams } from '@/routing/route_params';

/**
 * Where a store order's goods are: its delivery work orders, then its first
 * shipment. Both calls start together with the page; each part shows once its
 * answer is in and stays empty when it failed, without a message.
 */
export function OfflineOrderShippingStatusScreen() {
  const route = useRoute();
  const { orderId } = route.params as ScreenParams['storeShippingStatusScreen'];
  const workOrders = usePendingAnswer(() => OrderService.instance.getSODeliveryInfo(orderId));
  const shipments = usePendingAnswer(() => OrderService.instance.postSomDeliveryInfo(orderId));
  const firstShipment = shipments.state === 'done' ? shipments.value.data?.[0] : undefined;
  return (
    <ShippingStatusPageWidget>
      <ScrollView contentContainerStyle={styles.body}>
        {workOrders.state === 'done' && (workOrders.value.data?.details ?? []).map((detail, index) => <OfflineOrderSODeliveryInfoWidget key={index} detail={detail} />)}
        {firstShipment && <OfflineOrderSOMDeliveryInfoWidget info={firstShipment} />}
      </ScrollView>
    </ShippingStatusPageWidget>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
});
