/*
 * Nests the count inside the title's own text, so both wrap as one paragraph and share the limit
 * of two lines: "Shoes" and "12" read "Shoes (12)".
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { AppText } from '@/shared/shared_widgets/AppText';

export interface ProductCategoryTitleProps {
  title: string;
  /**
   * Printed as given, so the caller formats the number and chooses what stands for an unknown
   * count.
   */
  count: string;
}

/** A result list's heading: its title with the result count raised beside it. */
export function ProductCategoryTitle({ title, count }: ProductCategoryTitleProps) {
  return (
    <AppText testID="ProductCategoryTitle" numberOfLines={2} style={styles.title}>
      {title}
      <AppText style={styles.count}>{` (${count})`}</AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { ...appFont(FontFamily.notoSansTC, 500), fontSize: 28, color: AppColors.txtDark, paddingHorizontal: 20 },
  count: { ...appFont(FontFamily.rundDisplay, 300), fontSize: 13, lineHeight: 42, color: AppColors.txtDark, verticalAlign: 'top' },
});
