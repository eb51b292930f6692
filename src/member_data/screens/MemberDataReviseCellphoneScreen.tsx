/*
 * Changes a member's mobile number in steps that depend on each other: the typed number is
 * registered and answers a sequence, the sequence is used to send a code, and the code typed back
 * is checked before the number is written. The current request is kept twice, in a ref for the
 * listener and in state for rendering, and both are set and dropped together. Service failures are
 * turned into a refusal text or undefined, so the handlers need no catch around the request, the
 * check or the write.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { MemberDataService } from '@/member_data/services/member_data_service';
import { VertificationService } from '@/member_data/services/vertification_service';
import { MemberChangePage } from '@/member_data/widgets/MemberChangePage';
import { memberPageStyles } from '@/member_data/widgets/member_page_styles';
import type { ScreenParams } from '@/routing/route_params';
import { logger } from '@/shared/shared_service/logger';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedInputWidget } from '@/shared/shared_widgets/SharedInputWidget';
import { TextEditingController } from '@/shared/shared_widgets/text_editing_controller';
import { codeButtonText, useCountdown } from '@/shared/shared_widgets/use_countdown';
import { useControllerText } from '@/shared/shared_widgets/use_controller_text';

import { CHANGE_FAILED, isChangeTaken, showChangeResult, useMemberChange } from './member_change';

export const CODE_REFUSED = '驗證失敗，請檢查號碼是否正確';
export const CODE_SENT = '驗證碼已發送';
export const CELLPHONE_UPDATED = '驗證成功，手機號碼已經更新';
/**
 * How long the request button stays off after a code was requested; the countdown starts here and
 * runs to 0.
 */
export const RESEND_SECONDS = 120;
const SNACK_BAR_MARGIN = 30;
/**
 * Used for the field's limit, for cutting the text and for turning the confirm button on, so the
 * three cannot drift apart.
 */
const CODE_LENGTH = 4;
const REMINDER =
  '由於簡訊收取狀況需視各家電信業者實際發送狀況，若您無法收到驗證碼，建議您可於索取後半小時重新作業，或可先行確認手機門號是否有向所屬電信公司設定拒收廣告簡訊服務，若您有申請該項服務，將無法收到 ZUBO 岱禾家居發送的簡訊。';

/** A Taiwanese mobile number: "09" and eight more digits; other characters are not counted. */
export function isValidCellphone(text: string): boolean {
  // Non-digits go first, so "09-1234-5678" is tested as ten digits. The pattern is anchored at
  // both ends, so nine or eleven digits fail.
  return /^09\d{8}$/.test(text.replace(/\D/g, ''));
}

/** The code request under way: the number it went to and the loyalty service's sequence for it. */
interface SentCode {
  /**
   * The text exactly as it was requested; it is compared with the field to notice an edit.
   */
  mobile: string;
  /**
   * Arrives as the data of the registration answer and is needed again both to send the code and
   * to check it.
   */
  memTmpSeq: string;
}

/**
 * Registers the new number and answers its sequence; otherwise the text to show. The
 * loyalty service proves the member by the birthday, written without leading zeros.
 */
async function requestCode(birthdayParts: readonly number[], mobile: string): Promise<SentCode | { refusal: string }> {
  // Year, month and day are all required, so any other length is refused without a call.
  if (birthdayParts.length !== 3) return { refusal: CHANGE_FAILED };
  const [year, month, day] = birthdayParts.map(String);
  try {
    const answer = await MemberDataService.instance.updatePhoneNumber(year, month, day, mobile);
    // A success counts only with a string as its data, since the next steps cannot go on without
    // the sequence.
    if (answer.status === 'SUCCESS' && typeof answer.data === 'string') return { mobile, memTmpSeq: answer.data };
    // A success that gets this far lacks its sequence, so its message is not shown; a refusal with
    // an empty message gets the general text too.
    return { refusal: answer.status !== 'SUCCESS' && answer.message ? answer.message : CHANGE_FAILED };
  } catch {
    return { refusal: CHANGE_FAILED };
  }
}

/**
 * Has three results: true for an accepted code, false for any other answer, and undefined when the
 * call failed. The caller needs the last two apart, because only false means that the code was
 * wrong.
 */
async function isCodeAccepted({ memTmpSeq, mobile }: SentCode, code: string): Promise<boolean | undefined> {
  try {
    return (await VertificationService.instance.checkAuthCode(memTmpSeq, mobile, code)) === 'SUCCESS';
  } catch {
    return undefined;
  }
}

/**
 * A new mobile number proved by a 4-digit code sent to it. Only the number the code
 * went to is checked and written: editing the number drops the code request.
 */
export function MemberDataReviseCellphoneScreen() {
  const { cellPhone, birthdayParts } = useRoute().params as ScreenParams['memberDataReviseCellphoneScreen'];
  // Created once and kept over all renders, so the listeners and the input fields go on using the
  // same objects.
  const phoneController = useMemo(() => new TextEditingController(), []);
  const codeController = useMemo(() => new TextEditingController(), []);
  const phone = useControllerText(phoneController);
  // The cut text is both counted and sent: "12345" is treated as "1234".
  const code = useControllerText(codeController).slice(0, CODE_LENGTH);
  const [countdown, startCountdown] = useCountdown();
  const [sentCode, setSentCode] = useState<SentCode | undefined>(undefined);
  // The listener below is registered once and would keep seeing the state of its first render; the
  // ref gives it the current request.
  const sentCodeRef = useRef<SentCode | undefined>(undefined);
  const [isCodeValid, setCodeValid] = useState(true);
  const [isRequesting, setRequesting] = useState(false);
  const context = useScreenContext();
  const change = useMemberChange(cellPhone, CELLPHONE_UPDATED);

  // A code proves only the number it went to.
  useEffect(
    () =>
      phoneController.addListener(() => {
        const sent = sentCodeRef.current;
        // Nothing is dropped before a code was requested, or while the text still equals the
        // number it went to.
        if (sent === undefined || sent.mobile === phoneController.text) return;
        sentCodeRef.current = undefined;
        setSentCode(undefined);
        codeController.setText('');
      }),
    [phoneController, codeController],
  );
  // An edited code has not been checked yet, so the error of the previous one goes. The effect
  // returns the unsubscribe function as its cleanup.
  useEffect(() => codeController.addListener(() => setCodeValid(true)), [codeController]);

  // Either call turns both buttons off, so a new code cannot be requested while an older one is
  // being checked, nor the other way round.
  const isBusy = isRequesting || change.isSaving;
  // A new request also has to wait until the countdown is back at 0.
  const canRequest = countdown < 1 && phone !== '' && isValidCellphone(phone) && !isBusy;
  const canConfirm = !change.isChanged && sentCode !== undefined && code.length === CODE_LENGTH && !isBusy;

  const goSmsVerification = async () => {
    setRequesting(true);
    const result = await requestCode(birthdayParts, phone);
    // The page may have been closed during the request; then no state is set and no message is
    // shown.
    if (!context.mounted) return;
    // Comes before the early returns below, otherwise a refusal or an edited number would leave
    // the buttons off.
    setRequesting(false);
    if ('refusal' in result) {
      showChangeResult(result.refusal, SNACK_BAR_MARGIN);
      return;
    }
    // A number edited while the request ran gets no code for the old one: it would be written, and reported, instead of the one shown.
    if (phoneController.text !== result.mobile) return;
    // The ref is what the listener reads and the state is what turns the confirm button on, so the
    // two are set together.
    sentCodeRef.current = result;
    setSentCode(result);
    startCountdown(RESEND_SECONDS);
    // Not awaited: the countdown and the message do not wait for it, and a rejected call is only
    // logged.
    VertificationService.instance.sendSMS(result.mobile, result.memTmpSeq).catch(() => logger.error('sendSMS failed'));
    showChangeResult(CODE_SENT, SNACK_BAR_MARGIN);
  };

  // Takes the request as an argument, so the same number is checked and written even if the state
  // changes during the calls.
  const confirmChangeCellphone = (sent: SentCode) =>
    change.save(
      async () => {
        const isAccepted = await isCodeAccepted(sent, code);
        // Compared with false on purpose: undefined has to fall through to the general failure and
        // must not mark the code as wrong.
        if (isAccepted === false) {
          setCodeValid(false);
          return { refusal: CODE_REFUSED };
        }
        // The number is written only after an accepted check; in any other case the right side is
        // not run.
        const isChanged = isAccepted === true && (await isChangeTaken(() => MemberDataService.instance.changeCellphone(sent.mobile)));
        return isChanged ? { changed: sent.mobile } : { refusal: CHANGE_FAILED };
      },
      () => {
        codeController.setText('');
        // Emptying the number also drops the sent code through the listener above.
        phoneController.setText('');
      },
    );

  return (
    <MemberChangePage
      routeName="memberDataReviseCellphoneScreen"
      title="修改手機號碼"
      currentLabel="目前留存的號碼"
      current={change.shown}
      currentTestID="currentCellphone"
      currentFontSize={24}
      onConfirm={canConfirm ? () => void confirmChangeCellphone(sentCode) : undefined}
    >
      <AppText style={styles.label}>手機號碼</AppText>
      <View style={styles.codeRow}>
        <View style={styles.codeField}>
          <SharedInputWidget hintText="請輸入手機號碼" keyboardType="number" controller={phoneController} maxLength={10} />
        </View>
        <View style={styles.codeButton}>
          <SharedButtonWidget text={codeButtonText(countdown)} onPressed={canRequest ? () => void goSmsVerification() : undefined} />
        </View>
      </View>
      <AppText style={styles.label}>驗證碼</AppText>
      <SharedInputWidget
        hintText="請輸入收到的驗證碼"
        keyboardType="number"
        controller={codeController}
        maxLength={CODE_LENGTH}
        errorText={isCodeValid ? undefined : CODE_REFUSED}
      />
      <AppText style={styles.reminder}>{'提醒您 '}</AppText>
      <AppText style={styles.reminder}>{REMINDER}</AppText>
    </MemberChangePage>
  );
}

/**
 * The label and code row styles used above come from the shared page styles; only the reminder
 * text is added here.
 */
const styles = StyleSheet.create({
  ...memberPageStyles,
  reminder: { marginTop: 8, color: AppColors.txtDefault, fontSize: 13, lineHeight: 20 },
});
