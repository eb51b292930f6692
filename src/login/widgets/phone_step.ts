import type { UnknownAction } from '@reduxjs/toolkit';

import { isPhoneValid } from '@/login/screens/registration_rules';
import { RegisterService } from '@/login/services/register_service';
import { RegisterMemberSuccessAction } from '@/login/store/register_member/register_member.action';
import { logger } from '@/shared/shared_service/logger';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { FocusNode, TextEditingController } from '@/shared/shared_widgets/text_editing_controller';

export const PHONE_WRONG_FORMAT = '手機號碼格式錯誤';
export const CODE_SENT = '驗證碼已發送';
export const REQUEST_FAILED = '發生異常，請稍後重試';
/** Seconds before another code may be asked for. */
export const RESEND_WAIT_SECONDS = 120;
const CODE_LENGTH = 4;
const SUCCESS = 'SUCCESS';
/** The refusals sit low, the sent note above the step button. */
const REFUSAL_MARGIN = 30;
const SENT_MARGIN = 90;

export interface PhoneStepState {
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
  /** Seconds left before another code may be asked for. */
  countdown: number;
}

/** What the step needs of its screen: the store, and whether the screen is still shown. */
export interface PhoneStepScreen {
  dispatch(action: UnknownAction): unknown;
  readonly mounted: boolean;
}

const EMPTY: PhoneStepState = {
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
  countdown: 0,
};

const showSnackBar = (message: string, marginBottom: number) => SharedShowSnackBarService.showAndRemovePreSnackBar(message, { marginBottom });

/**
 * The registration's phone step without its drawing: the number's registration
 * check, the code request and its SMS, the code's check at every keystroke, the
 * resend wait and the terms boxes. Its values go to the registration slice on every
 * change.
 *
 * A proof of the number holds for that number only: editing it drops the check, the
 * sequence and the code, and an answer for an earlier number or code is dropped, so a
 * code checked for one number never registers another.
 */
export class PhoneStep {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly phoneFocusNode = new FocusNode();
  private current: PhoneStepState = EMPTY;
  private readonly listeners = new Set<() => void>();
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private resendWait: ReturnType<typeof setTimeout> | undefined;
  /** How often the step button found the code unchecked, as the screen last said. */
  private verifyFailedCount = 0;

  constructor(private readonly screen: PhoneStepScreen) {}

  get state(): PhoneStepState {
    return this.current;
  }

  readonly getState = (): PhoneStepState => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get canSend(): boolean {
    const { countdown, isPhoneValid: isValid, phone, isSending } = this.current;
    return countdown < 1 && isValid && phone !== '' && !isSending;
  }

  /** Listens to its fields until the returned stop runs, which also ends its timers. */
  start(): () => void {
    const stops = [
      this.phoneController.addListener(() => this.onPhoneEdited(this.phoneController.text)),
      this.codeController.addListener(() => this.onCodeEdited(this.codeController.text)),
      this.phoneFocusNode.addListener(() => this.onPhoneFocus(this.phoneFocusNode.hasFocus)),
    ];
    return () => {
      stops.forEach((stop) => stop());
      this.stopCountdown();
      clearTimeout(this.resendWait);
    };
  }

  setVerifyFailedCount(count: number): void {
    this.verifyFailedCount = count;
  }

  setAgreeMember(isAgreeMember: boolean): void {
    this.update({ isAgreeMember });
    this.dispatchStep();
  }

  setAgreeMarketing(isAgreeMarketing: boolean): void {
    this.update({ isAgreeMarketing });
    this.dispatchStep();
  }

  /** Asks for a code for the number in the field; one request at a time. */
  async sendCode(): Promise<void> {
    const { phone } = this.current;
    if (this.current.isSending) return;
    this.update({ isSending: true });
    let memTmpSeq: string | undefined;
    try {
      memTmpSeq = await this.requestCode(phone);
    } catch (error) {
      logger.error(`Code request failed: ${String(error)}`);
      if (this.screen.mounted) showSnackBar(REQUEST_FAILED, REFUSAL_MARGIN);
    }
    if (!this.screen.mounted) return;
    this.update({ isSending: false });
    // A number edited while the request ran gets no code for the old one.
    if (memTmpSeq === undefined || memTmpSeq === '' || this.current.phone !== phone) return;
    this.update({ memTmpSeq });
    RegisterService.instance.sendRegisterSms(phone, memTmpSeq).catch((error: unknown) => logger.error(`SMS not sent: ${String(error)}`));
    const sentAt = Date.now();
    showSnackBar(CODE_SENT, SENT_MARGIN);
    this.startCountdown(RESEND_WAIT_SECONDS);
    this.startResendWait(phone, sentAt);
  }

  private update(changes: Partial<PhoneStepState>): void {
    this.current = { ...this.current, ...changes };
    this.listeners.forEach((listener) => listener());
  }

  private dispatchStep({ phone, authCode, isAgreeMember, isAgreeMarketing, isPhoneVerified, memTmpSeq } = this.current): void {
    this.screen.dispatch(
      RegisterMemberSuccessAction({
        phone,
        verCode: authCode,
        agreeMember: isAgreeMember,
        agreeMarketing: isAgreeMarketing,
        phoneVerified: isPhoneVerified,
        memTmpSeq,
      }),
    );
  }

  private onPhoneEdited(text: string): void {
    if (text === this.current.phone) return;
    this.update({ phone: text, isPhoneValid: isPhoneValid(text), isPhoneVerified: false, memTmpSeq: '' });
    // Clearing the code dispatches too, when there was one.
    this.codeController.setText('');
    this.dispatchStep();
  }

  private onCodeEdited(text: string): void {
    const code = text.slice(0, CODE_LENGTH);
    if (code === this.current.authCode) return;
    this.update({ authCode: code, seenVerifyFailedCount: this.verifyFailedCount });
    this.dispatchStep();
    void this.checkCode();
  }

  private onPhoneFocus(hasFocus: boolean): void {
    this.update({ phoneErrorText: hasFocus || this.current.isPhoneValid ? '' : PHONE_WRONG_FORMAT });
  }

  private async checkCode(): Promise<void> {
    const { memTmpSeq, phone, authCode } = this.current;
    let status: string;
    try {
      status = await RegisterService.instance.checkAuthCode(memTmpSeq, phone, authCode);
    } catch (error) {
      logger.error(`Code check failed: ${String(error)}`);
      return;
    }
    // Only the answer for what stands in the fields now counts: an earlier, slower check must not overrule a later one.
    const now = this.current;
    const isCurrent = now.authCode === authCode && now.phone === phone && now.memTmpSeq === memTmpSeq;
    if (!this.screen.mounted || !isCurrent) return;
    this.update({ isPhoneVerified: status === SUCCESS });
    this.dispatchStep();
  }

  /** The number's registration check, then a temporary member; undefined when refused. */
  private async requestCode(phone: string): Promise<string | undefined> {
    const register = RegisterService.instance;
    const answer = await register.checkMemberRegister(phone);
    if (!this.screen.mounted) return undefined;
    if (answer.status !== SUCCESS) {
      showSnackBar(answer.message ?? REQUEST_FAILED, REFUSAL_MARGIN);
      return undefined;
    }
    return register.tempMemberData({ cellPhone: phone, mobile: phone });
  }

  /** Counts down once a second with one timer; a new start replaces the running count. */
  private startCountdown(seconds: number): void {
    this.stopCountdown();
    this.update({ countdown: seconds });
    this.countdownTimer = setInterval(() => {
      this.update({ countdown: this.current.countdown - 1 });
      if (this.current.countdown < 1) this.stopCountdown();
    }, 1000);
  }

  private stopCountdown(): void {
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  /** After the wait, a send older than the wait counts as unchecked (only when the wait itself ran late). */
  private startResendWait(phone: string, sentAt: number): void {
    clearTimeout(this.resendWait);
    this.resendWait = setTimeout(() => {
      const secondsPassed = Math.floor((Date.now() - sentAt) / 1000);
      if (secondsPassed <= RESEND_WAIT_SECONDS || !this.screen.mounted) return;
      this.dispatchStep({ ...this.current, phone, isPhoneVerified: false });
    }, RESEND_WAIT_SECONDS * 1000);
  }
}
