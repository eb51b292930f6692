/*
 * Shows a wheel of texts in a bottom dialog and reports back through two callbacks. Turning the
 * wheel passes an index to onTurn, while onConfirm receives nothing, so the caller has to remember
 * the last index itself. Cancelling closes the dialog without telling the caller, and whatever
 * onTurn stored stays stored.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { SharedShowDropdownDialogService } from '@/shared/shared_service/shared_show_dropdown_dialog_service';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedWheelPicker } from '@/shared/shared_widgets/SharedWheelPicker';

export const PICKER_CANCEL = '取消';
export const PICKER_CONFIRM = '確定';

export interface WheelPickerChoice {
  items: readonly string[];
  initialItem: number;
  /** Every entry the wheel is turned to. */
  onTurn: (index: number) => void;
  /** "確定": runs before the picker closes. */
  onConfirm: () => void;
}

/** Opens the bottom picker: "取消" and "確定" above a wheel of 40-high entries. */
export function openWheelPicker({ items, initialItem, onTurn, onConfirm }: WheelPickerChoice): void {
  // The buttons use this handle inside the very call that returns it. That works because they read
  // it only when pressed, after the assignment; reading it while the panel is being built would
  // throw.
  const handle = SharedShowDropdownDialogService.showPickerDialog(
    <View style={styles.panel}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => handle.close()}>
          <AppText style={styles.cancel}>{PICKER_CANCEL}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => {
            // The caller acts before the dialog goes; an error thrown here would leave it open.
            onConfirm();
            handle.close();
          }}
        >
          <AppText style={styles.confirm}>{PICKER_CONFIRM}</AppText>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.wheel}>
        <SharedWheelPicker items={items} itemHeight={40} initialItem={initialItem} onSelectedItemChanged={onTurn} />
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  cancel: { color: AppColors.grayMedium, fontSize: 16, ...appFont(FontFamily.notoSansTC, 400) },
  confirm: { color: AppColors.pureBlack, fontSize: 16, ...appFont(FontFamily.notoSansTC, 500) },
  divider: { height: 1, marginVertical: 3.5, backgroundColor: AppColors.gray300 },
  wheel: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
});
