/*
 * Holds a password and its confirmation, judges both as they are typed and sends them to the
 * registration slice. Controller listeners write the text and the two flags into the step state
 * and then dispatch; focus handlers turn those flags into visible messages. A password edit also
 * judges the confirmation again, because the match depends on both fields. Values are read through
 * `current()`, as the listeners are attached once and outlive the render that made them.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { isConfirmError, isPasswordAcceptable } from '@/login/screens/registration_rules';
import { RegisterPasswordAction } from '@/login/store/register_member/register_member.action';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedInputWidget } from '@/shared/shared_widgets/SharedInputWidget';
import { FocusNode, TextEditingController } from '@/shared/shared_widgets/text_editing_controller';
import { useFocusChange } from '@/shared/shared_widgets/use_focus_change';

import { useStepState } from './use_step_state';

export const PASSWORD_AGAINST_RULE = '密碼不符合規則';
export const PASSWORDS_DIFFER = '與上方自定密碼不符';

interface PasswordStep {
  password: string;
  confirmPassword: string;
  /**
   * Both flags start false, so an untouched step counts as having no error.
   */
  isPasswordInvalid: boolean;
  isConfirmError: boolean;
  /**
   * Both texts are set on focus changes only; typing updates the flags and leaves the texts as
   * they are.
   */
  passwordErrorText: string;
  confirmErrorText: string;
}

/**
 * The last registration step: a password and its confirmation. The slice's error
 * flag follows every keystroke; the error texts show only once a field is left.
 */
export function SettingPasswordStepperWidget() {
  const context = useScreenContext();
  const passwordController = useMemo(() => new TextEditingController(), []);
  const confirmPasswordController = useMemo(() => new TextEditingController(), []);
  const passwordFocusNode = useMemo(() => new FocusNode(), []);
  const confirmFocusNode = useMemo(() => new FocusNode(), []);
  const { state: step, current, update } = useStepState<PasswordStep>(() => ({
    password: '',
    confirmPassword: '',
    isPasswordInvalid: false,
    isConfirmError: false,
    passwordErrorText: '',
    confirmErrorText: '',
  }));

  // The passwords are read from the state, so callers have to `update` first; the flag is handed
  // in, and each call below passes `isConfirmError`.
  const dispatchStep = (passwordError: boolean) => {
    const { password, confirmPassword } = current();
    context.dispatch(RegisterPasswordAction({ password, confirmPassword, passwordError }));
  };

  useEffect(() => {
    // Has no check for unchanged text, so that `updatePassword` can use it to compare the same
    // confirmation with a new password.
    const updateConfirmPassword = () => {
      const confirmPassword = confirmPasswordController.text;
      update({ confirmPassword, isConfirmError: isConfirmError(current().password, confirmPassword) });
      dispatchStep(current().isConfirmError);
    };
    const updatePassword = () => {
      const password = passwordController.text;
      // Without this return, a notification that brings no new text would dispatch twice.
      if (password === current().password) return;
      update({ password, isPasswordInvalid: !isPasswordAcceptable(password) });
      // First with the match as it stood, then with the fresh one.
      dispatchStep(current().isConfirmError);
      // Called directly and not through `onConfirmChanged`, whose comparison would end the call
      // because the confirmation text itself has not changed.
      updateConfirmPassword();
    };
    // The guard sits here and not in `updateConfirmPassword`, so only the field's own
    // notifications are filtered.
    const onConfirmChanged = () => {
      if (confirmPasswordController.text !== current().confirmPassword) updateConfirmPassword();
    };
    const stopPassword = passwordController.addListener(updatePassword);
    const stopConfirm = confirmPasswordController.addListener(onConfirmChanged);
    return () => {
      stopPassword();
      stopConfirm();
    };
    // The controllers and the step's state live as long as the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The flag is read at the moment focus moves. Returning to the field clears its message, and
  // leaving it again brings the message back if the password is still unacceptable.
  useFocusChange(passwordFocusNode, (hasFocus) => update({ passwordErrorText: !hasFocus && current().isPasswordInvalid ? PASSWORD_AGAINST_RULE : '' }));
  useFocusChange(confirmFocusNode, (hasFocus) => update({ confirmErrorText: !hasFocus && current().isConfirmError ? PASSWORDS_DIFFER : '' }));

  return (
    <View>
      <AppText style={styles.label}>設定密碼*</AppText>
      <AppText style={styles.note}>密碼需為 6~12 碼英文字母和數字，包含至少 2 個英文字母 (不分大小寫)</AppText>
      <SharedInputWidget
        hintText="請輸入您的密碼"
        controller={passwordController}
        focusNode={passwordFocusNode}
        isPassword
        errorText={step.passwordErrorText || undefined}
      />
      {step.passwordErrorText !== '' && <View style={styles.errorGap} />}
      <AppText style={styles.label}>確認密碼*</AppText>
      <SharedInputWidget
        hintText="再次輸入密碼"
        controller={confirmPasswordController}
        focusNode={confirmFocusNode}
        isPassword
        errorText={step.confirmErrorText || undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 16, marginBottom: 4, color: AppColors.txtDark, fontSize: 14, ...appFont(FontFamily.notoSansTC, 500) },
  note: { marginBottom: 8, color: AppColors.txtLight, fontSize: 12, lineHeight: 18 },
  errorGap: { height: 20 },
});
