import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { Environment } from '@/environments/environment';
import { contactFormUrl } from '@/login/screens/contact_form';
import { isPhoneValid } from '@/login/screens/registration_rules';
import { RegisterService } from '@/login/services/register_service';
import { RegisterMemberSuccessAction } from '@/login/store/register_member/register_member.action';
import { logger } from '@/shared/shared_service/logger';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedInputWidget } from '@/shared/shared_widgets/SharedInputWidget';
import { FocusNode, TextEditingController } from '@/shared/shared_widgets/text_editing_controller';
import { useCountdown } from '@/shared/shared_widgets/use_countdown';
import { useFocusChange } from '@/shared/shared_widgets/use_focus_change';

import { AgreeCheckBox } from './AgreeCheckBox';
import { useStepState } from './use_step_state';

export const PHONE_WRONG_FORMAT = '手機號碼格式錯誤';
export const CODE_SENT = '驗證碼已發送';
export const CODE_WRONG = '驗證碼錯誤';
export const REQUEST_FAILED = '發生異常，請稍後重試';
/** Seconds before another code may be asked for. */
export const RESEND_WAIT_SECONDS = 120;
const PHONE_LENGTH = 10;
const CODE_LENGTH = 4;
const SUCCESS = 'SUCCESS';

const TERMS_PATH = 'memberCardRule?noHeaderFooter=1';
const PRIVACY_PATH = 'pages/priv/index.html?noHeaderFooter=1';

export interface VertifyPhoneStepperWidgetProps {
  /**
   * How often the step button found the code unchecked. Each new count shows the
   * code error until the next keystroke in the code field.
   */
  verifyFailedCount: number;
}

interface PhoneStep {
  phone: string;
  authCode: string;
  isPhoneValid: boolean;
  isPhoneVerified: boolean;
  memTmpSeq: string;
  isAgreeMember: boolean;
  isAgreeMarketing: boolean;
  isSending: boolean;
  phoneErrorText: string;
  /** The failure count whose error the last keystroke in the code field removed. */
  seenVerifyFailedCount: number;
}

/**
 * The first registration step: the mobile number, its one-time code by SMS, the
 * code's check at every keystroke, and the terms and marketing boxes. Its values go
 * to the registration slice on every change.
 *
 * A proof of the number holds for that number only: editing it drops the check,
 * the sequence and the code, so a code checked for one number never registers another.
 */
export function VertifyPhoneStepperWidget({ verifyFailedCount }: VertifyPhoneStepperWidgetProps) {
  const context = useScreenContext();
  const phoneController = useMemo(() => new TextEditingController(), []);
  const inputAuthCodeController = useMemo(() => new TextEditingController(), []);
  const phoneFocusNode = useMemo(() => new FocusNode(), []);
  const { state: shown, current, update } = useStepState<PhoneStep>(() => ({
    phone: '',
    authCode: '',
    isPhoneValid: true,
    isPhoneVerified: false,
    memTmpSeq: '',
    isAgreeMember: false,
    isAgreeMarketing: true,
    isSending: false,
    phoneErrorText: '',
    seenVerifyFailedCount: 0,
  }));
  const [countdown, startCountdown] = useCountdown();
  const resendWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const verifyFailedCountNow = useRef(verifyFailedCount);
  useEffect(() => {
    verifyFailedCountNow.current = verifyFailedCount;
  }, [verifyFailedCount]);

  const dispatchStep = ({ phone, authCode, isAgreeMember, isAgreeMarketing, isPhoneVerified, memTmpSeq } = current()) =>
    context.dispatch(
      RegisterMemberSuccessAction({
        phone,
        verCode: authCode,
        agreeMember: isAgreeMember,
        agreeMarketing: isAgreeMarketing,
        phoneVerified: isPhoneVerified,
        memTmpSeq,
      }),
    );

  const showSnackBar = (message: string, marginBottom: number) => SharedShowSnackBarService.showAndRemovePreSnackBar(message, { marginBottom });

  const validateVercode = async () => {
    const { memTmpSeq, phone, authCode } = current();
    let status: string;
    try {
      status = await RegisterService.instance.checkAuthCode(memTmpSeq, phone, authCode);
    } catch (error) {
      logger.error(`Code check failed: ${String(error)}`);
      return;
    }
    // Only the answer for what stands in the fields now counts: an earlier, slower check must not overrule a later one.
    const now = current();
    const isCurrent = now.authCode === authCode && now.phone === phone && now.memTmpSeq === memTmpSeq;
    if (!context.mounted || !isCurrent) return;
    update({ isPhoneVerified: status === SUCCESS });
    dispatchStep();
  };

  useEffect(() => {
    const updateContactInformation = () => {
      const text = phoneController.text;
      if (text === current().phone) return;
      update({ phone: text, isPhoneValid: isPhoneValid(text), isPhoneVerified: false, memTmpSeq: '' });
      // Clearing the code dispatches too, when there was one.
      inputAuthCodeController.setText('');
      dispatchStep();
    };
    const updateUserAuthCode = () => {
      const code = inputAuthCodeController.text.slice(0, CODE_LENGTH);
      if (code === current().authCode) return;
      update({ authCode: code, seenVerifyFailedCount: verifyFailedCountNow.current });
      dispatchStep();
      void validateVercode();
    };
    const stopPhone = phoneController.addListener(updateContactInformation);
    const stopCode = inputAuthCodeController.addListener(updateUserAuthCode);
    return () => {
      stopPhone();
      stopCode();
      clearTimeout(resendWait.current);
    };
    // The controllers and the step's state live as long as the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusChange(phoneFocusNode, (hasFocus) => update({ phoneErrorText: hasFocus || current().isPhoneValid ? '' : PHONE_WRONG_FORMAT }));

  /** After the wait, a send older than the wait counts as unchecked (only when the wait itself ran late). */
  const startResendWait = (phone: string, sentAt: number) => {
    clearTimeout(resendWait.current);
    resendWait.current = setTimeout(() => {
      const secondsPassed = Math.floor((Date.now() - sentAt) / 1000);
      if (secondsPassed <= RESEND_WAIT_SECONDS || !context.mounted) return;
      dispatchStep({ ...current(), phone, isPhoneVerified: false });
    }, RESEND_WAIT_SECONDS * 1000);
  };

  /** The number's registration check, then a temporary member; undefined when refused. */
  const requestCode = async (phone: string): Promise<string | undefined> => {
    const register = RegisterService.instance;
    const answer = await register.checkMemberRegister(phone);
    if (!context.mounted) return undefined;
    if (answer.status !== SUCCESS) {
      showSnackBar(answer.message ?? REQUEST_FAILED, 30);
      return undefined;
    }
    return register.tempMemberData({ cellPhone: phone, mobile: phone });
  };

  const goSmsVerification = async (phone: string) => {
    if (current().isSending) return;
    update({ isSending: true });
    let memTmpSeq: string | undefined;
    try {
      memTmpSeq = await requestCode(phone);
    } catch (error) {
      logger.error(`Code request failed: ${String(error)}`);
      if (context.mounted) showSnackBar(REQUEST_FAILED, 30);
    }
    if (!context.mounted) return;
    update({ isSending: false });
    // A number edited while the request ran gets no code for the old one.
    if (memTmpSeq === undefined || memTmpSeq === '' || current().phone !== phone) return;
    update({ memTmpSeq });
    RegisterService.instance.sendRegisterSms(phone, memTmpSeq).catch((error: unknown) => logger.error(`SMS not sent: ${String(error)}`));
    const sentAt = Date.now();
    showSnackBar(CODE_SENT, 90);
    startCountdown(RESEND_WAIT_SECONDS);
    startResendWait(phone, sentAt);
  };

  const setAgreeMember = (isAgreeMember: boolean) => {
    update({ isAgreeMember });
    dispatchStep();
  };
  const setAgreeMarketing = (isAgreeMarketing: boolean) => {
    update({ isAgreeMarketing });
    dispatchStep();
  };

  const openPage = (url: string) => void new NavigationService(context).goToInAppWebview(url);

  const step = shown;
  const canSend = countdown < 1 && step.isPhoneValid && step.phone !== '' && !step.isSending;
  const isVerifyFailedShown = verifyFailedCount > step.seenVerifyFailedCount;

  return (
    <View>
      <AppText style={styles.label}>手機號碼</AppText>
      <View style={styles.phoneRow}>
        <View style={styles.phoneField}>
          <SharedInputWidget
            hintText="請輸入您的手機號碼"
            keyboardType="phone"
            controller={phoneController}
            focusNode={phoneFocusNode}
            maxLength={PHONE_LENGTH}
            errorText={step.phoneErrorText || undefined}
          />
        </View>
        <View style={styles.sendButton}>
          <SharedButtonWidget
            text={countdown < 1 ? '發送驗證碼' : `已發送(${countdown})`}
            height={44}
            padding={{ horizontal: 4, vertical: 8 }}
            onPressed={canSend ? () => void goSmsVerification(current().phone) : undefined}
          />
        </View>
      </View>
      {step.phoneErrorText !== '' && <View style={styles.errorGap} />}
      <AppText style={styles.label}>手機認證碼</AppText>
      <SharedInputWidget
        hintText="請輸入手機簡訊驗證碼"
        keyboardType="number"
        controller={inputAuthCodeController}
        maxLength={CODE_LENGTH}
        errorText={isVerifyFailedShown ? CODE_WRONG : undefined}
      />
      <View style={styles.checkRow}>
        <AgreeCheckBox accessibilityLabel="同意會員服務條款及隱私權保護政策" isChecked={step.isAgreeMember} onChanged={setAgreeMember} />
        <AppText style={styles.checkText}>
          <AppText onPress={() => setAgreeMember(!current().isAgreeMember)}>我已閱讀並同意</AppText>
          <AppText accessibilityRole="link" style={styles.link} onPress={() => openPage(`${Environment.ecApiHost}${TERMS_PATH}`)}>
            會員服務條款
          </AppText>
          及
          <AppText accessibilityRole="link" style={styles.link} onPress={() => openPage(`${Environment.ecApiHost}${PRIVACY_PATH}`)}>
            隱私權保護政策
          </AppText>{' '}
        </AppText>
      </View>
      <View style={styles.checkRow}>
        <AgreeCheckBox accessibilityLabel="同意收到優惠行銷訊息及產品資訊" isChecked={step.isAgreeMarketing} onChanged={setAgreeMarketing} />
        <AppText style={styles.checkText} onPress={() => setAgreeMarketing(!current().isAgreeMarketing)}>
          我願意收到優惠行銷訊息及產品資訊
        </AppText>
      </View>
      <View style={styles.tips}>
        <AppText style={styles.tip}>小提示</AppText>
        <AppText style={styles.tip}>．您的帳號可同時登入 ZUBO 及朗栢屋的網站與 APP</AppText>
        <AppText style={styles.tip}>
          ．若無法順利取得手機驗證碼，請來信至
          <AppText accessibilityRole="link" style={styles.link} onPress={() => openPage(contactFormUrl())}>
            線上客服信箱
          </AppText>
          ，由客服回信協助。
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 16, marginBottom: 8, color: AppColors.txtDark, fontSize: 14, ...appFont(FontFamily.notoSansTC, 500) },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  phoneField: { flex: 1 },
  sendButton: { width: 120, marginLeft: 16 },
  errorGap: { height: 20 },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  checkText: { flex: 1, marginLeft: 8, color: AppColors.txtDark, fontSize: 13, lineHeight: 18 },
  link: { textDecorationLine: 'underline' },
  tips: { marginTop: 20, gap: 4 },
  tip: { color: AppColors.txtLight, fontSize: 12, lineHeight: 18 },
});
