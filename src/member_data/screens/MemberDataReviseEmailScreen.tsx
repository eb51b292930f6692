/*
 * Lets a member replace the e-mail address by typing the new one twice. Each text change updates a
 * check result in the form, and each focus change turns the latest result into an error text or
 * clears it, so errors do not appear in the middle of typing. The confirm button uses these
 * results together with a direct comparison of the current entries. The save sends the new address
 * and clears both fields once it was taken; a failure leaves them as they are.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { MemberDataService } from '@/member_data/services/member_data_service';
import { MemberChangePage } from '@/member_data/widgets/MemberChangePage';
import { memberPageStyles } from '@/member_data/widgets/member_page_styles';
import type { ScreenParams } from '@/routing/route_params';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedInputWidget } from '@/shared/shared_widgets/SharedInputWidget';
import { FocusNode, TextEditingController } from '@/shared/shared_widgets/text_editing_controller';

import { isEmailValid } from './email_rules';
import { CHANGE_FAILED, isChangeTaken, useMemberChange } from './member_change';

export const INVALID_EMAIL = '請填寫有效信箱';
export const EMAIL_MISMATCH = '電子郵件地址不一致';
export const EMAIL_UPDATED = '電子郵件地址已經更新';

/**
 * Check results and error texts are kept apart, because a check runs on every edit while its text
 * waits for the focus to leave.
 */
interface EmailForm {
  newEmail: string;
  confirmEmail: string;
  /** The last check of a non-empty new address: valid and not the current one. */
  isNewEmailValid: boolean;
  /** The last check of a non-empty confirmation against the new address. */
  isConfirmEmailMatched: boolean;
  /**
   * An empty string means no error, and the page passes it on as undefined.
   */
  newEmailErrorText: string;
  confirmEmailErrorText: string;
}

/**
 * Both checks start as passed, so leaving a field that was never filled shows no error.
 */
const START: EmailForm = {
  newEmail: '',
  confirmEmail: '',
  isNewEmailValid: true,
  isConfirmEmailMatched: true,
  newEmailErrorText: '',
  confirmEmailErrorText: '',
};

/** Hears the two fields and their focus; a field's error shows when it loses the focus after a failed check. */
function useEmailForm(email: string) {
  // The initializer runs on the first render only, so the fields and the listeners share the same
  // four objects for the life of the screen.
  const [controllers] = useState(() => ({
    newEmailController: new TextEditingController(),
    confirmEmailController: new TextEditingController(),
    newEmailFocusNode: new FocusNode(),
    confirmEmailFocusNode: new FocusNode(),
  }));
  const [form, setForm] = useState(START);
  // Subscribes again only when the current address changes, since the check of the new address
  // compares with it.
  useEffect(() => {
    const { newEmailController, confirmEmailController, newEmailFocusNode, confirmEmailFocusNode } = controllers;
    const unsubscribes = [
      newEmailController.addListener(() => {
        const newEmail = newEmailController.text;
        // An emptied field keeps its last result: after a valid address was deleted it stays true
        // and no error shows, after an invalid one it stays false. The button is off in both
        // cases, because it also needs a text.
        setForm((f) => ({ ...f, newEmail, isNewEmailValid: newEmail === '' ? f.isNewEmailValid : isEmailValid(newEmail) && newEmail !== email }));
      }),
      // Checked only when the confirmation changes: a new address changed afterwards is not compared again.
      confirmEmailController.addListener(() => {
        const confirmEmail = confirmEmailController.text;
        // Reads the new address from the form passed to the updater, not from the render in which
        // the effect ran, so it compares with the latest entry.
        setForm((f) => ({ ...f, confirmEmail, isConfirmEmailMatched: confirmEmail === '' ? f.isConfirmEmailMatched : confirmEmail === f.newEmail }));
      }),
      newEmailFocusNode.addListener(() =>
        setForm((f) => ({ ...f, newEmailErrorText: newEmailFocusNode.hasFocus || f.isNewEmailValid ? '' : INVALID_EMAIL })),
      ),
      confirmEmailFocusNode.addListener(() =>
        setForm((f) => ({ ...f, confirmEmailErrorText: confirmEmailFocusNode.hasFocus || f.isConfirmEmailMatched ? '' : EMAIL_MISMATCH })),
      ),
    ];
    // Removes all the listeners together, so none is left to hear an edit twice after a new
    // subscription or to set state after the page is gone.
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [controllers, email]);
  return { ...controllers, form };
}

/** A new e-mail address, typed twice; after one save the page shows it and takes no other. */
export function MemberDataReviseEmailScreen() {
  const { email } = useRoute().params as ScreenParams['memberDataReviseEmailScreen'];
  const { newEmailController, confirmEmailController, newEmailFocusNode, confirmEmailFocusNode, form } = useEmailForm(email);
  const change = useMemberChange(email, EMAIL_UPDATED);

  // The stored results alone are not enough, because the match is not checked again when the new
  // address changes. If both fields were equal and the new address is then edited, the stored
  // match is still true and only the comparison of the two texts turns the button off. A stored
  // mismatch also keeps it off, even when the texts have become equal since.
  const isEnabled =
    !change.isChanged &&
    !change.isSaving &&
    newEmailController.text !== '' &&
    confirmEmailController.text !== '' &&
    form.isNewEmailValid &&
    form.isConfirmEmailMatched &&
    form.newEmail === form.confirmEmail &&
    isEmailValid(form.newEmail) &&
    form.newEmail !== email;

  const confirmChangeEmail = () => {
    // Taken before the call starts, so the page later shows the address that was confirmed with
    // this tap.
    const confirmed = form.confirmEmail;
    return change.save(
      async () => {
        // Sent as typed: the member's own spelling is kept.
        const isTaken = await isChangeTaken(() => MemberDataService.instance.updateMemberEmail(newEmailController.text));
        // A refused update and one without an answer get the same general text; on success the
        // address goes back as the one to show.
        return isTaken ? { changed: confirmed } : { refusal: CHANGE_FAILED };
      },
      () => {
        // Emptied fields keep their last check results, so clearing them after a save brings up no
        // error.
        confirmEmailController.setText('');
        newEmailController.setText('');
      },
    );
  };

  return (
    <MemberChangePage
      routeName="memberDataReviseEmailScreen"
      title="編輯電子郵件"
      currentLabel="目前的電子郵件地址"
      current={change.shown}
      currentTestID="currentEmail"
      currentFontSize={16}
      onConfirm={isEnabled ? () => void confirmChangeEmail() : undefined}
    >
      <AppText style={styles.label}>電子郵件地址</AppText>
      <SharedInputWidget
        hintText="請輸入新的電子郵件地址"
        keyboardType="emailAddress"
        controller={newEmailController}
        focusNode={newEmailFocusNode}
        errorText={form.newEmailErrorText || undefined}
      />
      <AppText style={styles.label}>再次驗證</AppText>
      <SharedInputWidget
        hintText="再次輸入相同地址"
        keyboardType="emailAddress"
        controller={confirmEmailController}
        focusNode={confirmEmailFocusNode}
        errorText={form.confirmEmailErrorText || undefined}
      />
      <AppText style={styles.noteTitle}>注意事項</AppText>
      <AppText style={styles.note}>如您忘記密碼，臨時密碼將會寄到此電子郵件地址，請務必填寫能正常收信的 email 地址資訊。</AppText>
    </MemberChangePage>
  );
}

/**
 * Takes only the label from the shared page styles; the two note styles belong to this page.
 */
const styles = StyleSheet.create({
  label: memberPageStyles.label,
  noteTitle: { marginTop: 24, color: AppColors.txtDark, fontSize: 14, ...appFont(FontFamily.notoSansTC, 500) },
  note: { marginTop: 4, color: AppColors.txtDefault, fontSize: 13, lineHeight: 20 },
});
