import { StyleSheet, View } from 'react-native';

import type { OverlayHandle } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';

/**
 * The question before a gift transfer leaves: "取消" closes it, "確定轉贈" runs
 * `onConfirm` with the dialog's handle (the caller decides when it closes).
 */
export function showHandselConfirmDialog(message: string, onConfirm: (dialog: OverlayHandle) => void): OverlayHandle {
  const dialog: OverlayHandle = SharedShowDialogService.showSharedTransferDialog(
    [
      <View key="cancel" style={styles.action}>
        <SharedButtonWidget text="取消" isOutlined onPressed={() => dialog.close()} />
      </View>,
      <View key="confirm" style={styles.action}>
        <SharedButtonWidget text="確定轉贈" onPressed={() => onConfirm(dialog)} />
      </View>,
    ],
    message,
    '確認轉帳內容',
  );
  return dialog;
}

/** The outcome of a gift transfer, with one button that leads on. */
export function showHandselResultDialog(isSuccess: boolean, message: string, buttonText: string, onPress: () => void): OverlayHandle {
  return SharedShowDialogService.showSharedPopUpDialog(
    [
      <View key="done" style={styles.action}>
        <SharedButtonWidget text={buttonText} onPressed={onPress} />
      </View>,
    ],
    message,
    { icon: <SharedIconWidget name={isSuccess ? '32x32/success.svg' : '32x32/alert.svg'} /> },
  );
}

const styles = StyleSheet.create({
  action: { flex: 1, paddingHorizontal: 4 },
});
