/*
 * Lists an order's payment lines as name and value pairs, where a tap on the value may open a link
 * or copy an account number. Each value is first turned into display text, and that same text
 * decides the underline and is what gets copied. Copying reports its outcome in a snack bar,
 * whether it worked or not.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import type { PayInfo } from '@/order_detail/models/offline_order_model';
import { Clipboard } from '@/platform/clipboard';
import { logger } from '@/shared/shared_service/logger';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { DateUtil } from '@/shared/shared_service/utils/date_util';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';

export const ACCOUNT_COPIED = '匯款帳號已複製';
export const ACCOUNT_NOT_COPIED = '無法複製匯款帳號，請稍後再試';
/**
 * Compared exactly with a line's `name`; a match both shows the copy icon and makes the tap copy,
 * so the two stay in step.
 */
const ACCOUNT = '匯款帳號';

/** A value with a ":" is a date-time; one that does not read as one shows empty. */
export function payInfoValueText(value: string | undefined): string {
  // The colon alone decides: "2025-12-28T11:20:00" goes through the date formatter, "012-345" is
  // returned unchanged, and a missing value becomes empty text.
  const text = value ?? '';
  return text.includes(':') ? DateUtil.formatDateTimeWithSeconds(text) : text;
}

async function copyAccount(text: string): Promise<void> {
  // The caller does not wait for this promise, so a clipboard failure has to be handled here or it
  // would end as an unhandled rejection. The `return` in the handler keeps the success message
  // from following the failure message.
  try {
    await Clipboard.setString(text);
  } catch (error) {
    logger.info(`the account number was not copied: ${String(error)}`);
    SharedShowSnackBarService.showAndRemovePreSnackBar(ACCOUNT_NOT_COPIED);
    return;
  }
  SharedShowSnackBarService.showAndRemovePreSnackBar(ACCOUNT_COPIED);
}

/** A tap on a line: its link opens in the shared web view, an account number is copied. */
function tapLine(context: ScreenContext, line: PayInfo, text: string): void {
  // The two checks are independent: a line that has a link and also bears the account name does
  // both, and a line with neither ignores the tap.
  if (line.link) {
    const url = typeof line.link.param?.url === 'string' ? line.link.param.url : '';
    void new NavigationService(context).goToInAppWebview(url);
  }
  if (line.name === ACCOUNT) void copyAccount(text);
}

/** The order's payment information: a bank account to transfer to, a deadline, a payment link. */
export function OnlineOrderPayInfoDetailWidget({ payInfo }: { payInfo: readonly PayInfo[] }) {
  const context = useScreenContext();
  return (
    <View style={styles.box}>
      {payInfo.map((line, index) => {
        // Worked out once per line and passed to the tap as well, so the copied text is exactly
        // the one on screen.
        const text = payInfoValueText(line.value);
        return (
          <View key={index} style={styles.line}>
            <AppText style={styles.name}>{line.name ?? ''}</AppText>
            <Pressable accessibilityRole="button" style={styles.value} onPress={() => tapLine(context, line, text)}>
              <AppText style={[styles.valueText, text.includes('付款') && styles.underlined]}>{text}</AppText>
              {line.name === ACCOUNT && <SharedIconWidget name="16x16/duplicate.svg" />}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `flexShrink` lets a long value give way to the name beside it instead of running past the box.
 */
const styles = StyleSheet.create({
  box: { marginTop: 4, padding: 12, gap: 6, backgroundColor: AppColors.gray200 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  name: { color: AppColors.txtDefault, fontSize: 13 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  valueText: { color: AppColors.txtDark, fontSize: 13 },
  underlined: { textDecorationLine: 'underline' },
});
