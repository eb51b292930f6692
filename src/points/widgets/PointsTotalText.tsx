/*
 * Shows a points total as one centred row, with the number formatted by the shared decimal
 * formatter and the unit in a smaller size beside it.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { formatDecimal } from '@/shared/shared_service/utils/format_currency';
import { AppText } from '@/shared/shared_widgets/AppText';

/** A number of points in large digits, thousands grouped, followed by "點". */
export function PointsTotalText({ points }: { points: number }) {
  return (
    <View style={styles.row}>
      <AppText testID="PointsTotalText" style={styles.digits}>
        {formatDecimal(points)}
      </AppText>
      <AppText style={styles.unit}>點</AppText>
    </View>
  );
}

/**
 * Baseline alignment sets the 14-point unit on the same line as the 32-point digits; centring
 * would lift it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  digits: { fontSize: 32, color: AppColors.pureBlack, ...appFont(FontFamily.rundDisplay, 700) },
  unit: { fontSize: 14, marginLeft: 4, color: AppColors.pureBlack },
});
