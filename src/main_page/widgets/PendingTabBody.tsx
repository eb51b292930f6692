import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/shared/shared_widgets/AppText';

/** Stands in for a tab body that is built later; it names the tab so the shell can be used meanwhile. */
export function PendingTabBody({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.pureWhite },
  title: { color: AppColors.txtLight, fontSize: 16 },
});
