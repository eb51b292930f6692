/*
 * Greets a member and then leads to the main shell, in one of two modes set by the route's
 * isFromRegister parameter. Both modes begin by reading the member data. After a registration the
 * page waits and moves on by itself; otherwise the form fades in with the stored e-mail. The
 * field's text is checked on each render and decides which button is drawn. A tap on the working
 * button saves the e-mail and then the consent, and only two successes leave the page; otherwise
 * the failure is reported and the button comes back.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { MarketingSubscribeService } from '@/member_main_page/services/marketing_subscribe_service';
import { MemberDataService } from '@/member_data/services/member_data_service';
import { Crashlytics } from '@/platform/crashlytics';
import type { ScreenParams } from '@/routing/route_params';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import { logger } from '@/shared/shared_service/logger';
import { resetToMainShell } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import type { OverlayHandle } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { SharedInputWidget } from '@/shared/shared_widgets/SharedInputWidget';
import { TextEditingController } from '@/shared/shared_widgets/text_editing_controller';
import { useControllerText } from '@/shared/shared_widgets/use_controller_text';
import { SetMainPageCurrentIndexAction } from '@/store/main_page/main_page.action';

import Logo from '../../../assets/pictures/logo.svg';
import { REQUEST_FAILED } from './login_steps';
import { isValidEmail } from './welcome_rules';

export const EMAIL_WRONG = '電子郵件格式錯誤';
export const EMAIL_MISSING = '請輸入電子郵件';
/**
 * One fixed text for both the error and its reason, so the report carries nothing the member
 * typed.
 */
export const SAVE_FAILED_REASON = 'email or subscribe api failed';
/** The wait before the form fades in, and before registration mode moves on. */
export const WELCOME_WAIT_MS = 1500;
/**
 * Starts after the wait, so the form is fully visible 1500 + 800 = 2300 ms after the member data
 * was handled.
 */
const FADE_MS = 800;
const HOME_TAB = 0;
const SUCCESS = 'SUCCESS';

/** The answer of a save, or undefined when none came (that is a failure too). */
async function answerOf(call: () => Promise<ApiResponse<unknown>>): Promise<ApiResponse<unknown> | undefined> {
  // The await is needed here: if the promise were returned as it is, a rejection would skip this
  // catch and break off start halfway.
  try {
    return await call();
  } catch (error) {
    logger.error(`Welcome page save failed: ${String(error)}`);
    return undefined;
  }
}

/**
 * Closes the dialog first, then picks the tab before the shell opens, so that the shell starts on
 * tab 0. Registration mode has no dialog and passes undefined.
 */
function navigateToMainPage(context: ScreenContext, dialog: OverlayHandle | undefined): void {
  dialog?.close();
  context.dispatch(SetMainPageCurrentIndexAction(HOME_TAB));
  resetToMainShell(context);
}

/**
 * The greeting after a member's first login (marketing consent and the e-mail on
 * record, saved on "開始使用") or after a registration (the greeting alone, then
 * the main shell).
 */
export function WelcomePage() {
  const route = useRoute<RouteProp<ScreenParams, 'welcomePage'>>();
  // Missing parameters, or anything other than true, mean first-login mode.
  const isFromRegister = route.params?.isFromRegister === true;
  const context = useScreenContext();
  // One controller for the life of the page. The effect below depends on it, so a new one on each
  // render would read the member data again each time.
  const emailController = useMemo(() => new TextEditingController(), []);
  const email = useControllerText(emailController);
  const [isAgreed, setAgreed] = useState(true);
  // False while a save runs, which takes the tap handler off the button and so prevents a second
  // save.
  const [isStartEnabled, setStartEnabled] = useState(true);
  const [opacity] = useState(() => new Animated.Value(0));
  // Turns true after a failed read as well, so an empty field is then asked for. In registration
  // mode it stays false.
  const [hasMemberData, setHasMemberData] = useState(false);
  // Kept so that the clean-up can close a progress dialog still open when the page goes.
  const dialog = useRef<OverlayHandle | undefined>(undefined);
  // Until the member data arrives the field is empty and passes, so the button stays enabled.
  const isEmailValid = !hasMemberData && email === '' ? true : isValidEmail(email);

  useEffect(() => {
    let fadeTimer: ReturnType<typeof setTimeout> | undefined;
    // Runs once per read, with an empty string when there is no usable address, so success and
    // failure share one path.
    const onMemberData = (storedEmail: string) => {
      if (!context.mounted) return;
      // The clean-up does not clear this timer; the mounted check inside it is what stops a late
      // navigation once the page has gone.
      if (isFromRegister) {
        // A failed read moves on as well: the registration is done either way.
        setTimeout(() => {
          if (context.mounted) navigateToMainPage(context, undefined);
        }, WELCOME_WAIT_MS);
        return;
      }
      // The timer is kept for the clean-up, which can then stop a fade that has not begun.
      fadeTimer = setTimeout(
        () => Animated.timing(opacity, { toValue: 1, duration: FADE_MS, easing: Easing.linear, useNativeDriver: false }).start(),
        WELCOME_WAIT_MS,
      );
      // The text goes in before the flag, so the stored address is already there when an empty
      // field stops counting as valid.
      emailController.setText(storedEmail);
      setHasMemberData(true);
    };
    // The error handler is the second argument of then, not a later catch. It sees only a failed
    // read, so an error thrown by onMemberData itself cannot run that function a second time.
    MemberDataService.instance.getMemberData().then(
      (answer) => {
        // Copes with a missing list, an empty list and an address that is not text; each of them
        // ends as an empty field.
        const stored = answer.data?.[0]?.email;
        onMemberData(typeof stored === 'string' ? stored : '');
      },
      (error: unknown) => {
        logger.error(`Member data not read: ${String(error)}`);
        onMemberData('');
      },
    );
    // Ends what may still be running when the page goes: the waiting fade, the animation itself
    // and the progress dialog.
    return () => {
      if (fadeTimer) clearTimeout(fadeTimer);
      opacity.stopAnimation();
      dialog.current?.close();
    };
  }, [context, emailController, isFromRegister, opacity]);

  // Sends the two saves one after the other. answerOf never rejects for a failed call, so the
  // consent goes out whatever became of the e-mail, and a retry sends both again.
  const start = async () => {
    setStartEnabled(false);
    // The local handle closes this save's dialog when the answers are in; the ref next to it is
    // for the clean-up.
    const progress = SharedShowDialogService.showSharedProgressDialog();
    dialog.current = progress;
    // Sent as typed: the check allows surrounding blanks, and the CRM keeps what it gets.
    const emailAnswer = await answerOf(() => MemberDataService.instance.updateMemberEmail(emailController.text));
    const consentAnswer = await answerOf(() => MarketingSubscribeService.instance.agreeMarketingSubscribe(isAgreed));
    // A save without an answer has an undefined status and so counts as failed. For example,
    // SUCCESS for the e-mail and no answer for the consent goes on to the report below.
    if (emailAnswer?.status === SUCCESS && consentAnswer?.status === SUCCESS) {
      // After a success the button stays disabled, because the page is about to be replaced. If
      // the page has already gone, only the dialog is left to close.
      if (context.mounted) navigateToMainPage(context, progress);
      else progress.close();
      return;
    }
    // The statuses and the consent only: the address stays out of the report.
    Crashlytics.log(`agree=${isAgreed} emailStatus=${String(emailAnswer?.status)} subscribeStatus=${String(consentAnswer?.status)}`);
    // Recorded after the status line, so that the log already holds the statuses when the error is
    // reported.
    Crashlytics.recordError(new Error(SAVE_FAILED_REASON), { reason: SAVE_FAILED_REASON, fatal: true });
    progress.close();
    // The report is made and the dialog closed by now; the snack bar and the button need a live
    // page.
    if (!context.mounted) return;
    SharedShowSnackBarService.showAndRemovePreSnackBar(REQUEST_FAILED, { marginBottom: 90 });
    setStartEnabled(true);
  };

  // Has three looks: a working button, the same button without a handler while a save runs, and
  // the disabled drawing when the address fails the check. The last keeps its own Pressable
  // because the button inside takes no touches.
  const startButton = isEmailValid ? (
    <SharedButtonWidget text="開始使用" isFullWidth onPressed={isStartEnabled ? () => void start() : undefined} />
  ) : (
    // Drawn disabled, yet a tap says what is missing.
    <Pressable accessibilityRole="button" accessibilityLabel="開始使用" accessibilityHint={EMAIL_MISSING} onPress={() => SharedShowSnackBarService.showAndRemovePreSnackBar(EMAIL_MISSING, { marginBottom: 90 })}>
      <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <SharedButtonWidget text="開始使用" isFullWidth />
      </View>
    </Pressable>
  );

  // A tap on empty space closes the keyboard, while "handled" lets a tap on a control work at once
  // with the keyboard open. In registration mode the form stays in the layout at opacity 0 and
  // takes no touches, and the bottom bar is left out.
  return (
    <Pressable accessible={false} style={styles.screen} onPress={Keyboard.dismiss}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SafeAreaView edges={['top']} style={styles.greeting}>
          <Logo testID="WelcomePage.logo" width={168} height={56} />
          <AppText style={styles.greetingText}>您好，歡迎加入岱禾家居</AppText>
        </SafeAreaView>
        <Animated.View testID="WelcomePage.form" style={{ opacity }} pointerEvents={isFromRegister ? 'none' : 'auto'}>
          <AppText style={styles.heading}>優惠行銷訊息設定</AppText>
          <AppText style={styles.explanation}>
            建議您同意接收
            <AppText style={styles.black}>最新優惠訊息</AppText>
            ，將會不定期發送專屬優惠與通知給您，亦可隨時至會員中心修改行銷設定
          </AppText>
          <View style={styles.consentRow}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isAgreed }}
              style={[styles.checkBox, { borderColor: isAgreed ? AppColors.pureBlack : AppColors.txtDefault }]}
              onPress={() => setAgreed(!isAgreed)}
            >
              {isAgreed && <SharedIconWidget name="16x16/check.svg" />}
            </Pressable>
            <AppText style={styles.consentLabel} onPress={() => setAgreed(!isAgreed)}>
              我願意收到優惠行銷訊息及產品資訊
            </AppText>
          </View>
          <View style={styles.divider} />
          <AppText style={styles.heading}>電子郵件地址*</AppText>
          <AppText style={styles.explanation}>如您忘記密碼，臨時密碼將寄送到此電子郵件地址，請確認或輸入您的電子郵件地址資訊</AppText>
          <AppText style={styles.label}>電子郵件</AppText>
          <SharedInputWidget
            hintText="請輸入地址"
            keyboardType="emailAddress"
            controller={emailController}
            errorText={!isEmailValid && email !== '' ? EMAIL_WRONG : undefined}
          />
        </Animated.View>
      </ScrollView>
      {!isFromRegister && (
        <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
          {startButton}
        </SafeAreaView>
      )}
    </Pressable>
  );
}

/**
 * The bottom bar is positioned over the scrolled content, so the content's bottom padding of 90
 * keeps the e-mail field from ending up behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pureWhite },
  content: { paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: 90 },
  greeting: { alignItems: 'center', paddingTop: 40, paddingBottom: 32 },
  greetingText: { marginTop: 16, color: AppColors.txtDark, fontSize: 16, ...appFont(FontFamily.notoSansTC, 500) },
  heading: { marginTop: 24, color: AppColors.txtDark, fontSize: 16, ...appFont(FontFamily.notoSansTC, 500) },
  explanation: { marginTop: 8, color: AppColors.txtDefault, fontSize: 13, lineHeight: 20 },
  black: { color: AppColors.pureBlack },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  checkBox: { width: 20, height: 20, borderWidth: 1, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  consentLabel: { marginLeft: 8, color: AppColors.txtDark, fontSize: 14 },
  divider: { marginTop: 24, height: StyleSheet.hairlineWidth, backgroundColor: AppColors.gray300 },
  label: { marginTop: 16, marginBottom: 8, color: AppColors.txtDark, fontSize: 14, ...appFont(FontFamily.notoSansTC, 500) },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: AppColors.pureWhite },
});
