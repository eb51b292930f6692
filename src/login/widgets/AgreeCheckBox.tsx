/*
 * Draws a tick box that keeps no state of its own: the parent passes `isChecked` in and has to
 * pass the new value back after `onChanged`, or the box looks the same after a press.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';

export interface AgreeCheckBoxProps {
  isChecked: boolean;
  /**
   * Receives the value wanted after the press, the opposite of the current `isChecked`.
   */
  onChanged: (isChecked: boolean) => void;
  accessibilityLabel: string;
}

/** A consent box of the registration: filled black with a white tick while ticked, an empty frame otherwise. */
export function AgreeCheckBox({ isChecked, onChanged, accessibilityLabel }: AgreeCheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isChecked }}
      hitSlop={8}
      onPress={() => onChanged(!isChecked)}
      style={[styles.box, isChecked ? styles.checked : styles.unchecked]}
    >
      {isChecked && <SharedIconWidget name="16x16/check.svg" size={14} color={AppColors.pureWhite} />}
    </Pressable>
  );
}

/**
 * The border is 1 wide in both states, so ticking does not change the size. That leaves 16 inside
 * for the tick of 14, and the hit slop of 8 on each side widens the 18 box to a touch area of 34.
 */
const styles = StyleSheet.create({
  box: { width: 18, height: 18, borderWidth: 1, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: AppColors.pureBlack, borderColor: AppColors.pureBlack },
  unchecked: { backgroundColor: AppColors.pureWhite, borderColor: AppColors.txtDefault },
});
