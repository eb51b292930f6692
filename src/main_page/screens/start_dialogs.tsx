import { StyleSheet, View } from 'react-native';
import { CUSTOMER_SERVICE_PHONE } from '@/constants/customer_service';
import { LoginService } from '@/login/services/login_service';
import { UrlLauncher } from '@/platform/url_launcher';
import { pushPage } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { loadForcedUpdateAddress } from '../services/app_status_check';
import { hasTemporaryPassword, isPhoneVerified } from '../services/member_start_checks';

export const FORCE_UPDATE_TEXT = '為了提供更好的使用體驗，ZUBO 岱禾家居已進行重大版本更新，請您立即更新 APP';
export const PHONE_STATUS_TEXT = `您的手機號碼認證狀態異常，請洽門市服務台，或致電客服處理（${CUSTOMER_SERVICE_PHONE}）`;
export const TEMPORARY_PASSWORD_TEXT = '登入成功！\n請前往修改臨時密碼，以維護您的帳號與個資安全';

const contentWideButton = { isFullWidth: false, padding: { horizontal: 40, vertical: 8 } };

/** Compares the installed build with the store's entry and blocks the app when it is outdated. */
export async function checkAppVersion(): Promise<void> {
  const appUrl = await loadForcedUpdateAddress();
  if (appUrl !== undefined) showForceUpdateDialog(appUrl);
}

/** A dialog that neither a tap outside nor the back action closes: the app stays blocked until it is updated. */
function showForceUpdateDialog(appUrl: string): void {
  SharedShowDialogService.showSharedPopUpDialog(
    [<SharedButtonWidget key="update" text="前往更新" {...contentWideButton} onPressed={() => void UrlLauncher.open(appUrl)} />],
    FORCE_UPDATE_TEXT,
    { barrierDismissible: false, icon: <SharedIconWidget name="32x32/alert.svg" /> },
  );
}

/** Goes on to the cart or member tab when the member's phone number is verified; otherwise asks to log out. */
export async function checkMember(context: ScreenContext, goPage: () => void): Promise<void> {
  if (await isPhoneVerified()) goPage();
  else showLogoutDialog(context);
}

/** The phone-status dialog: its one button logs out and opens the login page. */
function showLogoutDialog(context: ScreenContext): void {
  const logOut = async () => {
    await LoginService.instance.logout('phoneNumberError');
    SharedOverlay.pop();
    void LoginService.instance.onUnauthRedirect(context);
  };
  SharedShowDialogService.showSharedPopUpDialog(
    [<SharedButtonWidget key="logout" text="登出" {...contentWideButton} onPressed={() => void logOut()} />],
    PHONE_STATUS_TEXT,
    { icon: <SharedIconWidget name="32x32/alert.svg" /> },
  );
}

/** After a login with a temporary password, offers the password change. */
export async function checkMemberStatus(context: ScreenContext): Promise<void> {
  if (await hasTemporaryPassword()) showRevisePasswordDialog(context);
}

function showRevisePasswordDialog(context: ScreenContext): void {
  const later = () => SharedOverlay.pop();
  const now = () => {
    SharedOverlay.pop();
    // The password change in its temporary-password mode (no one-time code asked).
    void pushPage(context, { name: 'memberDataRevisePasswordScreen', params: { isTemporaryPassword: true } });
  };
  SharedShowDialogService.showSharedPopUpDialog(
    [
      <View key="later" style={styles.pairedButton}>
        <SharedButtonWidget text="先逛逛" isOutlined onPressed={later} />
      </View>,
      <View key="now" style={styles.pairedButton}>
        <SharedButtonWidget text="立即前往" onPressed={now} />
      </View>,
    ],
    TEMPORARY_PASSWORD_TEXT,
    { icon: <SharedIconWidget name="32x32/success.svg" /> },
  );
}

const styles = StyleSheet.create({
  pairedButton: { width: 139 },
});
