/*
 * Shows one store coupon and, once it is redeemed, replaces its description with the barcodes to
 * scan. The redeem button is handed a callback that reads the chosen amount from the store and
 * turns coupon and amount into a RedeemSet, kept in the screen's state. That state decides what
 * the body shows and is passed back to the button. A set holds either ready ticket strings, drawn
 * at once, or a promise of coupon rows, for which a loading indicator stands in until it answers.
 * Leaving the screen hands the brightness back to the system.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { ScreenBrightness } from '@/platform/brightness';
import type { ScreenParams } from '@/routing/route_params';
import type { CouponItem } from '@/shared/shared_models/coupon_item_model';
import { reportUncaughtError } from '@/shared/shared_service/uncaught_error';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedCachedNetworkImage } from '@/shared/shared_widgets/SharedCachedNetworkImage';
import { SharedCode128Barcode } from '@/shared/shared_widgets/SharedCode128Barcode';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import type { AppState } from '@/store/app.state';

import { OfflineCouponDetailWidget } from '../widgets/OfflineCouponDetailWidget';
import { isMultipleCoupon, redeemSetOf, serialOf, type RedeemSet } from '../widgets/offline_coupon_redeem';
import { OfflineCouponRedeemButtonWidget } from '../widgets/OfflineCouponRedeemButtonWidget';

/**
 * Space kept on each side of the bars. It is used both as the padding of the box and in the width
 * worked out for the bars, so the two must change together: a window 390 wide leaves 390 - 2 * 48
 * = 294 for the bars.
 */
const BARCODE_MARGIN = 48;
/** The quiet space between the bars and their number, as on the member card: a till's scanner needs it. */
const SERIAL_GAP = 10;

function Barcode({ value }: { value: string }) {
  // Follows the window, so the bars are drawn anew at the right width after a rotation. The floor
  // of 1 below keeps the width positive when the window is 96 wide or less.
  const { width } = useWindowDimensions();
  return (
    <View testID="OfflineCouponDetailScreen.barcode" style={styles.barcode}>
      <SharedCode128Barcode value={value} width={Math.max(width - 2 * BARCODE_MARGIN, 1)} height={88} />
      <AppText testID="OfflineCouponDetailScreen.serial" style={styles.serial}>
        {value}
      </AppText>
    </View>
  );
}

/** The rows of an ordinary redeem, once its coupon-number request has answered. */
function useRows(rows: Promise<readonly CouponItem[]>): readonly CouponItem[] | undefined {
  // Each answer is stored with the promise it came from, so that a later render can tell whether
  // it still belongs to the rows asked for.
  const [shown, setShown] = useState<{ of: Promise<readonly CouponItem[]>; rows: readonly CouponItem[] }>();
  useEffect(() => {
    let isCurrent = true;
    // The flag drops an answer that arrives after the screen has gone or after another promise has
    // taken this one's place.
    void rows.then((answered) => isCurrent && setShown({ of: rows, rows: answered }));
    return () => {
      isCurrent = false;
    };
  }, [rows]);
  // When a new promise comes in, the state still holds the old rows for a while. Comparing the
  // promises returns undefined in that time, so the old barcodes are not shown for the new redeem.
  return shown?.of === rows ? shown.rows : undefined;
}

function OrdinaryBarcodes({ rows, isMultiple }: { rows: Promise<readonly CouponItem[]>; isMultiple: boolean }) {
  const shown = useRows(rows);
  // Undefined means no answer yet; an empty array is an answer without rows and gets past this
  // check.
  if (shown === undefined) {
    return (
      <View style={styles.loading}>
        <SharedProgressIndicatorWidget />
      </View>
    );
  }
  // A single coupon shows the first row even if more were returned, and nothing at all for an
  // empty answer.
  if (!isMultiple) return shown[0] ? <Barcode value={serialOf(shown[0])} /> : null;
  // Captions count from 1, so index 0 reads "折價券 1". The serial is the React key, which requires
  // the serials within one set to differ.
  return (
    <>
      {shown.map((row, index) => (
        <View key={serialOf(row)} style={styles.captioned}>
          <AppText style={styles.caption}>{`折價券 ${index + 1}`}</AppText>
          <Barcode value={serialOf(row)} />
        </View>
      ))}
    </>
  );
}

function RedeemBarcodes({ set, isMultiple }: { set: RedeemSet; isMultiple: boolean }) {
  // The kind tells which field the set carries. Only the ordinary kind has to wait and uses
  // isMultiple; tickets are already strings and are drawn without captions, each its own key.
  if (set.kind === 'ordinary') return <OrdinaryBarcodes rows={set.rows} isMultiple={isMultiple} />;
  return (
    <>
      {set.tickets.map((ticket) => (
        <Barcode key={ticket} value={ticket} />
      ))}
    </>
  );
}

/** One store coupon: its description (or picture), then the redeem barcodes the till scans. */
export function OfflineCouponDetailScreen() {
  const navigation = useNavigation();
  const store = useStore<AppState>();
  const { couponItem: coupon } = useRoute<RouteProp<ScreenParams, 'offlineCouponDetailScreen'>>().params;
  const { width, height } = useWindowDimensions();
  const isMultiple = isMultipleCoupon(coupon);
  // Undefined until the first redeem; from then on the barcodes take precedence over the
  // description and the picture.
  const [redeemSet, setRedeemSet] = useState<RedeemSet>();

  // The amount is the one the redeem dialogue has just put in the bottom-sheet slice.
  const setDisplayRedeemBarcode = useCallback(() => {
    // Reads the store at the moment of the call instead of subscribing to it. A value captured at
    // render time could be older than the amount just dispatched, and a subscription would redraw
    // the screen for each change of it.
    setRedeemSet(redeemSetOf(coupon, store.getState().bottomSheetState.offlineCouponExchangeAmount));
  }, [coupon, store]);

  // The empty dependency list makes this cleanup run on unmount only, so the re-render that brings
  // in the barcodes does not reset the brightness while they are being scanned.
  useEffect(
    () => () => {
      // Nothing waits for the reset, as the screen is already going away; the catch turns a
      // failure into a report instead of an unhandled rejection.
      ScreenBrightness.resetToSystem().catch(() => reportUncaughtError(new Error('Failed to reset brightness')));
    },
    [],
  );

  // The body picks in order: barcodes if a redeem was made, the picture if the coupon has no grno,
  // otherwise the description. The button is left out only for an isAppRedeem of exactly 'N', so a
  // coupon without that field still gets one.
  return (
    <View testID="route-offlineCouponDetailScreen" style={styles.page}>
      <SharedAppBarWidget
        title="折價券詳情"
        actions={[
          <Pressable key="close" accessibilityRole="button" accessibilityLabel="關閉" style={styles.close} onPress={() => navigation.goBack()}>
            <SharedIconWidget name="24x24/x.svg" />
          </Pressable>,
        ]}
      />
      <ScrollView style={styles.body}>
        {redeemSet !== undefined ? (
          <View style={styles.barcodes}>
            <RedeemBarcodes set={redeemSet} isMultiple={isMultiple} />
          </View>
        ) : coupon.grno === undefined ? (
          <SharedCachedNetworkImage imageUrl={coupon.pictureUrl ?? ''} width={width} height={height} fit="contain" />
        ) : (
          <OfflineCouponDetailWidget coupon={coupon} />
        )}
      </ScrollView>
      {coupon.isAppRedeem !== 'N' && (
        <OfflineCouponRedeemButtonWidget
          setDisplayRedeemBarcode={setDisplayRedeemBarcode}
          coupon={coupon}
          isMultiple={isMultiple}
          redeemSet={redeemSet}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grayForCTA },
  close: { paddingRight: 20 },
  body: { flex: 1 },
  barcodes: { backgroundColor: AppColors.pureWhite, paddingVertical: 24 },
  barcode: { paddingHorizontal: BARCODE_MARGIN, paddingVertical: 12, alignItems: 'center', backgroundColor: AppColors.pureWhite },
  serial: { marginTop: SERIAL_GAP, fontSize: 15, color: AppColors.txtDark, ...appFont(FontFamily.rundDisplay) },
  captioned: { paddingTop: 8 },
  caption: { paddingHorizontal: BARCODE_MARGIN, fontSize: 14, color: AppColors.pureBlack },
  loading: { paddingVertical: 48, alignItems: 'center' },
});
