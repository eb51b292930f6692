/*
 * Walks a new member through three steps, registers them and signs them in. The screen keeps the
 * step index, the count of failed code checks and the submit lock, while the typed data lives in
 * the registration slice of the store, which the step button reads to decide what a tap does. The
 * last tap hands that slice on as a fixed snapshot through memberUpdate, login, postLogin and
 * onSignedIn, so sign-in uses the values that were registered. A stage that fails while the screen
 * is up frees the button for another try.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '@/constants/app_colors';
import type { UserLoginTokenBody } from '@/login/models/user_login_token_body_model';
import { LoginService } from '@/login/services/login_service';
import { RegisterService } from '@/login/services/register_service';
import { resetRegisterMember } from '@/login/store/register_member/register_member.action';
import type { RegisterMemberState } from '@/login/store/register_member/register_member.state';
import { MemberDataStepperWidget } from '@/login/widgets/MemberDataStepperWidget';
import { SettingPasswordStepperWidget } from '@/login/widgets/SettingPasswordStepperWidget';
import { VertifyPhoneStepperWidget } from '@/login/widgets/VertifyPhoneStepperWidget';
import { Crashlytics } from '@/platform/crashlytics';
import { Marketing } from '@/platform/marketing';
import { CustomPageRoute, pushRoute } from '@/routing/page_route';
import { RouteNames } from '@/routing/route_names';
import { AnalyticsService } from '@/shared/shared_service/analytics_service';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import { SharedOverlay, type OverlayHandle } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { CustomStepper, type CustomStep } from '@/shared/shared_widgets/CustomStepper';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import type { AppState } from '@/store/app.state';

import { birthdayParts, disabledHint, sexOf, stepAction } from './registration_rules';

export const VERIFY_FAILED = '驗證失敗，請確認號碼是否正確';
export const REQUEST_FAILED = '發生異常，請稍後重試';
/** The registration service's status for a member it created; any other answer is a refusal. */
const REGISTRATION_ACCEPTED = 'SUCCESS';
const FADE_MS = 500;
/**
 * Zero-based, so 2 is the third step. It must stay in line with STEP_TITLES and the steps list
 * below, which both hold three entries.
 */
const LAST_STEP = 2;
/** Keeps the step snack bars above the step button. */
const STEP_SNACK_MARGIN = 90;

/**
 * Matched to the step widgets by index, so a change of order here needs the same change in the
 * steps list.
 */
const STEP_TITLES = ['驗證手機', '會員資料', '設定密碼'] as const;

const showStepSnackBar = (message: string) => SharedShowSnackBarService.showAndRemovePreSnackBar(message, { marginBottom: STEP_SNACK_MARGIN });

/** What a failure may tell crash reporting: its message only, never the request (which holds the password). */
const failureText = (error: unknown) => (error instanceof Error ? error.message : typeof error);

interface StepButtonProps {
  currentStep: number;
  isSubmitting: boolean;
  onContinue: () => void;
  onVerifyFailed: () => void;
  onFinish: (slice: RegisterMemberState) => void;
}

/** The step button, bound to the registration slice: its rule decides what a tap does, or which hint a disabled tap shows. */
function RegisterStepButton({ currentStep, isSubmitting, onContinue, onVerifyFailed, onFinish }: StepButtonProps) {
  // Selected here, so a change in the typed data re-renders the button through its own
  // subscription.
  const slice = useSelector((state: AppState) => state.registerMemberState);
  const text = currentStep === LAST_STEP ? '完成註冊' : '下一步';
  // Undefined means that a tap may do nothing now. The running submission is part of the rule, so
  // the button also goes dead while a request is out.
  const action = stepAction(currentStep, slice, isSubmitting);
  // finish closes over the slice of the current render, so what is sent is what the button was
  // judged on.
  const onPressed = { continue: onContinue, verifyFailed: onVerifyFailed, finish: () => onFinish(slice) };
  if (action !== undefined) {
    return (
      <View style={styles.stepButton}>
        <SharedButtonWidget text={text} isFullWidth onPressed={onPressed[action]} />
      </View>
    );
  }
  // The rule may have no hint for this state. The tap is then silent.
  const showHint = () => {
    const hint = disabledHint(currentStep, slice);
    if (hint !== undefined) showStepSnackBar(hint);
  };
  return (
    // Drawn disabled, yet a tap says what is missing.
    <Pressable accessibilityRole="button" accessibilityLabel={text} accessibilityState={{ disabled: true }} style={styles.stepButton} onPress={showHint}>
      <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <SharedButtonWidget text={text} isFullWidth />
      </View>
    </Pressable>
  );
}

/**
 * A new member's registration in three steps (phone and one-time code, member
 * data, password), then the member is signed in and welcomed.
 */
export function RegisteredMemberScreen() {
  const context = useScreenContext();
  const [currentStep, setCurrentStep] = useState(0);
  // A growing count and not a flag: two failures in a row give 1 and then 2, so the phone step
  // gets a changed prop each time, where a flag would stay true.
  const [verifyFailedCount, setVerifyFailedCount] = useState(0);
  const [isSubmitting, setSubmitting] = useState(false);
  // Read synchronously, so two quick taps start one registration.
  const submitting = useRef(false);
  // Once the member exists, a retry only signs in: registering again would be refused.
  const isRegistered = useRef(false);
  // Holds at most one open progress dialog, since openProgressDialog closes the previous one
  // before it stores the next.
  const dialog = useRef<OverlayHandle | undefined>(undefined);
  // Runs from 0 to 1 while the body's opacity is interpolated the other way: at 0 the steps are
  // fully visible, at 1 they are gone.
  const [fade] = useState(() => new Animated.Value(0));

  // A screen that goes while a request runs takes its progress dialog with it.
  useEffect(() => () => dialog.current?.close(), []);

  // Logs the index of the step being entered: leaving step 0 logs next_step_1 and shows step 1. On
  // the last step it does nothing, because that step ends through finish.
  const continuesStep = () => {
    if (currentStep >= LAST_STEP) return;
    void AnalyticsService.instance.logEvent('sign_up', { method: `next_step_${currentStep + 1}` });
    setCurrentStep(currentStep + 1);
  };
  // Does nothing on the first step, where the back arrow closes the page instead.
  const cancelStep = () => {
    if (currentStep > 0) setCurrentStep(currentStep - 1);
  };

  const onVerifyFailed = () => {
    setVerifyFailedCount((count) => count + 1);
    showStepSnackBar(VERIFY_FAILED);
  };

  // Opens nothing once the screen is gone: the unmount clean-up has already run by then, so nobody
  // would close the new dialog.
  const openProgressDialog = () => {
    dialog.current?.close();
    dialog.current = context.mounted ? SharedShowDialogService.showSharedProgressDialog() : undefined;
  };
  const closeProgressDialog = () => {
    dialog.current?.close();
    dialog.current = undefined;
  };

  /** The finish button comes back for another try. */
  const allowRetry = () => {
    // The ref and the state go back together. With the ref left true, finish would ignore the tap
    // although the button looks enabled.
    submitting.current = false;
    if (context.mounted) setSubmitting(false);
  };

  // For calls that threw instead of answering. The report and the closing of the dialog come
  // before the mounted check, so a failure is recorded even if the member has left; the snack bar
  // and the retry need a live screen.
  const failWithoutAnswer = (step: string, error: unknown) => {
    Crashlytics.recordError(new Error(`registration ${step} failed: ${failureText(error)}`), { reason: `registration ${step} failed`, fatal: false });
    closeProgressDialog();
    if (!context.mounted) return;
    SharedShowSnackBarService.showAndRemovePreSnackBar(REQUEST_FAILED, { marginBottom: STEP_SNACK_MARGIN });
    allowRetry();
  };

  // Fades the steps out first and opens the welcome page from the animation's callback. The screen
  // can go during those 500 ms, hence the second mounted check. The submit lock is not released on
  // this path, so finish stays blocked during the fade.
  const navigateToWelcomePage = () => {
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, easing: Easing.linear, useNativeDriver: false }).start(() => {
      if (!context.mounted) return;
      pushRoute(context.navigation, new CustomPageRoute({ name: RouteNames.welcomePage, params: { isFromRegister: true } }));
    });
  };

  // The end of a successful run, reached through the callback given to logLoginInfo. A missing
  // member id becomes an empty string, and a numeric one such as 123 becomes "123".
  const onSignedIn = (claims: UserLoginTokenBody) => {
    const memberId = String(claims.memberId ?? '');
    void AnalyticsService.instance.setUserId(memberId);
    void Marketing.setUserId(memberId);
    void AnalyticsService.instance.logEvent('sign_up_success', { method: 'success' });
    void Marketing.logEvent('registration_completed', undefined);
    // What was typed, the password and the code included, is no longer needed.
    resetRegisterMember(context);
    closeProgressDialog();
    if (context.mounted) navigateToWelcomePage();
  };

  // Catches its own failure, so callers may drop the promise without an unhandled rejection. It
  // works on the slice it was given and not on the store, which lets a retry send the same phone
  // and password.
  const login = async (s: RegisterMemberState): Promise<void> => {
    let claims: UserLoginTokenBody;
    try {
      claims = await LoginService.instance.userLogin(s.phone, s.confirmPassword);
    } catch (error) {
      failWithoutAnswer('sign-in', error);
      return;
    }
    if (!context.mounted) return;
    postLogin(claims, s);
  };

  // Hands logLoginInfo one callback for each way on: try again, carry on, or leave it for later.
  // The claims pass through to onSignedIn.
  const postLogin = (claims: UserLoginTokenBody, s: RegisterMemberState) => {
    // The overlay is popped before the progress dialog opens; the other way round, the pop could
    // take down the new dialog. The retry repeats the sign-in only, not the registration.
    const onRetry = () => {
      SharedOverlay.pop();
      openProgressDialog();
      void login(s);
    };
    // Gives up the sign-in but not the membership: the typed data is cleared, the session is
    // logged out, and popTo drops this screen from above the login page.
    const onLater = () => {
      SharedOverlay.pop();
      resetRegisterMember(context);
      void LoginService.instance.logout('loginInfo=later');
      context.navigation.dispatch(StackActions.popTo(RouteNames.loginPage));
    };
    // The sign-in has already succeeded here, so a rejection logs out before the failure is shown.
    // The next tap on finish then starts again from login.
    LoginService.instance.logLoginInfo(context, s.phone, onRetry, () => onSignedIn(claims), claims, onLater).catch((error: unknown) => {
      void LoginService.instance.logout('loginInfo=failed');
      failWithoutAnswer('login records', error);
    });
  };

  // Tells two failures apart: a thrown error goes to failWithoutAnswer and is reported, while a
  // refusal shows the service's own message and is not. Both leave isRegistered false, so the next
  // try sends the registration again.
  const memberUpdate = async (s: RegisterMemberState): Promise<void> => {
    let answer;
    try {
      answer = await RegisterService.instance.memberUpdate({
        name: s.name,
        sex: sexOf(s.gender),
        cellPhone: s.phone,
        email: s.email,
        password: s.confirmPassword,
        ...birthdayParts(s.birthday),
        verCode: s.verCode,
        agreeMarketing: s.agreeMarketing,
        memTmpSeq: s.memTmpSeq,
      });
    } catch (error) {
      failWithoutAnswer('request', error);
      return;
    }
    // Only a created member may be signed in: a refusal (e.g. "系統忙碌") would end in a failed sign-in with its reason lost.
    if (answer.status !== REGISTRATION_ACCEPTED) {
      // Closed before the mounted check, so that the dialog goes in either case.
      closeProgressDialog();
      if (!context.mounted) return;
      SharedShowSnackBarService.showAndRemovePreSnackBar(answer.message ?? REQUEST_FAILED);
      // The member may correct what the message names and send again.
      allowRetry();
      return;
    }
    // Set before the sign-in starts. If login then fails, the next tap finds true and calls login
    // alone.
    isRegistered.current = true;
    if (!context.mounted) return;
    await login(s);
  };

  // The ref blocks a second tap at once, whereas isSubmitting only takes effect with the next
  // render. Example: the member is created but the sign-in throws; allowRetry frees the lock, and
  // the second tap skips memberUpdate.
  const finish = (s: RegisterMemberState) => {
    if (submitting.current) return;
    submitting.current = true;
    void AnalyticsService.instance.logEvent('sign_up', { method: 'finish_signup' });
    setSubmitting(true);
    openProgressDialog();
    void (isRegistered.current ? login(s) : memberUpdate(s));
  };

  // Steps up to the current one count as reached. With currentStep 1 the first two titles are
  // black and active, and the third is gray.
  const steps: CustomStep[] = [
    <VertifyPhoneStepperWidget key="phone" verifyFailedCount={verifyFailedCount} />,
    <MemberDataStepperWidget key="data" />,
    <SettingPasswordStepperWidget key="password" />,
  ].map((content, index) => ({
    title: <AppText style={index <= currentStep ? styles.reachedTitle : styles.title}>{STEP_TITLES[index]}</AppText>,
    content,
    state: 'indexed',
    isActive: index <= currentStep,
  }));

  // The outer Pressable only closes the keyboard. It is not accessible, because otherwise a screen
  // reader would treat the whole screen as one element and hide the controls inside.
  return (
    <Pressable testID="route-registeredMemberScreen" accessible={false} style={styles.screen} onPress={Keyboard.dismiss}>
      <SharedAppBarWidget
        toolbarHeight={60}
        leading={
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={currentStep > 0 ? cancelStep : () => closeCurrentPage(context)}>
            <SharedIconWidget name="24x24/chevron_left.svg" />
          </Pressable>
        }
        title="註冊會員"
      />
      <Animated.View style={[styles.body, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}>
        <CustomStepper
          type="horizontal"
          steps={steps}
          currentStep={currentStep}
          onStepTapped={setCurrentStep}
          onStepContinue={continuesStep}
          onStepCancel={cancelStep}
          controlsBuilder={({ onStepContinue }) => (
            <RegisterStepButton
              currentStep={currentStep}
              isSubmitting={isSubmitting}
              onContinue={onStepContinue ?? continuesStep}
              onVerifyFailed={onVerifyFailed}
              onFinish={finish}
            />
          )}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pureWhite },
  body: { flex: 1 },
  stepButton: { padding: 16 },
  title: { color: AppColors.grayMedium, fontSize: 14 },
  reachedTitle: { color: AppColors.pureBlack, fontSize: 14 },
});
