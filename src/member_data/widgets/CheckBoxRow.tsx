/*
 * A controlled check box: it draws the state it is given and hands the opposite value to the
 * parent on a tap. The tick changes once the parent passes that value back as `isChecked`. Role,
 * label and checked state sit on the one Pressable, so a screen reader gets them from a single
 * element.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';

export interface CheckBoxRowProps {
  label: string;
  isChecked: boolean;
  /**
   * Receives the wanted state, not the present one: a tap on a ticked row calls it with false.
   */
  onChanged: (isChecked: boolean) => void;
}

/** A check box before its label; a tap anywhere on the row toggles it. */
export function CheckBoxRow({ label, isChecked, onChanged }: CheckBoxRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: isChecked }}
      style={styles.row}
      onPress={() => onChanged(!isChecked)}
    >
      <View style={[styles.box, isChecked ? styles.checked : styles.unchecked]}>
        {isChecked && <SharedIconWidget name="16x16/check.svg" color={AppColors.pureWhite} />}
      </View>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Both states keep the same box size and border width and differ in colours, so toggling doesn't
 * shift the label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: { width: 20, height: 20, borderWidth: 1, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: AppColors.pureBlack, borderColor: AppColors.pureBlack },
  unchecked: { backgroundColor: AppColors.pureWhite, borderColor: AppColors.grayDark },
  label: { flex: 1, marginLeft: 8, color: AppColors.grayDark, fontSize: 14 },
});
