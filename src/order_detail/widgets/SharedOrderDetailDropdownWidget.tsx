/*
 * Draws an ordered product as a tappable block: the name on top, then the number on the left with
 * quantity and price on the right. The same `sku` is printed and passed to `filterSku` on a tap,
 * so the product opened is the one whose number is shown.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { formatCurrencyWithSpace } from '@/shared/shared_service/utils/format_currency';
import { AppText } from '@/shared/shared_widgets/AppText';

import { filterSku } from './filter_sku';

export interface SharedOrderDetailDropdownWidgetProps {
  name: string;
  sku: string;
  qty: number;
  /** The unit price. */
  value: number;
}

/** One ordered product: its name, number, quantity and unit price; a tap opens the product. */
export function SharedOrderDetailDropdownWidget({ name, sku, qty, value }: SharedOrderDetailDropdownWidgetProps) {
  const context = useScreenContext();
  // The price is not multiplied by the quantity: 3 pieces with a `value` of 100 show 100 as the
  // unit price. The quantity is rounded for display only.
  return (
    <Pressable accessibilityRole="button" style={styles.line} onPress={() => filterSku(context, sku)}>
      <AppText style={styles.name}>{name}</AppText>
      <View style={styles.row}>
        <AppText style={styles.detail}>{`商品編號   ${sku}`}</AppText>
        <View style={styles.end}>
          <AppText style={styles.detail}>{`${Math.round(qty)} 件`}</AppText>
          <AppText style={styles.detail}>{`單價  ${formatCurrencyWithSpace(value)}`}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `space-between` pushes the number and the quantity-price pair to opposite edges.
 */
const styles = StyleSheet.create({
  line: { paddingVertical: 8 },
  name: { color: AppColors.txtDark, fontSize: 13, ...appFont(FontFamily.notoSansTC, 500) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  end: { flexDirection: 'row', gap: 20 },
  detail: { color: AppColors.txtDefault, fontSize: 13 },
});
