import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';

export interface SharedRadioButtonProps {
  isSelected: boolean;
  onPress: () => void;
  /** What the row reads beside its circle. */
  label: ReactNode;
  /** The circle's colour, chosen or not. */
  color?: string;
  /** A compact row (32 high) instead of a form row (48 high). */
  isDense?: boolean;
  isDisabled?: boolean;
  accessibilityLabel?: string;
}

/** One choice of a group: a ring, filled while chosen, and its label; the whole row takes the tap. */
export function SharedRadioButton({ isSelected, onPress, label, color = AppColors.txtDark, isDense = false, isDisabled = false, accessibilityLabel }: SharedRadioButtonProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected, disabled: isDisabled }}
      accessibilityLabel={accessibilityLabel}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.row, { minHeight: isDense ? 32 : 48, opacity: isDisabled ? 0.4 : 1 }]}
    >
      <View style={[styles.ring, { borderColor: color }]}>{isSelected && <View testID="SharedRadioButton.dot" style={[styles.dot, { backgroundColor: color }]} />}</View>
      <View style={styles.label}>{label}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flexShrink: 1 },
});
