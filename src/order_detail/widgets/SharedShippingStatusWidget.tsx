import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { AppText } from '@/shared/shared_widgets/AppText';

export interface SharedShippingStatusWidgetProps {
  status: string;
  /** When the step was reached; absent while it is ahead. A present date, even an empty one, marks it reached. */
  date?: string;
}

/** One step of a shipment: a bar, the step's name and the date it was reached. */
export function SharedShippingStatusWidget({ status, date }: SharedShippingStatusWidgetProps) {
  const isReached = date !== undefined;
  return (
    <View style={styles.step}>
      <View testID="SharedShippingStatusWidget.bar" style={[styles.bar, { backgroundColor: isReached ? AppColors.primYellow : AppColors.secSPLight }]} />
      <AppText style={[styles.status, { color: isReached ? AppColors.pureBlack : AppColors.grayDisable }]}>{status}</AppText>
      <AppText style={styles.date}>{date ?? ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { width: 80, marginRight: 8 },
  bar: { width: 80, height: 4, marginBottom: 8 },
  status: { fontSize: 14, lineHeight: 20 },
  date: { minHeight: 18, color: AppColors.txtDefault, fontSize: 13, ...appFont(FontFamily.rundDisplay, 300) },
});
