/*
 * Shows how many coupons the selected list has and lets the member claim one by typing its code.
 * The text lives in a controller that the input writes, the button's enabled state follows and the
 * claim reads. A claim ends in a result dialog either way, and a successful one also reloads the
 * unused list in the store. Changing tabs alters only the count, so a half-typed code survives.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { SaveMemberOnlineUnusedCouponAmountAction } from '@/member_main_page/store/member_main/member_main.action';
import { SaveMemberUnusedOnlineCouponAction } from '@/online_coupon/store/member_online_coupon/member_online_coupon.action';
import type { OnlineCouponListName } from '@/online_coupon/store/member_online_coupon/member_online_coupon.state';
import { CouponService } from '@/shared/shared_service/coupon_service';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { formatDecimal } from '@/shared/shared_service/utils/format_currency';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { SharedInputWidget } from '@/shared/shared_widgets/SharedInputWidget';
import { TextEditingController } from '@/shared/shared_widgets/text_editing_controller';
import { useControllerText } from '@/shared/shared_widgets/use_controller_text';
import { useAppDispatch, useSliceValue } from '@/store/hooks';

export const CLAIMED = '兌換成功，折價券已成功歸戶';
/**
 * Shown both when the shop answers with a refusal and when the call itself throws.
 */
export const CLAIM_FAILED = '兌換失敗，請再次確認您的輸入是否正確';

function showResult(isClaimed: boolean) {
  // The button closes over `dialog` before it is assigned; this works because the handler runs
  // only on a press, after the call has returned.
  const dialog = SharedShowDialogService.showSharedPopUpDialog(
    [<SharedButtonWidget key="ok" text="確定" isFullWidth={false} onPressed={() => dialog.close()} />],
    isClaimed ? CLAIMED : CLAIM_FAILED,
    { icon: <SharedIconWidget name={isClaimed ? '32x32/success.svg' : '32x32/alert.svg'} /> },
  );
}

/** The count of the list on show, and the claim of a coupon by its code. */
export function OnlineCouponRedeemWidget({ type }: { type: OnlineCouponListName }) {
  const dispatch = useAppDispatch();
  // The number is the record's own `availableCount`, not the length of its coupon list, so it can
  // differ from the cards shown. Until a record brings one, 0 is displayed.
  const count = useSliceValue((state) => state.memberGiftOnlineCouponState.getProp(type)?.availableCount);
  // The lazy initialiser keeps one controller for the widget's lifetime; a new one on each render
  // would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const code = useControllerText(controller);

  const claim = async () => {
    let isClaimed: boolean;
    try {
      // Any status other than "Y" is a refusal: it takes the path below with no reload, while a
      // throw leaves through the catch.
      isClaimed = (await CouponService.instance.claimCoupon(controller.text)).status === 'Y';
    } catch {
      // Nothing reached the shop: the code stays for another try.
      showResult(false);
      return;
    }
    // Cleared after any answer, accepted or refused, which also takes the handler off the confirm
    // button until something is typed again.
    controller.setText('');
    if (isClaimed) {
      // Neither dispatch is awaited, so the dialog may appear before the new count does. The used
      // and pre lists keep what they had.
      void dispatch(SaveMemberUnusedOnlineCouponAction({}));
      void dispatch(SaveMemberOnlineUnusedCouponAmountAction(0));
    }
    showResult(isClaimed);
  };

  return (
    <View style={styles.block}>
      <View style={styles.countRow}>
        <AppText testID="OnlineCouponRedeemWidget.count" style={styles.count}>
          {formatDecimal(count ?? 0)}
        </AppText>
        <AppText style={styles.unit}>張</AppText>
      </View>
      <AppText style={styles.prompt}>若需登錄折價券，請輸入折價券號 (12 碼)：</AppText>
      <View style={styles.claimRow}>
        <View style={styles.field}>
          <SharedInputWidget controller={controller} hintText="請輸入折價券序號" keyboardType="text" />
        </View>
        <View style={styles.confirm}>
          <SharedButtonWidget text="確認" height={44} onPressed={code.length > 0 ? () => void claim() : undefined} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.pureWhite, paddingHorizontal: 16, paddingTop: 16 },
  countRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  count: { fontSize: 32, color: AppColors.pureBlack, ...appFont(FontFamily.rundDisplay, 700) },
  unit: { marginLeft: 4, fontSize: 14, color: AppColors.pureBlack },
  prompt: { marginTop: 12, marginBottom: 8, fontSize: 13, color: AppColors.txtDefault },
  claimRow: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  confirm: { width: 80, marginLeft: 8 },
});
