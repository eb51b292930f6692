import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedFontFamilyTextWidget } from '@/shared/shared_widgets/SharedFontFamilyTextWidget';

/** The titles whose numbers the member may mark and copy. */
const SELECTABLE_TITLES: readonly string[] = ['發票號碼', '出貨單號'];

export interface SharedOrderTitleRowWidgetProps {
  title: string;
  value: string;
  /** Drawn right after the value (a copy icon). */
  trailing?: ReactNode;
  /** Whether the member may mark and copy the value; by the title when absent. */
  isSelectable?: boolean;
}

/** A label and its value, in two columns of 2 to 7. */
export function SharedOrderTitleRowWidget({ title, value, trailing, isSelectable = SELECTABLE_TITLES.includes(title) }: SharedOrderTitleRowWidgetProps) {
  return (
    <View style={styles.row}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.value}>
        <SharedFontFamilyTextWidget
          text={value}
          style={styles.valueText}
          cjkStyle={lightCjk}
          selectable={isSelectable}
        />
        {trailing}
      </View>
    </View>
  );
}

const lightCjk = appFont(FontFamily.notoSansTC, 300);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 8 },
  title: { flex: 2, color: AppColors.txtDark, fontSize: 13, lineHeight: 20, ...appFont(FontFamily.notoSansTC, 500) },
  value: { flex: 7, flexDirection: 'row', alignItems: 'center' },
  valueText: { flexShrink: 1, color: AppColors.txtDark, fontSize: 14, lineHeight: 20 },
});
