/*
 * Draws one shipment as a card, from its number and status down to its products. The steps scroll
 * sideways and stay visible, while delivery lines and products sit inside an expansion tile.
 * Absent lists and texts are replaced by empty ones on the way to the child widgets, except for a
 * step's date, whose absence carries meaning. Tapping a copy icon writes that tracking number to
 * the clipboard and reports the outcome in a snack bar.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { Consignment } from '@/order_detail/models/official_shipping_status_model';
import { Clipboard } from '@/platform/clipboard';
import { logger } from '@/shared/shared_service/logger';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedExpansionTileWidget } from '@/shared/shared_widgets/SharedExpansionTileWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';

import { OnlineOrderShippingDetailCardWidget } from './OnlineOrderShippingDetailCardWidget';
import { displayText, pickupAddressOf } from './shipping_status_rules';
import { SharedOrderTitleRowWidget } from './SharedOrderTitleRowWidget';
import { SharedShippingNumberHeader } from './SharedShippingNumberHeader';
import { SharedShippingStatusWidget } from './SharedShippingStatusWidget';

export const TRACKING_NUMBER_COPIED = '宅配單號已複製';
export const COPY_FAILED = '無法複製宅配單號，請稍後再試';

/**
 * Handles a clipboard failure itself, because the press handler discards the promise and would not
 * see a rejection.
 */
async function copyTrackingNumber(trackingNumber: string): Promise<void> {
  try {
    // Awaited so that success is announced only once the write has finished, and so that a
    // rejection lands in the `catch`.
    await Clipboard.setString(trackingNumber);
  } catch (error) {
    logger.info(`the tracking number was not copied: ${String(error)}`);
    SharedShowSnackBarService.showAndRemovePreSnackBar(COPY_FAILED);
    // Without this return, the failure message would be followed at once by the success message.
    return;
  }
  // Kept outside the `try`, so an error raised while showing this message is not reported as a
  // failed copy.
  SharedShowSnackBarService.showAndRemovePreSnackBar(TRACKING_NUMBER_COPIED);
}

/**
 * Tests for absence, not emptiness: `null` and `undefined` give false, while an empty string or 0
 * gives true and keeps its row.
 */
const isPresent = (value: unknown) => value !== undefined && value !== null;

/** The delivery lines of a shipment: each tracking number (with its copy icon) and the carrier, then a pickup store. */
function DeliveryLines({ consignment }: { consignment: Consignment }) {
  // The store's name and address are shown together or not at all: a name whose address comes back
  // `undefined` draws neither row. The carrier row belongs to each tracking entry, so two entries
  // show it twice and an empty list shows none.
  const pickupAddress = pickupAddressOf(consignment.pointOfServiceAdd);
  return (
    <>
      {(consignment.trackingIds ?? []).map((tracking, index) => {
        // Converted once, so that the row, the accessibility label and the copied text are the
        // same string.
        const trackingNumber = displayText(tracking.trackingId);
        return (
          <View key={index}>
            {isPresent(tracking.trackingId) && (
              <SharedOrderTitleRowWidget
                title="宅配單號"
                value={trackingNumber}
                trailing={
                  <Pressable accessibilityRole="button" accessibilityLabel={`複製宅配單號 ${trackingNumber}`} style={styles.copy} onPress={() => void copyTrackingNumber(trackingNumber)}>
                    <SharedIconWidget name="16x16/copy.svg" />
                  </Pressable>
                }
              />
            )}
            {isPresent(consignment.logisticsCompany) && <SharedOrderTitleRowWidget title="物流公司" value={displayText(consignment.logisticsCompany)} />}
          </View>
        );
      })}
      {isPresent(consignment.pointOfServiceName) && pickupAddress !== undefined && (
        <>
          <SharedOrderTitleRowWidget title="取貨門市" value={displayText(consignment.pointOfServiceName)} />
          <SharedOrderTitleRowWidget title="門市位置" value={pickupAddress} />
        </>
      )}
    </>
  );
}

/** One shipment of the order: its number and status, its steps, and its delivery and products behind "宅配單資訊". */
export function OnlineOrderShippingStatusCard({ consignment, index }: { consignment: Consignment; index: number }) {
  // `step.date` is passed on without a fallback, because `SharedShippingStatusWidget` takes any
  // defined date as reached; an empty string here would light up steps still ahead. The storage
  // key includes `index`, so two shipments without a code still differ, as in "consignment 0 " and
  // "consignment 1 ".
  return (
    <View testID="OnlineOrderShippingStatusCard" style={styles.card}>
      <SharedShippingNumberHeader label="出貨單號" number={consignment.consingmentCode ?? ''} tag={consignment.consignmentStatus ?? ''} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.steps}>
        {(consignment.statusDate ?? []).map((step, stepIndex) => (
          <SharedShippingStatusWidget key={stepIndex} status={step.status ?? ''} date={step.date} />
        ))}
      </ScrollView>
      <View style={styles.divider} />
      <SharedExpansionTileWidget
        title={<AppText style={styles.sectionTitle}>宅配單資訊</AppText>}
        storageKey={`consignment ${index} ${consignment.consingmentCode ?? ''}`}
        trailingAtEnd
      >
        <View style={styles.section}>
          <DeliveryLines consignment={consignment} />
          {(consignment.consignmentEntries ?? []).map((entry, entryIndex) => (
            <OnlineOrderShippingDetailCardWidget
              key={entryIndex}
              qty={entry.qty}
              productName={entry.productName ?? ''}
              img={entry.img ?? ''}
              productCode={entry.productCode ?? ''}
            />
          ))}
        </View>
      </SharedExpansionTileWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 20, backgroundColor: AppColors.pureWhite },
  steps: { marginTop: 16 },
  divider: { height: 1, marginVertical: 16, backgroundColor: AppColors.gray300 },
  sectionTitle: { color: AppColors.txtDark, fontSize: 14, ...appFont(FontFamily.notoSansTC, 500) },
  section: { paddingTop: 12 },
  copy: { marginLeft: 8, padding: 2 },
});
