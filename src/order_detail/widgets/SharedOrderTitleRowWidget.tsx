import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedExpansionTileWidget } from '@/shared/shared_widgets/SharedExpansionTileWidget';
import { SharedFontFamilyTextWidget } from '@/shared/shared_widgets/SharedFontFamilyTextWidget';

/** The titles whose numbers the member may mark and copy. */
const SELECTABLE_TITLES: readonly string[] = ['發票號碼', '出貨單號'];

export interface SharedOrderTitleRowWidgetProps {
  title: string;
  value: string;
  /** Drawn right after the value (a copy icon, a help icon). */
  trailing?: ReactNode;
  /** Whether the member may mark and copy the value; by the title when absent. */
  isSelectable?: boolean;
  isUnderlined?: boolean;
  /** Makes the value a link. */
  onPressed?: () => void;
  /** What the value opens to show; `storageKey` tells this row's section from the other cards' on the page. */
  detail?: { content: ReactNode; storageKey: string };
}

/** A label and its value, in two columns of 2 to 7. */
export function SharedOrderTitleRowWidget({
  title,
  value,
  trailing,
  isSelectable = SELECTABLE_TITLES.includes(title),
  isUnderlined = false,
  onPressed,
  detail,
}: SharedOrderTitleRowWidgetProps) {
  const valueText = <SharedFontFamilyTextWidget text={value} style={[styles.valueText, isUnderlined && styles.underlined]} cjkStyle={lightCjk} selectable={isSelectable} />;
  return (
    <View style={styles.row}>
      <AppText style={styles.title}>{title}</AppText>
      {detail ? (
        <View style={styles.valueColumn}>
          <SharedExpansionTileWidget title={valueText} storageKey={detail.storageKey} arrowAfterTitle>
            {detail.content}
          </SharedExpansionTileWidget>
        </View>
      ) : (
        <View style={[styles.valueColumn, styles.valueRow]}>
          {onPressed ? (
            <Pressable accessibilityRole="link" onPress={onPressed}>
              {valueText}
            </Pressable>
          ) : (
            valueText
          )}
          {trailing}
        </View>
      )}
    </View>
  );
}

const lightCjk = appFont(FontFamily.notoSansTC, 300);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 8 },
  title: { flex: 2, color: AppColors.txtDark, fontSize: 13, lineHeight: 20, ...appFont(FontFamily.notoSansTC, 500) },
  valueColumn: { flex: 7 },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  valueText: { flexShrink: 1, color: AppColors.txtDark, fontSize: 14, lineHeight: 20 },
  underlined: { textDecorationLine: 'underline' },
});
