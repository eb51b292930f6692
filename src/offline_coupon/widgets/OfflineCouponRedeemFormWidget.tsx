/*
 * Shows a number field between a minus and a plus button for choosing how many coupons to redeem.
 * The text controller holds the amount: typing and both buttons write to it, and the parsed value,
 * the error line and the state of the buttons are derived from its text on render. An effect
 * copies an acceptable amount to the bottom-sheet slice, which is how the choice leaves the form,
 * as there is no callback prop.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { SetOfflineCouponExchangeAmount } from '@/product_detail/store/bottom_sheet/bottom_sheet.action';
import { AppText } from '@/shared/shared_widgets/AppText';
import { digitsWithoutLeadingZeros, SharedBareInputWidget } from '@/shared/shared_widgets/SharedBareInputWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { TextEditingController } from '@/shared/shared_widgets/text_editing_controller';
import { useControllerText } from '@/shared/shared_widgets/use_controller_text';
import { useAppDispatch } from '@/store/hooks';

import { amountValue } from './offline_coupon_redeem';

export const OVER_MAXIMUM = '超過可兌換張數';

export interface OfflineCouponRedeemFormWidgetProps {
  /**
   * An inclusive bound: with 3, the amounts 1 to 3 can be redeemed and 4 shows the error.
   */
  maximum: number;
}

/**
 * How many of a coupon to redeem. The chosen amount goes to the bottom-sheet slice,
 * empty while nothing can be redeemed (none chosen, or more than held).
 */
export function OfflineCouponRedeemFormWidget({ maximum }: OfflineCouponRedeemFormWidgetProps) {
  const dispatch = useAppDispatch();
  // The state keeps one controller for as long as the form is mounted, so the typed text survives
  // re-renders.
  const [controller] = useState(() => new TextEditingController());
  const text = useControllerText(controller);
  // An empty field parses to 0, so pressing plus on it writes '1' when the maximum allows that.
  const value = amountValue(text);
  // None chosen is no mistake: no error shows, and still nothing can be redeemed.
  const isValid = value <= maximum;

  // With a maximum of 3, the text '2' is passed on as '2', while '0' and '4' both write an empty
  // text. Writing the empty text matters as much as writing the amount: it takes back an earlier
  // valid choice, so the sheet's button cannot proceed with an amount the field no longer shows.
  useEffect(() => {
    dispatch(SetOfflineCouponExchangeAmount(isValid && value > 0 ? text : ''));
  }, [dispatch, isValid, text, value]);

  // Minus works above the maximum too: from a typed 9 with a maximum of 3 it steps to 8. From 1 it
  // goes to 0, which empties the slice.
  const canDecrease = value > 0;
  // Plus stops at the maximum, so going over it takes typing.
  const canIncrease = value < maximum;
  return (
    <View style={styles.form}>
      <AppText style={styles.heading}>選擇兌換張數</AppText>
      <AppText style={styles.maximum}>{`可兌換數量 ${maximum} 張`}</AppText>
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="減少兌換張數"
          accessibilityState={{ disabled: !canDecrease }}
          onPress={() => canDecrease && controller.setText(String(value - 1))}
          style={styles.step}
        >
          <SharedIconWidget name={canDecrease ? '16x16/minus.svg' : '16x16/minus_disabled.svg'} />
        </Pressable>
        <SharedBareInputWidget
          controller={controller}
          testID="OfflineCouponRedeemFormWidget.amount"
          accessibilityLabel="兌換張數"
          placeholder="0"
          keyboardType="number-pad"
          formatTyped={digitsWithoutLeadingZeros}
          style={[styles.amount, !isValid && styles.amountError]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="增加兌換張數"
          accessibilityState={{ disabled: !canIncrease }}
          onPress={() => canIncrease && controller.setText(String(value + 1))}
          style={styles.step}
        >
          <SharedIconWidget name="16x16/plus.svg" color={canIncrease ? AppColors.pureBlack : AppColors.grayMediumLight} />
        </Pressable>
      </View>
      <AppText style={styles.error}>{isValid ? '' : OVER_MAXIMUM}</AppText>
      <AppText style={styles.noticeTitle}>請注意：</AppText>
      <AppText style={styles.notice}>
        點擊確認兌換後，所選數量的折價券會立即兌換，並從持有數量中扣除，無法復原。此操作應由門市人員進行。
        <AppText style={styles.noticeStrong}>您確定要兌換嗎？</AppText>
      </AppText>
    </View>
  );
}

/**
 * The error line's minHeight equals its lineHeight of 18, so the notice below does not move when
 * the error appears or goes.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 20 },
  heading: { fontSize: 16, color: AppColors.pureBlack, ...appFont(FontFamily.notoSansTC, 500) },
  maximum: { marginTop: 16, textAlign: 'center', fontSize: 14, color: AppColors.txtDefault },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  step: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: AppColors.gray400 },
  amount: {
    width: 80,
    height: 40,
    marginHorizontal: 8,
    textAlign: 'center',
    fontSize: 16,
    color: AppColors.pureBlack,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.gray400,
    ...appFont(FontFamily.rundDisplay),
  },
  amountError: { borderBottomColor: AppColors.addError, borderBottomWidth: 2 },
  error: { textAlign: 'center', marginTop: 4, minHeight: 18, fontSize: 12, lineHeight: 18, color: AppColors.addError },
  noticeTitle: { marginTop: 16, fontSize: 13, color: AppColors.txtDefault },
  notice: { marginTop: 4, marginBottom: 16, fontSize: 13, lineHeight: 20, color: AppColors.txtDefault },
  noticeStrong: { color: AppColors.pureBlack, ...appFont(FontFamily.notoSansTC, 700) },
});
