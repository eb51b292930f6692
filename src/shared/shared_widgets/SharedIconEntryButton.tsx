import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget, type IconName } from '@/shared/shared_widgets/SharedIconWidget';

export interface SharedIconEntryButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
}

/** An icon over a short label: one of the paired entries under a coupon or points total. */
export function SharedIconEntryButton({ icon, label, onPress }: SharedIconEntryButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <SharedIconWidget name={icon} />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'center', paddingVertical: 8 },
  label: { marginTop: 4, fontSize: 13, color: AppColors.pureBlack },
});
