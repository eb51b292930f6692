import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';

/** The grey band between two sections of the product page. */
export function HighDivider() {
  return <View testID="HighDivider" style={styles.band} />;
}

const styles = StyleSheet.create({
  band: { height: 8, marginVertical: 16, backgroundColor: AppColors.gray200 },
});
