/*
 * Draws a label and its value, choosing one of two layouts for the value. When payment information
 * is present and the value is 'ATM' or the payment type, the value becomes the title of an
 * expansion tile. Otherwise it is plain text or a link, followed by a help icon if the payment
 * failed. The tile takes precedence, so a row that opens uses neither `onPressed` nor the help
 * icon.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { PayInfo } from '@/order_detail/models/offline_order_model';
import { ModalBottomSheetService } from '@/shared/shared_service/modal_bottom_sheet_service';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedExpansionTileWidget } from '@/shared/shared_widgets/SharedExpansionTileWidget';
import { SharedFontFamilyTextWidget } from '@/shared/shared_widgets/SharedFontFamilyTextWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';

import { OnlineOrderFailedBottomSheetWidget } from './OnlineOrderFailedBottomSheetWidget';
import { OnlineOrderPayInfoDetailWidget } from './OnlineOrderPayInfoDetailWidget';

/**
 * Must equal the whole value for the help icon to appear.
 */
export const PAYMENT_FAILED = '付款失敗';
const ATM = 'ATM';

export interface OnlineOrderTitleRowWidgetProps {
  title: string;
  value: string;
  /**
   * Absent means the row cannot open; an empty array still counts as present and gives a tile.
   */
  payInfo?: readonly PayInfo[];
  /**
   * The order's payment type, compared with `value` to recognise the payment row whatever its
   * title says.
   */
  payType: string;
  isUnderlined?: boolean;
  /**
   * Its presence alone turns the value into a link; `isUnderlined` changes only the look.
   */
  onPressed?: () => void;
  /** Tells this line's section from the other cards' on the page. */
  storageKey: string;
}

/** One line of an order card; the payment method of an order with payment information opens to show it. */
export function OnlineOrderTitleRowWidget({ title, value, payInfo, payType, isUnderlined = false, onPressed, storageKey }: OnlineOrderTitleRowWidgetProps) {
  // Built once and placed in whichever layout is chosen, so the value looks the same in both. Only
  // the order number's title makes it selectable.
  const valueText = <SharedFontFamilyTextWidget text={value} style={[styles.value, isUnderlined && styles.underlined]} cjkStyle={lightCjk} selectable={title === '訂單編號'} />;
  return (
    <View style={styles.row}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.valueColumn}>
        {payInfo && (value === ATM || value === payType) ? (
          <SharedExpansionTileWidget title={valueText} storageKey={storageKey} arrowAfterTitle>
            <OnlineOrderPayInfoDetailWidget payInfo={payInfo} />
          </SharedExpansionTileWidget>
        ) : (
          <View style={styles.valueRow}>
            {onPressed ? (
              <Pressable accessibilityRole="link" onPress={onPressed}>
                {valueText}
              </Pressable>
            ) : (
              valueText
            )}
            {value === PAYMENT_FAILED && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="付款失敗說明"
                onPress={() => void ModalBottomSheetService.moreModalBottomSheet(false, <OnlineOrderFailedBottomSheetWidget />, { title: '付款失敗說明' })}
              >
                <SharedIconWidget name="16x16/pay_error.svg" color={AppColors.addError} />
              </Pressable>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Declared below the component yet usable in it, since it is read at render time, after the module
 * has finished loading.
 */
const lightCjk = appFont(FontFamily.notoSansTC, 300);

/**
 * The columns share the width 2 to 7, so a row of 270 points gives 60 to the title and 210 to the
 * value.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 8 },
  title: { flex: 2, color: AppColors.txtDark, fontSize: 13, lineHeight: 20, ...appFont(FontFamily.notoSansTC, 500) },
  valueColumn: { flex: 7 },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: { color: AppColors.txtDark, fontSize: 14, lineHeight: 20 },
  underlined: { textDecorationLine: 'underline' },
});
