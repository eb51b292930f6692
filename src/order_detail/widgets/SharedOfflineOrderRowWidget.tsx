/*
 * Draws an item's name and quantity side by side, with no state or tap handling.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { AppText } from '@/shared/shared_widgets/AppText';

/** One item of an order: its name taking the free width, then its quantity. */
export function SharedOfflineOrderRowWidget({ name, qty }: { name: string; qty: string }) {
  // `qty` arrives as text and is printed as given, so any rounding or formatting has to happen in
  // the caller.
  return (
    <View style={styles.row}>
      <AppText style={styles.name}>{name}</AppText>
      <AppText style={styles.qty}>{`${qty}  件`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, color: AppColors.txtDark, fontSize: 13, ...appFont(FontFamily.notoSansTC, 500) },
  qty: { color: AppColors.txtDark, fontSize: 13 },
});
