/*
 * Joins the login service's follow-ups to their user interface. `loginFlow` passes the follow-ups
 * a function that opens the failure pop-up, so they decide when it appears while its look stays
 * here.
 */
import { StyleSheet, View } from 'react-native';
import { logLoginInfo, onUnauthRedirect } from '@/login/services/login_flow';
import type { LoginFlow } from '@/login/services/login_service';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';

function showLoginFailedDialog(onLater: () => void, onRetry: () => void): void {
  // The buttons only call what they are given, so `onLater` and `onRetry` must close the pop-up
  // themselves. The barrier does not dismiss it: that would leave the run without an answer.
  SharedShowDialogService.showSharedPopUpDialog(
    [
      <View key="later" style={styles.button}>
        <SharedButtonWidget text="稍後再試" isOutlined isWhite onPressed={onLater} />
      </View>,
      <View key="retry" style={styles.button}>
        <SharedButtonWidget text="重試登入" onPressed={onRetry} />
      </View>,
    ],
    '網路狀態異常，請重試登入或者稍後再試',
    { barrierDismissible: false, icon: <SharedIconWidget name="36x36/alert.svg" />, title: '登入失敗' },
  );
}

/** The flow start-up hands to the login service: its follow-ups, with the dialog of records that failed, and the login page. */
export const loginFlow: LoginFlow = {
  // The callbacks come from the same `follow`, so the buttons act on the login run that failed.
  logLoginInfo: (follow) => logLoginInfo(follow, () => showLoginFailedDialog(follow.onLater, follow.onRetry)),
  onUnauthRedirect,
};

const styles = StyleSheet.create({
  button: { width: 130 },
});
