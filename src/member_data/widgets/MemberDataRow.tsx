import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';

/** Stands for the hidden head of a masked value; it fills the row and is clipped where it does not fit. */
export const MASK_FILLER = '******************';

export interface MemberDataRowProps {
  label: string;
  labelColor?: string;
  /** What stands right of the label; absent: nothing. */
  value?: ReactNode;
  /** Present: the whole row is a button with a chevron that opens a page. */
  onPressed?: () => void;
}

/** One row of the member data: a label on the left and its value (and chevron) on the right. */
export function MemberDataRow({ label, labelColor = AppColors.txtDark, value, onPressed }: MemberDataRowProps) {
  const content = (
    <>
      <AppText style={[styles.label, { color: labelColor }]}>{label}</AppText>
      <View style={styles.value}>{value}</View>
      {onPressed && <SharedIconWidget name="24x24/chevron_right.svg" />}
    </>
  );
  return onPressed ? (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.row} onPress={onPressed}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row}>{content}</View>
  );
}

/** A value text of a row, kept to one line. */
export function RowValue({ text }: { text: string }) {
  return (
    <AppText style={styles.valueText} numberOfLines={1} ellipsizeMode="clip">
      {text}
    </AppText>
  );
}

/** The filler and the visible tail of a masked value: the row reads as asterisks ending in the tail. */
export function MaskedRowValue({ tail }: { tail: string }) {
  return (
    <>
      <AppText testID="MemberDataRow.filler" style={[styles.valueText, styles.filler]} numberOfLines={1} ellipsizeMode="clip">
        {MASK_FILLER}
      </AppText>
      <AppText style={[styles.valueText, styles.tail]} numberOfLines={1} ellipsizeMode="clip">
        {tail}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 20, backgroundColor: AppColors.pureWhite },
  label: { fontSize: 14, marginRight: 16, ...appFont(FontFamily.notoSansTC, 500) },
  value: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
  valueText: { color: AppColors.txtDefault, fontSize: 14 },
  filler: { flex: 1, textAlign: 'right' },
  tail: { flexShrink: 1 },
});
