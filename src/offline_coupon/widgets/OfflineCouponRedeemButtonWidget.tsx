/*
 * Draws the bar at the bottom of a coupon's page and takes a redeem through two stages. First a
 * press opens a confirmation dialog for a single coupon, or a bottom sheet with an amount form for
 * a multiple one; both ways put the amount in the bottom-sheet slice before the parent is told to
 * show barcodes. After that the same button asks once more and completes the redeem set the parent
 * hands in. Local state holds only the stage reached, and nothing here sets it back while the
 * widget stays mounted.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SetOfflineCouponExchangeAmount } from '@/product_detail/store/bottom_sheet/bottom_sheet.action';
import { ScreenBrightness } from '@/platform/brightness';
import type { CouponItem } from '@/shared/shared_models/coupon_item_model';
import { ModalBottomSheetService } from '@/shared/shared_service/modal_bottom_sheet_service';
import type { OverlayHandle } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { reportUncaughtError } from '@/shared/shared_service/uncaught_error';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { isoDateTimeToDate, parseIsoDateTime } from '@/shared/shared_service/utils/iso_date_time';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { useInFlight } from '@/shared/shared_widgets/use_in_flight';
import { useAppDispatch, useSliceValue } from '@/store/hooks';

import { completeRedeem, type RedeemSet } from './offline_coupon_redeem';
import { OfflineCouponRedeemFormWidget } from './OfflineCouponRedeemFormWidget';

export const REDEEM_WARNING = '此操作應由門市人員進行，若自行點擊兌換，可能導致折價券失效。\n確定要兌換嗎？';
export const COMPLETE_MULTIPLE = '即將離開此頁面，確定完成兌換了嗎？';
export const COMPLETE_SINGLE = '即將從持有數量中扣除此次兌換，確定要完成兌換了嗎？';

/** A coupon can be redeemed once its start date has passed; an absent or unreadable date never has. */
export function hasStarted(startDate: string | undefined, now = new Date()): boolean {
  const start = startDate === undefined ? undefined : parseIsoDateTime(startDate);
  // The comparison is strict: a start equal to the current instant has not passed yet, one a
  // millisecond earlier has.
  return start !== undefined && isoDateTimeToDate(start).getTime() < now.getTime();
}

/** The sheet's bottom button: on while an amount is chosen. */
function ProceedToBarcodeButton({ onPressed }: { onPressed: () => void }) {
  // The sheet receives this button as an element created once, at opening, so the button
  // subscribes to the slice itself to follow what the form writes there.
  const amount = useSliceValue((state) => state.bottomSheetState.offlineCouponExchangeAmount);
  return (
    <View style={styles.sheetButton}>
      <SharedButtonWidget text="確認兌換，生成條碼" onPressed={amount !== '' ? onPressed : undefined} />
    </View>
  );
}

export interface OfflineCouponRedeemButtonWidgetProps {
  /** Switches the screen to its barcodes for the amount now chosen. */
  setDisplayRedeemBarcode: () => void;
  coupon: CouponItem;
  /**
   * Chooses between the amount sheet and the plain dialog, and also the wording of the last
   * question.
   */
  isMultiple: boolean;
  /** What the barcodes show, once they are shown. */
  redeemSet: RedeemSet | undefined;
}

/** The bottom button and its dialogue: choose and confirm, show the barcodes at full brightness, then complete. */
export function OfflineCouponRedeemButtonWidget({ setDisplayRedeemBarcode, coupon, isMultiple, redeemSet }: OfflineCouponRedeemButtonWidgetProps) {
  const context = useScreenContext();
  const dispatch = useAppDispatch();
  const [isRedeeming, setRedeeming] = useState(false);
  const completing = useInFlight();

  // There is no dependency list, so while redeeming, full brightness is requested again after each
  // render of this widget.
  useEffect(() => {
    if (!isRedeeming) return;
    // A failure is only reported; the barcodes stay up and the redeem can still be completed.
    ScreenBrightness.setFull().catch(() => reportUncaughtError(new Error('Failed to set brightness')));
  });

  // Both ways of confirming end here. The amount must already be in the slice, because the parent
  // shows the barcodes for the amount chosen by then.
  const showBarcodes = () => {
    setDisplayRedeemBarcode();
    setRedeeming(true);
  };

  const redeemSingle = () => {
    // The buttons use the handle that this same call returns. That works because their handlers
    // run on a later press, when it has been assigned.
    const dialog: OverlayHandle = SharedShowDialogService.showSharedTransferDialog(
      [
        <SharedButtonWidget key="cancel" text="取消" isOutlined isFullWidth={false} onPressed={() => dialog.close()} />,
        <SharedButtonWidget
          key="confirm"
          text="確定兌換"
          isFullWidth={false}
          onPressed={() => {
            // A single coupon has no amount form, so its amount is written here, replacing what an
            // earlier sheet may have left.
            dispatch(SetOfflineCouponExchangeAmount('1'));
            dialog.close();
            showBarcodes();
          }}
        />,
      ],
      REDEEM_WARNING,
      '兌換確認',
    );
  };

  const redeemMultiple = () => {
    // Clears an amount left from an earlier opening, so the sheet's button starts without a
    // handler.
    dispatch(SetOfflineCouponExchangeAmount(''));
    // A missing quantity counts as 0, and with a maximum of 0 the form accepts no amount.
    const sheet: OverlayHandle = ModalBottomSheetService.openModalBottomSheet(false, <OfflineCouponRedeemFormWidget maximum={coupon.qty ?? 0} />, {
      bottomButton: (
        <ProceedToBarcodeButton
          onPressed={() => {
            showBarcodes();
            sheet.close();
          }}
        />
      ),
    });
  };

  // The dialog stays open while the completion runs; a second tap meanwhile sends nothing more.
  const complete = () => completing.run(async () => {
    // completeRedeem reports a failed request in a snack bar and resolves, so the dialog is still
    // there for another try with the same set.
    if (redeemSet !== undefined) await completeRedeem(context, redeemSet);
  });

  const askToComplete = () => {
    const dialog: OverlayHandle = SharedShowDialogService.showSharedTransferDialog(
      [
        <SharedButtonWidget key="cancel" text="取消" isOutlined isFullWidth={false} onPressed={() => dialog.close()} />,
        <SharedButtonWidget key="complete" text="完成兌換" isFullWidth={false} onPressed={() => void complete()} />,
      ],
      isMultiple ? COMPLETE_MULTIPLE : COMPLETE_SINGLE,
      '兌換確認',
    );
  };

  // An absent or unreadable start date also ends here, with a button that has no handler.
  if (!hasStarted(coupon.startDate)) {
    return (
      <View style={styles.bar}>
        <SharedButtonWidget text="尚未生效" />
      </View>
    );
  }
  return (
    <View style={styles.bar}>
      <SharedButtonWidget
        text={isRedeeming ? '完成兌換' : '我要兌換'}
        onPressed={isRedeeming ? askToComplete : isMultiple ? redeemMultiple : redeemSingle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  sheetButton: { paddingHorizontal: 20 },
});
