import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/shared/shared_widgets/AppText';

/** Only this exact status is greyed out. */
const VOID = '已作廢';

/** A status on a small rounded label: grey for a voided order, brand yellow for any other. */
export function SharedOrderTagWidget({ text }: { text: string }) {
  return (
    <View testID="SharedOrderTagWidget" style={[styles.tag, { backgroundColor: text === VOID ? AppColors.gray300 : AppColors.primYellow }]}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  text: { color: AppColors.txtDark, fontSize: 12, lineHeight: 18 },
});
