/*
 * Stacks a large title over an optional subtitle, both held to the left by the column's
 * flex-start.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';

import { AppText } from './AppText';

export interface SharedHeadingWidgetProps {
  title: string;
  /**
   * Leaves no element when undefined; an empty string still renders the subtitle element with its
   * top margin of 4.
   */
  subtitle?: string;
}

/** A page heading: a large title and an optional subtitle, left-aligned. */
export function SharedHeadingWidget({ title, subtitle }: SharedHeadingWidgetProps) {
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <AppText style={styles.title}>{title}</AppText>
      </View>
      {subtitle !== undefined && <AppText style={styles.subtitle}>{subtitle}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row' },
  title: { color: AppColors.txtDark, fontSize: 28, ...appFont(FontFamily.notoSansTC, 500) },
  subtitle: { marginTop: 4, color: AppColors.txtDefault, fontSize: 15, ...appFont(FontFamily.notoSansTC, 500) },
});
