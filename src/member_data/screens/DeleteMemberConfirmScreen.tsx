import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { LoginService } from '@/login/services/login_service';
import { DeleteMemberService } from '@/member_data/services/delete_member_service';
import { CheckBoxRow } from '@/member_data/widgets/CheckBoxRow';
import { MemberDataAppBar } from '@/member_data/widgets/MemberDataPageBars';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import { resetToMainShell } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { SharedOverlay, type OverlayHandle } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';

import { CHANGE_FAILED } from './member_change';

export const DELETE_WARNING = ' 點擊確定刪除後，您將無法再使用此帳號登入 ZUBO 與朗栢集團相關 APP 及網站。確定要刪除嗎?';
const CONSENT = '我已詳閱並同意若刪除本人之 APP 及網站帳號使用權限後之各類注意事項';

/** The deletion's answer, or undefined when none came. */
async function deleteMember(): Promise<ApiResponse<unknown> | undefined> {
  try {
    return await DeleteMemberService.instance.putDelMember();
  } catch {
    return undefined;
  }
}

/**
 * Deletes the account. The confirmation dialog closes once the answer is in, so a
 * refusal's message shows on the page, not dimmed under the dialog. Only a deletion
 * the CRM took signs the member out; the login page then opens over a fresh shell
 * once the logout is done, so a new sign-in there cannot be undone by it. A refusal
 * keeps the member signed in and says why.
 */
async function confirmDeletion(context: ScreenContext, dialog: OverlayHandle): Promise<void> {
  const answer = await deleteMember();
  dialog.close();
  if (answer?.status !== 'SUCCESS') {
    SharedShowSnackBarService.showAndRemovePreSnackBar(answer?.message || CHANGE_FAILED);
    return;
  }
  await LoginService.instance.logout('deleteMember');
  resetToMainShell(context);
  void LoginService.instance.onUnauthRedirect(context);
}

function showConfirmCupertinoDialog(context: ScreenContext): void {
  let isDeleting = false;
  const confirm = () => {
    if (isDeleting) return;
    isDeleting = true;
    void confirmDeletion(context, dialog).finally(() => (isDeleting = false));
  };
  const dialog = SharedShowDialogService.showSharedPopUpDialog(
    [
      <View key="cancel" style={styles.cancel}>
        <SharedButtonWidget text="取消" isOutlined isWhite onPressed={() => SharedOverlay.pop()} />
      </View>,
      <View key="delete" style={styles.delete}>
        <SharedButtonWidget text="確定刪除" onPressed={confirm} />
      </View>,
    ],
    DELETE_WARNING,
    { title: '即將刪除帳號' },
  );
}

/** The member's consent, then the confirmation dialog that deletes the online account. */
export function DeleteMemberConfirmScreen() {
  const context = useScreenContext();
  const [isConsented, setConsented] = useState(false);
  return (
    <View testID="route-deleteMemberConfirmScreen" style={styles.screen}>
      <MemberDataAppBar title="刪除網路會員帳號" toolbarHeight={60} />
      <View style={styles.body}>
        <AppText style={styles.notice}>{'請注意：\n \n刪除 APP 及網站帳號後， \n您的點數、折價券將無法使用。'}</AppText>
      </View>
      <SafeAreaView edges={['bottom']} style={styles.sheet}>
        <CheckBoxRow label={CONSENT} isChecked={isConsented} onChanged={setConsented} />
        <SharedButtonWidget text="確定刪除" isDanger isFullWidth onPressed={isConsented ? () => showConfirmCupertinoDialog(context) : undefined} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pureWhite },
  body: { flex: 1, paddingHorizontal: 24, paddingVertical: 28 },
  notice: { color: AppColors.txtDark, fontSize: 16, lineHeight: 26, ...appFont(FontFamily.notoSansTC, 500) },
  sheet: { minHeight: 200, paddingHorizontal: 16, paddingVertical: 16, gap: 16, backgroundColor: AppColors.pureWhite },
  cancel: { width: 107 },
  delete: { width: 133 },
});
