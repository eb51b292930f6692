/*
 * Draws the sign-in page and runs its sign-in. Typed text lives in two controllers: the sign-in
 * reads them directly, while their rendered copies feed the rule that enables the login button.
 * The button and the password keyboard both go through login, which lets a single run call signIn.
 * That run trades the typed texts for a token body and passes it to postLogin, whose 'retry'
 * answer starts a new run. A rejected request ends the run and marks both fields, and a ref
 * carries that failure into the check made when the mobile field loses focus.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { FailedloginBottomsheetWidget } from '@/login/widgets/FailedloginBottomsheetWidget';
import { takeLoginResume } from '@/login/services/login_resume';
import { LoginService } from '@/login/services/login_service';
import type { ScreenParams } from '@/routing/route_params';
import { AnalyticsService } from '@/shared/shared_service/analytics_service';
import { ModalBottomSheetService } from '@/shared/shared_service/modal_bottom_sheet_service';
import { closeCurrentPage, pushPage } from '@/shared/shared_service/page_routes';
import type { OverlayHandle } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedHeadingWidget } from '@/shared/shared_widgets/SharedHeadingWidget';
import { SharedInputWidget } from '@/shared/shared_widgets/SharedInputWidget';
import { FocusNode, TextEditingController } from '@/shared/shared_widgets/text_editing_controller';
import { useControllerText } from '@/shared/shared_widgets/use_controller_text';
import { useFocusChange } from '@/shared/shared_widgets/use_focus_change';
import { useInFlight } from '@/shared/shared_widgets/use_in_flight';

import { postLogin, type LoginRunEnd } from './login_steps';
import { openRegistration } from './registration_entry';

export const WRONG_FORMAT = '手機號碼格式錯誤';
export const LOGIN_FAILED = '手機號碼或密碼錯誤';
/**
 * Used three ways: as the field's maxLength, as the lower bound of the format check, and as the
 * exact length canLogin asks for.
 */
const MOBILE_LENGTH = 10;
const MIN_PASSWORD_LENGTH = 6;

/** A well-formed mobile number so far: empty, or ten characters or more that begin with "09". */
const isWellFormedMobile = (mobile: string) => mobile === '' || (mobile.length >= MOBILE_LENGTH && mobile.startsWith('09'));

/**
 * The sign-in: mobile number and password, then the login records, the member
 * status and the first-login decision. Opened with a resume action, it runs that
 * instead of its own navigation once the member is signed in.
 */
export function LoginPage() {
  const route = useRoute<RouteProp<ScreenParams, 'loginPage'>>();
  const context = useScreenContext();
  // Undefined when the page is opened without params; hasResume then stays undefined too, so
  // postLogin gets no action to run.
  const resumeId = route.params?.resumeId;
  // Taken from the registry only when it runs; a page that closes without a login drops it.
  const hasResume = useMemo(() => (resumeId === undefined ? undefined : () => takeLoginResume(resumeId)?.()), [resumeId]);
  // The cleanup takes the entry out without calling it. It runs on unmount and also when the id
  // changes, so an old id's action does not stay behind.
  useEffect(() => () => void takeLoginResume(resumeId), [resumeId]);
  // Memoised with no dependencies so that renders share the same controllers and focus nodes; a
  // new controller on a render would start without the typed text.
  const mobileController = useMemo(() => new TextEditingController(), []);
  const passwordController = useMemo(() => new TextEditingController(), []);
  const mobileFocus = useMemo(() => new FocusNode(), []);
  const passwordFocus = useMemo(() => new FocusNode(), []);
  // These copies belong to a render. The async sign-in reads the controllers instead, so it gets
  // the text at the moment it runs.
  const mobile = useControllerText(mobileController);
  const password = useControllerText(passwordController);
  const [isMobileFocused, setMobileFocused] = useState(false);
  const [mobileError, setMobileError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  // A ref, because it draws nothing itself: the focus handler reads its current value, whichever
  // render that handler came from.
  const isLoginFailed = useRef(false);
  // The progress dialog of the latest run, kept so that the unmount cleanup can reach it. A retry
  // puts its own handle here.
  const dialog = useRef<OverlayHandle | undefined>(undefined);

  // A page that goes while a login runs takes its progress dialog with it.
  useEffect(() => () => dialog.current?.close(), []);

  const unfocusFields = () => {
    mobileFocus.unfocus();
    passwordFocus.unfocus();
    Keyboard.dismiss();
  };

  // Judges the number on leaving the field and clears the judgement on entering it. Left with
  // "0912", the field shows WRONG_FORMAT because four characters are too few; left with
  // "0912345678", it shows nothing, or LOGIN_FAILED if a login failed since the field was last
  // entered.
  const onMobileFocusChange = (hasFocus: boolean) => {
    setMobileFocused(hasFocus);
    if (hasFocus) {
      isLoginFailed.current = false;
      setMobileError('');
    } else if (isWellFormedMobile(mobileController.text)) {
      // Entering the field resets the flag, so the failed text is chosen when a blur arrives after
      // the failure without a new focus between. An empty text here would wipe the message signIn
      // has just set.
      setMobileError(isLoginFailed.current ? LOGIN_FAILED : '');
    } else {
      setMobileError(WRONG_FORMAT);
    }
  };

  useFocusChange(mobileFocus, onMobileFocusChange);
  // The password has no check on leaving; entering the field just removes the old error.
  useFocusChange(passwordFocus, (hasFocus) => {
    if (hasFocus) setPasswordError('');
  });

  /** One sign-in run at a time, whatever became of its progress dialog (a tap beside it closes it). */
  const signingIn = useInFlight();

  // Resolves to 'ended' when the request is rejected, and otherwise to whatever postLogin decides.
  // It has no guard of its own against a second run, so it must be started through login.
  const signIn = async (): Promise<LoginRunEnd> => {
    setMobileError('');
    setPasswordError('');
    unfocusFields();
    const progress = SharedShowDialogService.showSharedProgressDialog();
    dialog.current = progress;
    // Read once before the wait, so postLogin gets the same number that was sent even if the field
    // changes meanwhile.
    const typedMobile = mobileController.text;
    let tokenBody;
    try {
      tokenBody = await LoginService.instance.userLogin(typedMobile, passwordController.text);
    } catch {
      // Closed ahead of the mounted check, so the dialog goes away on both paths out of the
      // failure.
      progress.close();
      if (!context.mounted) return 'ended';
      // Whatever failed (password, number, network), both fields say the same.
      unfocusFields();
      // Set together with the two messages, so a later blur of a well-formed number repeats
      // LOGIN_FAILED.
      isLoginFailed.current = true;
      setMobileError(LOGIN_FAILED);
      setPasswordError(LOGIN_FAILED);
      return 'ended';
    }
    // The dialog is handed over still open; on this path closing it is no longer signIn's work.
    return postLogin({ context, mobile: typedMobile, dialog: progress, hasResume }, tokenBody);
  };

  // Wraps signIn in the in-flight guard. The answer is carried out in a local variable so that the
  // retry starts after the guarded run has finished; started inside it, the retry would meet its
  // own guard. A call whose run does not start leaves retry false and simply returns.
  const login = async (): Promise<void> => {
    let retry = false;
    await signingIn.run(async () => {
      retry = (await signIn()) === 'retry';
    });
    // The retry of failed login records starts with the fields' current texts.
    if (retry) await login();
  };

  // Neither call is awaited, so opening the registration does not wait for the analytics event.
  const startRegistration = () => {
    void AnalyticsService.instance.logEvent('sign_up', { method: 'start_signup' });
    void openRegistration(context, { isResetOnClose: true });
  };

  const openHelpSheet = () =>
    void ModalBottomSheetService.moreModalBottomSheet(false, <FailedloginBottomsheetWidget context={context} />, { title: '無法登入的常見原因' });

  // "0912345678" with "abc123" enables the button once the mobile field has lost focus, since the
  // lengths are 10 and 6. While that field is still focused the button stays off, so the format
  // check on leaving comes before a tap on it.
  const canLogin = mobile.length === MOBILE_LENGTH && !isMobileFocused && password.length >= MIN_PASSWORD_LENGTH;

  // The outer Pressable turns a tap on empty space into leaving the fields. It is marked not
  // accessible so that screen readers reach the controls inside it rather than one large element.
  // With "handled", a tap on a control in the scroll view works while the keyboard is open.
  return (
    <Pressable accessible={false} style={styles.screen} onPress={unfocusFields}>
      <SafeAreaView edges={['top']} style={styles.topBar}>
        <AppText accessibilityRole="link" style={styles.later} onPress={() => closeCurrentPage(context)}>
          稍後登入
        </AppText>
      </SafeAreaView>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        <SharedHeadingWidget title="會員登入" />
        <AppText style={styles.label}>手機號碼</AppText>
        <SharedInputWidget
          hintText="請輸入您的手機號碼"
          keyboardType="phone"
          controller={mobileController}
          focusNode={mobileFocus}
          maxLength={MOBILE_LENGTH}
          errorText={mobileError || undefined}
        />
        <View style={styles.passwordLabelRow}>
          <AppText style={styles.label}>密碼</AppText>
          <AppText accessibilityRole="link" style={[styles.label, styles.link]} onPress={() => void pushPage(context, { name: 'forgetPasswordScreen' })}>
            忘記密碼
          </AppText>
        </View>
        <SharedInputWidget
          hintText="請輸入您的密碼"
          controller={passwordController}
          focusNode={passwordFocus}
          isPassword
          // The keyboard's "go" signs in whatever the button's rule says.
          onEditingComplete={() => void login()}
          errorText={passwordError || undefined}
        />
        <View style={styles.buttons}>
          <SharedButtonWidget text="登入" isFullWidth onPressed={canLogin ? () => void login() : undefined} />
          <SharedButtonWidget text="加入 ZUBO / Dozewell 會員" isFullWidth isOutlined onPressed={startRegistration} />
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <AppText style={styles.note}>您的帳號可同時登入 ZUBO 及朗栢屋的網站與 APP</AppText>
        <AppText accessibilityRole="link" style={[styles.note, styles.link]} onPress={openHelpSheet}>
          我有登入問題！
        </AppText>
      </SafeAreaView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pureWhite },
  topBar: { alignItems: 'flex-end', paddingHorizontal: 20, paddingTop: 16 },
  later: { color: AppColors.txtDark, fontSize: 14, ...appFont(FontFamily.notoSansTC, 500) },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  label: { marginTop: 24, marginBottom: 8, color: AppColors.txtDark, fontSize: 14, ...appFont(FontFamily.notoSansTC, 500) },
  passwordLabelRow: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { textDecorationLine: 'underline' },
  buttons: { marginTop: 24, gap: 16 },
  bottom: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 16, gap: 4 },
  note: { color: AppColors.txtDefault, fontSize: 13 },
});
