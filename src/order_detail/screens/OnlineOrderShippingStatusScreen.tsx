/*
 * Shows where a web order's packages are and lets the member ask about one of its products. The
 * outer component reads the order code from the route and makes one call for it; while that is
 * pending it shows an indicator, and once data are in it hands them to the body. The body draws a
 * summary, then one card per consignment. Its question button gathers the products of those
 * consignments and either opens the contact form directly or lets the member choose in a bottom
 * sheet first.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import type { OfficialShippingStatus } from '@/order_detail/models/official_shipping_status_model';
import { OrderService } from '@/order_detail/services/order_service';
import { OnlineOrderShippingStatusCard } from '@/order_detail/widgets/OnlineOrderShippingStatusCard';
import { ASK, goToOnlineAsk, showBottomSheet } from '@/order_detail/widgets/online_order_ask';
import { questionProductsOf, shortenAddress } from '@/order_detail/widgets/shipping_status_rules';
import { SharedOrderTitleRowWidget } from '@/order_detail/widgets/SharedOrderTitleRowWidget';
import { ShippingStatusPageWidget } from '@/order_detail/widgets/ShippingStatusPageWidget';
import { usePendingAnswer } from '@/order_detail/widgets/use_pending_answer';
import type { ScreenParams } from '@/routing/route_params';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { DateUtil } from '@/shared/shared_service/utils/date_util';
import { formatCurrency } from '@/shared/shared_service/utils/format_currency';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';

/** An order's summary, its packages' shipping and the question about one of its products. */
export function OnlineOrderShippingStatusScreen() {
  const route = useRoute();
  // The cast is not checked at run time. Each route that mounts this component has to pass
  // `orderCode`; `shippingStatusScreen` does so too.
  const { orderCode } = route.params as ScreenParams['onlineOrderShippingStatusScreen'];
  // The one call of this opening; a failed call or an answer without data leaves the page empty.
  const load = usePendingAnswer(() => OrderService.instance.getShippingStatus(orderCode));
  // The frame with the title is drawn in every state. When the call failed or brought no data, the
  // inner expression yields false or undefined, for which React renders nothing.
  return (
    <ShippingStatusPageWidget>
      {load.state === 'pending' ? (
        <View style={styles.centre}>
          <SharedProgressIndicatorWidget />
        </View>
      ) : (
        load.state === 'done' && load.value.data && <ShippingStatusBody orderCode={orderCode} status={load.value.data} />
      )}
    </ShippingStatusPageWidget>
  );
}

/**
 * Mounted only once there is an answer with data, so `status` is always present here, though its
 * fields may each be missing.
 */
function ShippingStatusBody({ orderCode, status }: { orderCode: string; status: OfficialShippingStatus }) {
  const context = useScreenContext();
  // Read here and passed on because `showBottomSheet` runs from a press, where hooks cannot be
  // called.
  const { height: screenHeight } = useWindowDimensions();
  const consignments = status.consignments ?? [];
  // The products are gathered at the press. Exactly one goes straight to the form, with an empty
  // text if its code is missing; any other count goes to the sheet.
  const ask = () => {
    const products = questionProductsOf(consignments);
    if (products.length === 1) goToOnlineAsk(context, orderCode, products[0].productCode ?? '');
    else showBottomSheet(context, orderCode, products, screenHeight);
  };
  // Pairs of title and value in display order. The title also serves as the React key below, so no
  // two rows may share one. Missing texts become empty and their rows stay.
  const rows: [string, string][] = [
    ['訂單日期', DateUtil.formatDateTime(status.orderTime)],
    ['訂單金額', formatCurrency(status.totalPrice)],
    ['訂單編號', status.orderCode ?? ''],
    ['收件人', status.receiverName ?? ''],
    ['行動電話', status.mobile ?? ''],
    ['配送地址', shortenAddress(status.address ?? '')],
  ];
  // An absent split notice and an empty one are treated alike: a small gap keeps the button off
  // the rows in place of the warning, which brings its own margins.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.summary}>
        {rows.map(([title, value]) => (
          <SharedOrderTitleRowWidget key={title} title={title} value={value} />
        ))}
        {status.splitPackage ? (
          <View style={styles.warning}>
            <SharedIconWidget name="16x16/pay_error.svg" color={AppColors.addError} />
            <AppText style={styles.warningText}>{status.splitPackage}</AppText>
          </View>
        ) : (
          <View style={styles.gap} />
        )}
        <SharedButtonWidget text={ASK} isFullWidth onPressed={ask} />
      </View>
      {consignments.map((consignment, index) => (
        <OnlineOrderShippingStatusCard key={index} consignment={consignment} index={index} />
      ))}
    </ScrollView>
  );
}

/**
 * `flexShrink` lets a long notice wrap beside its icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: 24 },
  summary: { paddingHorizontal: 20, paddingVertical: 20, backgroundColor: AppColors.pureWhite },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4, marginBottom: 16 },
  warningText: { flexShrink: 1, color: AppColors.addError, fontSize: 13 },
  gap: { height: 8 },
});
