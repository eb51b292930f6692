/*
 * Draws the shipment of a store order from an already loaded `info`, top to bottom: recipient
 * data, numbers, carrier and a row of progress steps. Recipient rows are always there, with empty
 * text for missing values, whereas the shipment's own parts appear only when there is data for
 * them. The tracking numbers are derived from the whole `info`, the delivery number, carrier and
 * steps from its first shipment.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { SomDeliveryInfo, StatusInfo } from '@/order_detail/models/offline_order_som_delivery_info_model';
import { AppText } from '@/shared/shared_widgets/AppText';

import { displayText } from './shipping_status_rules';
import { SharedOrderTitleRowWidget } from './SharedOrderTitleRowWidget';
import { installAddressOf, stepDayText, trackingIdsOf } from './store_order_rules';

function StepColumn({ step, isLast }: { step: StatusInfo; isLast: boolean }) {
  // Only an exact "Y" counts as reached; a missing or different value gives the grey text and pale
  // bar. The same flag drives both, so they cannot disagree.
  const isReached = step.highlight === 'Y';
  const color = isReached ? AppColors.pureBlack : AppColors.grayDisable;
  return (
    <View style={[styles.step, !isLast && styles.stepGap]}>
      <View testID="OfflineOrderSOMDeliveryInfoWidget.bar" style={[styles.bar, { backgroundColor: isReached ? AppColors.primYellow : AppColors.secSPLight }]} />
      <AppText style={[styles.stepName, { color }]}>{step.statusName ?? ''}</AppText>
      {step.deliveryDay !== undefined && <AppText style={[styles.stepDay, { color }]}>{stepDayText(step.deliveryDay)}</AppText>}
    </View>
  );
}

/** The store order's shipment: recipient, address, numbers, carrier and the steps of its first shipment. */
export function OfflineOrderSOMDeliveryInfoWidget({ info }: { info: SomDeliveryInfo }) {
  // Worked out once, at the first display, and kept.
  const [trackingIds] = useState(() => trackingIdsOf(info));
  // With `deliveryInfo` missing or empty this is undefined and `steps` falls back to an empty
  // list, so the delivery number, carrier and step row all drop out without further checks.
  const shipment = info.deliveryInfo?.[0];
  const steps = shipment?.statusInfo ?? [];
  // Read from the first step alone; when that step is missing or names no carrier, the row is left
  // out.
  const carrier = steps[0]?.workagentName;
  return (
    <View testID="OfflineOrderSOMDeliveryInfoWidget" style={styles.box}>
      <AppText style={styles.title}>出貨明細</AppText>
      <SharedOrderTitleRowWidget title="收件人" value={info.contact ?? ''} />
      <SharedOrderTitleRowWidget title="行動電話" value={info.contactPhone ?? ''} />
      <SharedOrderTitleRowWidget title="配送地址" value={installAddressOf(info.installAddr)} />
      {shipment && <SharedOrderTitleRowWidget title="出貨單號" value={shipment.deliveryNo ?? ''} />}
      {trackingIds.map((tracking, index) => (
        <SharedOrderTitleRowWidget key={index} title="宅配單號" value={displayText(tracking.trackingId)} />
      ))}
      {carrier ? <SharedOrderTitleRowWidget title="物流公司" value={carrier} /> : null}
      {steps.length > 0 && (
        <View style={styles.steps}>
          {steps.map((step, index) => (
            <StepColumn key={index} step={step} isLast={index === steps.length - 1} />
          ))}
        </View>
      )}
      <View style={styles.end} />
    </View>
  );
}

/**
 * Steps share the width equally, with a gap after each but the last. Three steps in 316 points
 * have two gaps of 8, which leaves 300, or 100 points for each bar.
 */
const styles = StyleSheet.create({
  box: { padding: 16, backgroundColor: AppColors.pureWhite },
  title: { marginBottom: 18, color: AppColors.txtDark, fontSize: 13, ...appFont(FontFamily.notoSansTC, 500) },
  steps: { flexDirection: 'row', marginTop: 16 },
  step: { flex: 1 },
  stepGap: { marginRight: 8 },
  bar: { height: 4, marginBottom: 4 },
  stepName: { fontSize: 15 },
  stepDay: { fontSize: 12 },
  end: { height: 5 },
});
