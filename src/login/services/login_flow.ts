import { StyleSheet, View } from 'react-native';
import { FirebaseMessageService } from '@/firebase_message/firebase_message_service';
import type { LoginFlow, LogLoginInfoArguments } from './login_service';
import { MemberService } from '@/shared/shared_service/member_service';
import { CustomPageRoute, pushRoute } from '@/routing/page_route';
import { RouteNames } from '@/routing/route_names';
import { HiveService } from '@/shared/shared_service/hive_service';
import { logger } from '@/shared/shared_service/logger';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { keepLoginResume } from './login_resume';

/** The last login time stored when the member query has none. */
export const NO_LAST_LOGIN = '2000-01-01 00:00:00';

async function lastLoginOfMember(): Promise<string> {
  try {
    const answer = await MemberService.getMember();
    return answer.data?.[0]?.lastLogin ?? NO_LAST_LOGIN;
  } catch (error) {
    logger.error(`Member query failed after login: ${String(error)}`);
    return NO_LAST_LOGIN;
  }
}

function showLoginFailedDialog(onLater: () => void, onRetry: () => void): void {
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

/**
 * The follow-ups of a login: the last login time, the push set-up, and the two
 * back-end login records. Returns once the records are started; when both succeed
 * `onSuccess` runs, otherwise the caller's progress dialog closes and the member
 * may retry or leave it for later.
 */
export async function logLoginInfo({ context, mobile, onRetry, onSuccess, tokenBody, onLater }: LogLoginInfoArguments): Promise<void> {
  HiveService.instance.getMainBox().put('lastLogin', await lastLoginOfMember());
  void new FirebaseMessageService().setupFirebaseMessage();
  void Promise.all([
    MemberService.appMember({ mobile, memberId: tokenBody.memberId ?? '' }),
    MemberService.appWebInfoLogin(),
  ]).then(([isMemberRecorded, isWebInfoRecorded]) => {
    if (isMemberRecorded && isWebInfoRecorded) {
      onSuccess();
      return;
    }
    if (!context.mounted) return;
    SharedOverlay.pop();
    showLoginFailedDialog(onLater, onRetry);
  });
}

/** Pushes the login page sliding up from the bottom; `hasResume` runs after a successful login. */
export function onUnauthRedirect(context: ScreenContext, hasResume?: () => void): void {
  const params = hasResume ? { resumeId: keepLoginResume(hasResume) } : {};
  pushRoute(context.navigation, new CustomPageRoute({ name: RouteNames.loginPage, params }, { direction: 'up' }));
}

/** The flow start-up hands to the login service. */
export const loginFlow: LoginFlow = { logLoginInfo, onUnauthRedirect };

const styles = StyleSheet.create({
  button: { width: 130 },
});
