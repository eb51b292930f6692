import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget, type IconName } from '@/shared/shared_widgets/SharedIconWidget';

/** The small yellow pill of a product-page section: a text and an icon after it. */
export function PillButton({ text, icon, onPress }: { text: string; icon: IconName; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.pill} onPress={onPress}>
      <AppText style={styles.text}>{text}</AppText>
      <SharedIconWidget name={icon} color={AppColors.txtDark} />
    </Pressable>
  );
}

/** A light chip of a section's facts row. */
export function FactChip({ text }: { text: string }) {
  return <AppText style={styles.chip}>{text}</AppText>;
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: AppColors.secYellow, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  text: { fontSize: 13, color: AppColors.txtDark },
  chip: { fontSize: 13, color: AppColors.txtDark, backgroundColor: AppColors.secSPLight, paddingHorizontal: 6, paddingVertical: 2 },
});
