/*
 * Changes the signed-in member's password after checking the new one on the page. Field text lives
 * in controllers; usePasswordFields turns it into values for rendering and reports each edit,
 * which clears that field's error and unlocks the confirm button. Confirming runs the local checks
 * first, then the request, and the numeric answer decides between a success dialog, an error under
 * a field or a snack bar. Requesting a code by SMS is a separate path with its own button and
 * countdown. After each awaited call the page checks that it is still mounted before touching its
 * state.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { ChangePasswordService } from '@/member_data/services/change_password_service';
import { ConfirmChangeBar, MemberDataAppBar } from '@/member_data/widgets/MemberDataPageBars';
import { memberPageStyles } from '@/member_data/widgets/member_page_styles';
import type { ScreenParams } from '@/routing/route_params';
import { HiveService } from '@/shared/shared_service/hive_service';
import { closeCurrentPage, popToFirst, pushPage } from '@/shared/shared_service/page_routes';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { isValidPassword } from '@/shared/shared_service/utils/password';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedHeadingWidget } from '@/shared/shared_widgets/SharedHeadingWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { SharedInputWidget } from '@/shared/shared_widgets/SharedInputWidget';
import { TextEditingController } from '@/shared/shared_widgets/text_editing_controller';
import { codeButtonText, useCountdown } from '@/shared/shared_widgets/use_countdown';
import { useControllerText } from '@/shared/shared_widgets/use_controller_text';

import { CHANGE_FAILED, showChangeResult } from './member_change';
import { CODE_REFUSED, CODE_SENT, RESEND_SECONDS } from './MemberDataReviseCellphoneScreen';

export const OLD_PASSWORD_WRONG = '密碼錯誤';
export const NEW_PASSWORD_INVALID = '您的新密碼不符合規則';
export const PASSWORD_MISMATCH = '與新密碼不一致';
export const PASSWORD_CHANGED = '密碼修改成功！';
const SNACK_BAR_MARGIN = 10;
/**
 * Serves as the input's limit, the cut applied to the text and the length the confirm button waits
 * for, so the three can't drift apart.
 */
const CODE_LENGTH = 6;
const OLD_PASSWORD_HINT = '請輸入舊密碼 / 臨時密碼';

/**
 * Errors are named after what is wrong, not strictly after fields: 'mismatch' is shown under the
 * confirmation field, the others under the field of the same name.
 */
type FieldError = 'oldPwd' | 'newPwd' | 'mismatch' | 'code';

/** The four fields; typing in one removes its error and allows a new attempt. */
function usePasswordFields(clearError: (error: FieldError) => void) {
  // Created once for the life of the page. New controllers on a later render would lose the typed
  // text and the listeners attached to them.
  const controllers = useMemo(
    () => ({ oldPwd: new TextEditingController(), newPwd: new TextEditingController(), confirmPwd: new TextEditingController(), code: new TextEditingController() }),
    [],
  );
  // These are the values the page checks and sends. The code is cut here as well, so a controller
  // holding 1234567 still yields 123456.
  const texts = {
    oldPwd: useControllerText(controllers.oldPwd),
    newPwd: useControllerText(controllers.newPwd),
    confirmPwd: useControllerText(controllers.confirmPwd),
    code: useControllerText(controllers.code).slice(0, CODE_LENGTH),
  };
  useEffect(() => {
    // Editing the confirmation clears 'mismatch'. Editing the new password clears 'newPwd' alone,
    // so a mismatch message stays until the confirmation is edited or the next attempt replaces
    // the errors.
    const errorOf = { oldPwd: 'oldPwd', newPwd: 'newPwd', confirmPwd: 'mismatch', code: 'code' } as const;
    const unsubscribes = (Object.keys(errorOf) as (keyof typeof errorOf)[]).map((field) =>
      controllers[field].addListener(() => clearError(errorOf[field])),
    );
    // Every listener added above is removed when the page closes or the effect runs again;
    // otherwise a controller would go on calling clearError for a page that is gone.
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [controllers, clearError]);
  return { controllers, texts };
}

function showSuccessDialog(onConfirmed: () => void): void {
  SharedShowDialogService.showSharedPopUpDialog(
    [
      <View key="ok" style={styles.dialogButton}>
        <SharedButtonWidget text="確定" onPressed={onConfirmed} />
      </View>,
    ],
    PASSWORD_CHANGED,
    { icon: <SharedIconWidget name="32x32/success.svg" /> },
  );
}

/**
 * Both buttons close the dialog; the outlined one then also runs the given leave action. Staying
 * keeps the page and its typed text as they are.
 */
function showUnSavedDialog(onLeave: () => void): void {
  SharedShowDialogService.showSharedPopUpDialog(
    [
      <View key="leave" style={styles.dialogButton}>
        <SharedButtonWidget
          text="確定離開"
          isOutlined
          onPressed={() => {
            // The leave action closes the page and knows nothing of the dialog, so the dialog has
            // to be closed here.
            SharedOverlay.pop();
            onLeave();
          }}
        />
      </View>,
      <View key="stay" style={styles.dialogButton}>
        <SharedButtonWidget text="繼續修改" onPressed={() => SharedOverlay.pop()} />
      </View>,
    ],
    '離開此頁後可至「會員>會員資料修改>修改密碼 」繼續修改您的密碼',
    { title: '尚未儲存變更' },
  );
}

/** The answer's numeric `code`, or undefined when no answer came. */
async function modifyPassword(oldPwd: string, newPwd: string, code: string): Promise<unknown> {
  // The member is the signed-in one: the id comes from the login, never from the page.
  const memberId = HiveService.instance.getMainBox().get('memberId') ?? '';
  // A failed call becomes undefined instead of an exception, so the caller can treat it as one
  // more outcome beside the numeric codes and its busy state is still cleared.
  try {
    return (await ChangePasswordService.instance.modifyPassworddWithOTP(memberId, oldPwd, newPwd, code)).code;
  } catch {
    return undefined;
  }
}

/**
 * A new password for the signed-in member: the old one, the new one twice and, unless a
 * temporary password is being replaced, a 6-digit code sent to the member.
 */
export function MemberDataRevisePasswordScreen() {
  const { isTemporaryPassword } = useRoute().params as ScreenParams['memberDataRevisePasswordScreen'];
  const context = useScreenContext();
  const [errors, setErrors] = useState<ReadonlySet<FieldError>>(new Set());
  // A lock on top of the field checks: it closes when errors are shown or the change succeeds, and
  // the next edit opens it. Without it the member could resend the values that were just refused.
  const [isButtonAllowed, setButtonAllowed] = useState(true);
  // 'requesting' holds the code button off and 'saving' the confirm button, which keeps a second
  // tap from sending the same request twice.
  const [busy, setBusy] = useState<'requesting' | 'saving' | undefined>(undefined);
  const [countdown, startCountdown] = useCountdown();
  // The function must stay the same between renders because the listener effect depends on it; a
  // new one each time would drop and re-add all four listeners on every render.
  const clearError = useMemo(
    () => (error: FieldError) => {
      // Returns the very same set when the error isn't shown, so React sees no change. Otherwise a
      // new set is built, since altering the old one in place would go unnoticed.
      setErrors((shown) => (shown.has(error) ? new Set([...shown].filter((e) => e !== error)) : shown));
      setButtonAllowed(true);
    },
    [],
  );
  const { controllers, texts } = usePasswordFields(clearError);

  // Presence and code length are all that is asked here. The password rule and the match wait for
  // the tap, so a filled but invalid form can be confirmed and then gets its messages. After a
  // temporary password the code length doesn't count.
  const isButtonEnabled =
    isButtonAllowed &&
    busy !== 'saving' &&
    texts.oldPwd !== '' &&
    texts.newPwd !== '' &&
    texts.confirmPwd !== '' &&
    (isTemporaryPassword || texts.code.length === CODE_LENGTH);

  const showErrors = (shown: FieldError[]) => {
    setErrors(new Set(shown));
    setButtonAllowed(false);
  };

  const reviseMemberPassword = async () => {
    Keyboard.dismiss();
    // Both checks run before anything is shown: 'abcde' confirmed as 'abcdx' gives the rule error
    // and the mismatch together. With either one found, no request is sent.
    const found: FieldError[] = [];
    if (!isValidPassword(texts.newPwd)) found.push('newPwd');
    if (texts.confirmPwd !== texts.newPwd) found.push('mismatch');
    if (found.length > 0) {
      showErrors(found);
      return;
    }
    setBusy('saving');
    const code = await modifyPassword(texts.oldPwd, texts.newPwd, isTemporaryPassword ? '' : texts.code);
    // The change may have been made even though the page has closed, but there is nothing left to
    // show it on.
    if (!context.mounted) return;
    setBusy(undefined);
    // 100 means changed. The lock is set so the same change can't be sent again behind the dialog,
    // and its button closes the dialog before returning to the first page. 200 and 205 put an
    // error under the old password and the code, and undefined means the call failed.
    if (code === 100) {
      setButtonAllowed(false);
      showSuccessDialog(() => {
        SharedOverlay.pop();
        popToFirst(context);
      });
    } else if (code === 200) showErrors(['oldPwd']);
    else if (code === 205) showErrors(['code']);
    else if (code === undefined) showChangeResult(CHANGE_FAILED, SNACK_BAR_MARGIN);
  };

  const goSmsVerification = async () => {
    setBusy('requesting');
    let message: string;
    try {
      const answer = await ChangePasswordService.instance.sentModifyPasswordOTP();
      // The countdown starts only for an accepted request, so a refusal leaves the button free for
      // another try. A refusal shows the service's own message, or the general failure text if
      // that message is missing or empty.
      if (answer.status === 'Y') {
        if (context.mounted) startCountdown(RESEND_SECONDS);
        message = CODE_SENT;
      } else message = answer.message || CHANGE_FAILED;
    } catch {
      message = CHANGE_FAILED;
    }
    // Accepted, refused and failed requests all meet here, so the busy state is cleared on each of
    // them while the page is open.
    if (!context.mounted) return;
    setBusy(undefined);
    showChangeResult(message, SNACK_BAR_MARGIN);
  };

  const goBack = () => {
    // Any text counts, valid or not, since closing the page discards it. With all four fields
    // empty there is nothing to lose and the page closes without asking.
    const hasText = [texts.oldPwd, texts.newPwd, texts.confirmPwd, texts.code].some((text) => text !== '');
    if (hasText) showUnSavedDialog(() => closeCurrentPage(context));
    else closeCurrentPage(context);
  };

  const errorText = (error: FieldError, text: string) => (errors.has(error) ? text : undefined);

  // The outer Pressable closes the keyboard on a tap beside the fields; accessible is false so
  // that screen readers still reach the controls inside it. Taps on controls in the scroll area
  // work with the keyboard open, because 'handled' leaves them to the control. Buttons are
  // switched off by passing undefined as their handler.
  return (
    <Pressable accessible={false} testID="route-memberDataRevisePasswordScreen" style={styles.screen} onPress={Keyboard.dismiss}>
      <MemberDataAppBar title="修改密碼" toolbarHeight={60} onBack={goBack} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled" persistentScrollbar>
        <SharedHeadingWidget title="修改會員密碼" subtitle="為了確保會員帳號安全性，煩請定期更新密碼" />
        <View style={styles.labelRow}>
          <AppText style={styles.label}>{OLD_PASSWORD_HINT}</AppText>
          <Pressable accessibilityRole="link" onPress={() => void pushPage(context, { name: 'forgetPasswordScreen' })}>
            <AppText style={styles.link}>忘記密碼</AppText>
          </Pressable>
        </View>
        <SharedInputWidget hintText={OLD_PASSWORD_HINT} controller={controllers.oldPwd} isPassword errorText={errorText('oldPwd', OLD_PASSWORD_WRONG)} />
        <AppText style={styles.label}>請輸入新密碼</AppText>
        <SharedInputWidget hintText="請輸入新密碼" controller={controllers.newPwd} isPassword errorText={errorText('newPwd', NEW_PASSWORD_INVALID)} />
        <AppText style={styles.label}>確認密碼</AppText>
        <SharedInputWidget hintText="再次輸入新密碼" controller={controllers.confirmPwd} isPassword errorText={errorText('mismatch', PASSWORD_MISMATCH)} />
        {isTemporaryPassword ? null : (
          <>
            <AppText style={styles.label}>手機驗證</AppText>
            <View style={styles.codeRow}>
              <View style={styles.codeField}>
                <SharedInputWidget hintText="請輸入手機驗證碼" controller={controllers.code} maxLength={CODE_LENGTH} errorText={errorText('code', CODE_REFUSED)} />
              </View>
              <View style={styles.codeButton}>
                <SharedButtonWidget
                  text={codeButtonText(countdown)}
                  onPressed={countdown < 1 && busy !== 'requesting' ? () => void goSmsVerification() : undefined}
                />
              </View>
            </View>
          </>
        )}
        <AppText style={styles.reminderTitle}>修改提醒</AppText>
        <AppText style={styles.reminder}>新密碼限 6~12 碼英文字母和數字，包含至少 2 個英文字母 (不分大小寫)</AppText>
      </ScrollView>
      <ConfirmChangeBar onPressed={isButtonEnabled ? () => void reviseMemberPassword() : undefined} />
    </Pressable>
  );
}

/**
 * The shared styles are spread first so that entries below with the same name win; codeButton
 * keeps its shared values and takes a height of 43.
 */
const styles = StyleSheet.create({
  ...memberPageStyles,
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  link: { marginBottom: 8, color: AppColors.txtDark, fontSize: 13, textDecorationLine: 'underline' },
  codeButton: { ...memberPageStyles.codeButton, height: 43 },
  reminderTitle: { marginTop: 32, color: AppColors.txtDark, fontSize: 14, ...appFont(FontFamily.notoSansTC, 500) },
  reminder: { marginTop: 4, color: AppColors.txtDefault, fontSize: 13, lineHeight: 20 },
  dialogButton: { width: 139 },
});
