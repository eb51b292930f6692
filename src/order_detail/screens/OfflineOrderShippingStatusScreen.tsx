import { useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { OrderService } from '@/order_detail/services/order_service';
import { OfflineOrderSODeliveryInfoWidget } from '@/order_detail/widgets/OfflineOrderSODeliveryInfoWidget';
import { OfflineOrderSOMDeliveryInfoWidget } from '@/order_detail/widgets/OfflineOrderSOMDeliveryInfoWidget';
import { usePendingAnswer } from '@/order_detail/widgets/use_pending_answer';
import type { ScreenParams } from '@/routing/route_params';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';

/**
 * Where a store order's goods are: its delivery work orders, then its first
 * shipment. Both calls start together with the page; each part shows once its
 * answer is in and stays empty when it failed, without a message.
 */
export function OfflineOrderShippingStatusScreen() {
  const route = useRoute();
  const { orderId } = route.params as ScreenParams['storeShippingStatusScreen'];
  const context = useScreenContext();
  const workOrders = usePendingAnswer(() => OrderService.instance.getSODeliveryInfo(orderId));
  const shipments = usePendingAnswer(() => OrderService.instance.postSomDeliveryInfo(orderId));
  const firstShipment = shipments.state === 'done' ? shipments.value.data?.[0] : undefined;
  return (
    <View testID={`route-${route.name}`} style={styles.page}>
      <SharedAppBarWidget
        leading={
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => closeCurrentPage(context)}>
            <SharedIconWidget name="24x24/chevron_left.svg" />
          </Pressable>
        }
        title="出貨查詢"
      />
      <ScrollView contentContainerStyle={styles.body}>
        {workOrders.state === 'done' && (workOrders.value.data?.details ?? []).map((detail, index) => <OfflineOrderSODeliveryInfoWidget key={index} detail={detail} />)}
        {firstShipment && <OfflineOrderSOMDeliveryInfoWidget info={firstShipment} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.gray200 },
  body: { padding: 16, gap: 12 },
});
