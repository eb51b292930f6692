/*
 * Lays out the price summary below an order's products. The subtotal, fees and total are printed
 * as passed in; nothing is added up here, so the caller must supply figures that agree. Fees keep
 * the order of `extraFeeList`, and an empty list leaves only the subtotal and total.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import type { ExtraFeeList } from '@/order_detail/models/offline_order_model';
import { formatCurrency, formatCurrencyWithSpace } from '@/shared/shared_service/utils/format_currency';
import { AppText } from '@/shared/shared_widgets/AppText';

/** Shipping is an ordinary cost; every other fee is set off in the sale colour. */
const SHIPPING_FEE = '運費';

export interface SharedOrderTotalPriceWidgetProps {
  subtotal: number;
  totalPrice: number;
  extraFeeList: readonly ExtraFeeList[];
}

/** The products' subtotal, each fee in turn and the order total. */
export function SharedOrderTotalPriceWidget({ subtotal, totalPrice, extraFeeList }: SharedOrderTotalPriceWidgetProps) {
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <AppText style={styles.sum}>商品合計</AppText>
        <AppText style={styles.sum}>{formatCurrencyWithSpace(subtotal)}</AppText>
      </View>
      {extraFeeList.map((fee, index) => {
        // A fee named exactly '運費' gets `[styles.fee, false]`, and React Native ignores the
        // `false`; any other name adds the sale colour to both its label and amount.
        const style = [styles.fee, fee.name !== SHIPPING_FEE && styles.saleFee];
        // The index in the key keeps two fees of the same name apart, as in "0-運費" and "1-運費".
        return (
          <View key={`${index}-${fee.name}`} style={styles.row}>
            <AppText style={style}>{fee.name}</AppText>
            <AppText style={style}>{formatCurrency(fee.value)}</AppText>
          </View>
        );
      })}
      <View style={[styles.row, styles.total]}>
        <AppText style={[styles.sum, styles.black]}>訂單總計</AppText>
        <AppText style={[styles.sum, styles.black]}>{formatCurrencyWithSpace(totalPrice)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.gray300, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  sum: { color: AppColors.txtDark, fontSize: 16 },
  fee: { fontSize: 14 },
  saleFee: { color: AppColors.addSale },
  total: { marginTop: 16 },
  black: { color: AppColors.pureBlack },
});
