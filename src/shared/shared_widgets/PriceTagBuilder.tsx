/*
 * Draws two price texts in one row that may wrap. The strings, and whether the first is struck,
 * come from priceTagTexts; the component only turns that flag into a style.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';

import { AppText } from './AppText';
import { priceTagTexts } from './product_card/product_card_rules';

export interface PriceTagBuilderProps {
  firstPrice?: string;
  secondPrice?: string;
}

/** A card's price pair: a struck first price before the sale price, or the one price alone. */
export function PriceTagBuilder({ firstPrice, secondPrice }: PriceTagBuilderProps) {
  // Struck, the first text is light and 14 in size, smaller than the sale price; plain, it is dark
  // and has the sale price's size of 16.
  const { first, isFirstStruck, second } = priceTagTexts(firstPrice, secondPrice);
  return (
    <View style={styles.row}>
      <AppText testID="PriceTagBuilder.first" style={[styles.price, isFirstStruck ? styles.struck : styles.plain]}>
        {first}
      </AppText>
      <AppText testID="PriceTagBuilder.second" style={[styles.price, styles.sale]}>
        {second}
      </AppText>
    </View>
  );
}

/**
 * Wrapping lets the second price drop to a new line when both do not fit the width; columnGap
 * parts them only sideways, so wrapped lines get no extra space.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  price: appFont(FontFamily.rundDisplay, 300),
  struck: { color: AppColors.txtLight, fontSize: 14, lineHeight: 21, textDecorationLine: 'line-through' },
  plain: { color: AppColors.txtDark, fontSize: 16, lineHeight: 24 },
  sale: { color: AppColors.addSale, fontSize: 16, lineHeight: 24 },
});
