/*
 * Asks for a temporary password with a mobile number and a name, then replaces the form by a
 * confirmation showing the masked contacts. The typed text lives in two controllers, and the
 * button depends on that text and on one validity flag shared by both fields. A submit passes the
 * local rules first, then sends the request behind a progress dialog, and the code in the answer
 * picks the outcome: field errors, confirmation or a snack bar. The same bottom button submits the
 * form and, once done, leads to the login page.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { callCustomerService } from '@/chatbot/services/customer_service_call';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { CUSTOMER_SERVICE_PHONE } from '@/constants/customer_service';
import { LoginService } from '@/login/services/login_service';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { pushPage } from '@/shared/shared_service/page_routes';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedHeadingWidget } from '@/shared/shared_widgets/SharedHeadingWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { SharedInputWidget } from '@/shared/shared_widgets/SharedInputWidget';
import { TextEditingController } from '@/shared/shared_widgets/text_editing_controller';
import { useControllerText } from '@/shared/shared_widgets/use_controller_text';
import { useInFlight } from '@/shared/shared_widgets/use_in_flight';

import { contactFormUrl } from './contact_form';
import { isValidName, isValidPhone, shownContacts } from './forget_password_rules';

/**
 * Used both when a local rule fails and when the answer is code 101, so the text is the same
 * whether or not a request was sent.
 */
export const VALIDATION_FAILED = '驗證失敗，請確認資料是否正確';
export const TEMPORARY_PASSWORD_SENT = '驗證成功，臨時密碼已發送';
export const REQUEST_FAILED = '發生異常，請稍後重試';
/** Keeps the snack bar above the bottom button. */
const SNACK_BAR_MARGIN = 90;
/**
 * Height of the plain strip that stands where the app bar was once the password has been sent; the
 * back control goes with the bar.
 */
const APP_BAR_HEIGHT = 60;

/** The answer of the request, or undefined when none came. */
async function requestTemporaryPassword(phone: string, name: string): Promise<ApiResponse<unknown> | undefined> {
  const dialog = SharedShowDialogService.showSharedProgressDialog();
  try {
    // The await matters: returning the bare promise would leave the try block at once, so the
    // dialog would close while the request runs and a rejection would get past the catch.
    return await LoginService.instance.forgetPwd(phone, name);
  } catch {
    // A failed call becomes undefined, so the caller handles it in the same branch as an
    // unexpected code.
    return undefined;
  } finally {
    // Runs after success and failure alike, so the dialog is gone before the caller shows a
    // message or changes the page.
    dialog.close();
  }
}

/**
 * A temporary password for a member who forgot theirs: mobile number and the name
 * given at registration, then where the password went and the way to sign in.
 */
export function ForgetPasswordScreen() {
  const navigation = useNavigation();
  const context = useScreenContext();
  // The empty dependency list keeps one controller across renders; a new one on each render would
  // lose what was typed.
  const phoneController = useMemo(() => new TextEditingController(), []);
  const nameController = useMemo(() => new TextEditingController(), []);
  const phone = useControllerText(phoneController);
  const name = useControllerText(nameController);
  // Starts as true so that an untouched form shows no error; the empty fields keep the button off
  // by themselves.
  const [isValid, setValid] = useState(true);
  const [isDone, setDone] = useState(false);
  const [contacts, setContacts] = useState({ phone: '', email: '' });
  // Each request sends a new temporary password and voids the last one: one at a time,
  // whatever became of the progress dialog (a tap beside it closes it).
  const submission = useInFlight();

  const showSnackbar = (message: string) => SharedShowSnackBarService.showAndRemovePreSnackBar(message, { marginBottom: SNACK_BAR_MARGIN });
  // Only emptiness is checked while typing; the format waits for the submit. After a failure
  // isValid keeps the button off until either field is edited. On the confirmation the texts are
  // still held and isValid is still true, so the button works there too.
  const canSubmit = isValid && phone !== '' && name !== '';
  // Both fields show the error whichever was wrong, so the answer does not tell which one matched.
  const errorText = isValid ? undefined : VALIDATION_FAILED;
  const clearErrors = () => setValid(true);

  const submitData = async () => {
    // Stops bad input before any request: "0912 34567" fills all ten characters but has nine
    // digits, so it ends here with both fields marked.
    if (!isValidPhone(phone) || !isValidName(name)) {
      setValid(false);
      return;
    }
    // Sent as typed: the web shop matches the name as registered.
    const answer = await requestTemporaryPassword(phone, name);
    // The member may have left the page while the request ran; the answer is then dropped without
    // touching state or showing a message.
    if (!context.mounted) return;
    // The codes are compared strictly as numbers, so a text "100" would end in the last branch.
    if (answer?.code === 101) {
      setValid(false);
    } else if (answer?.code === 100) {
      // Set before isDone so that the confirmation is not drawn with the empty starting contacts.
      // A plain 0912345678 is shown as 0912****78.
      setContacts(shownContacts(answer.data));
      setDone(true);
      showSnackbar(TEMPORARY_PASSWORD_SENT);
    } else {
      // With || an empty message falls back to the general text as well as a missing one. The
      // validity flag is left alone, so the member can submit again at once.
      showSnackbar(answer?.message || REQUEST_FAILED);
    }
  };

  // Hands over the function itself, not a started call: submitData() here would send the request
  // before the guard could refuse it.
  const submitOnce = () => void submission.run(submitData);

  // Passes no params, so the login page opens without an action to resume afterwards.
  const navigateToLoginPage = () => void pushPage(context, { name: 'loginPage' });
  const openContactForm = () => void new NavigationService(context).goToInAppWebview(contactFormUrl());

  // The outer Pressable closes the keyboard on a tap beside the controls; accessible={false} keeps
  // it from merging the whole page into one element for screen readers. Taps on links inside the
  // scroll view are "handled", so they work at the first touch even with the keyboard open.
  return (
    <Pressable accessible={false} style={styles.screen} onPress={Keyboard.dismiss}>
      {isDone ? (
        <View style={styles.emptyBar} />
      ) : (
        <SharedAppBarWidget
          leading={
            <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.goBack()}>
              <SharedIconWidget name="24x24/chevron_left.svg" />
            </Pressable>
          }
          title="忘記密碼"
        />
      )}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        {isDone ? (
          <>
            <SharedHeadingWidget title="驗證成功" subtitle="臨時密碼已成功發送！系統已經將臨時密碼傳送至您的手機與電子郵件" />
            <AppText style={styles.label}>手機</AppText>
            <AppText style={styles.value}>{contacts.phone}</AppText>
            <AppText style={styles.label}>電子郵件</AppText>
            <AppText style={styles.value}>{contacts.email}</AppText>
            <AppText style={styles.tipTitle}>提醒您</AppText>
            <AppText style={styles.tip}>為維護個人權益，請您於登入後立即至「會員 &gt; 會員資料修改 &gt; 修改密碼」頁面內重新設定您個人專屬密碼</AppText>
          </>
        ) : (
          <>
            <SharedHeadingWidget title="忘記密碼" subtitle="請填寫以下審核資料，驗證成功後，臨時密碼將寄到您的電子郵件地址與手機號碼" />
            <AppText style={styles.label}>手機號碼</AppText>
            <SharedInputWidget
              hintText="請輸入手機號碼"
              keyboardType="phone"
              controller={phoneController}
              maxLength={10}
              errorText={errorText}
              onChanged={clearErrors}
            />
            <AppText style={styles.label}>姓名</AppText>
            <SharedInputWidget hintText="請輸入註冊時填寫的姓名" keyboardType="name" controller={nameController} errorText={errorText} onChanged={clearErrors} />
            <AppText style={styles.tipTitle}>小提示</AppText>
            <AppText style={styles.tip}>
              如您遇到問題，請
              <AppText accessibilityRole="link" style={styles.link} onPress={openContactForm}>
                來信至線上客服信箱
              </AppText>
              ，由客服回信協助；或於客服時段
              <AppText accessibilityRole="link" style={styles.link} onPress={() => void callCustomerService()}>
                {`來電${CUSTOMER_SERVICE_PHONE}`}
              </AppText>
              （09:30~18:00，例假日公休）
            </AppText>
          </>
        )}
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
        <SharedButtonWidget
          text={isDone ? '前往登入' : '送出'}
          isFullWidth
          onPressed={canSubmit ? (isDone ? navigateToLoginPage : submitOnce) : undefined}
        />
      </SafeAreaView>
    </Pressable>
  );
}

/**
 * The body takes the free height with flex: 1, which holds the button bar at the bottom however
 * short the content is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pureWhite },
  emptyBar: { height: APP_BAR_HEIGHT },
  body: { flex: 1 },
  bodyContent: { padding: 20 },
  label: { marginTop: 24, marginBottom: 8, color: AppColors.txtDark, fontSize: 14, ...appFont(FontFamily.notoSansTC, 500) },
  value: { color: AppColors.txtDefault, fontSize: 15 },
  tipTitle: { marginTop: 32, color: AppColors.txtDark, fontSize: 14, ...appFont(FontFamily.notoSansTC, 500) },
  tip: { marginTop: 4, color: AppColors.txtDefault, fontSize: 13, lineHeight: 20 },
  link: { color: AppColors.txtDark, textDecorationLine: 'underline' },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12, borderTopWidth: 1, borderTopColor: AppColors.gray300, backgroundColor: AppColors.pureWhite },
});
