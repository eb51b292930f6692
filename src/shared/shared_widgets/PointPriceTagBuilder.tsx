/*
 * Draws a label and a value side by side in one row. Both props are optional and go unchanged to
 * pointPriceTexts, which settles the two strings shown, so this component holds no text rule of
 * its own.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';

import { AppText } from './AppText';
import { pointPriceTexts } from './product_card/product_card_rules';

export interface PointPriceTagBuilderProps {
  pointPriceName?: string;
  pointPrice?: string;
}

/** A card's point price: its label, then the value in the sale colour. */
export function PointPriceTagBuilder({ pointPriceName, pointPrice }: PointPriceTagBuilderProps) {
  // Both texts are rendered whatever comes back, so an empty string still leaves its AppText and
  // the gap of 8 in the row.
  const { label, value } = pointPriceTexts(pointPriceName, pointPrice);
  return (
    <View style={styles.row}>
      <AppText testID="PointPriceTagBuilder.label" style={styles.label}>
        {label}
      </AppText>
      <AppText testID="PointPriceTagBuilder.value" style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  label: { color: AppColors.txtDark, fontSize: 13 },
  value: { ...appFont(FontFamily.rundDisplay, 300), color: AppColors.addSale, fontSize: 16, lineHeight: 24 },
});
