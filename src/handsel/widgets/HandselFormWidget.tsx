import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { HandselService } from '@/handsel/services/handsel_service';
import { HiveService } from '@/shared/shared_service/hive_service';
import { formatDecimal } from '@/shared/shared_service/utils/format_currency';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget, type IconName } from '@/shared/shared_widgets/SharedIconWidget';
import { SharedInputWidget } from '@/shared/shared_widgets/SharedInputWidget';
import { FocusNode, TextEditingController } from '@/shared/shared_widgets/text_editing_controller';
import { useFocusChange } from '@/shared/shared_widgets/use_focus_change';

export type HandselKind = 'coupon' | 'point';

/**
 * What the form tells its screen: a clearing report holds only an empty amount and
 * mobile; a full report also the recipient found for that mobile.
 */
export type HandselReport =
  | { _transferAmount: ''; _transferMobile: '' }
  | { _transferAmount: string; _transferMobile: string; _toMemberId: string; _vipNo: string };

export const RECIPIENT_NOT_FOUND = '轉入會員資訊錯誤，請重新輸入';
export const RECIPIENT_IS_SELF = '無法轉贈給自己';

const KIND_TEXTS: Record<HandselKind, { unit: string; shortage: string }> = {
  coupon: { unit: '張', shortage: '折價券不足，請確認數量' },
  point: { unit: '點', shortage: '點數不足，請確認數量' },
};

const MAX_AMOUNT_DIGITS = 4;
const CLEARING_REPORT: HandselReport = { _transferAmount: '', _transferMobile: '' };

/** The amount as typed, kept to digits without leading zeros; a text longer than four digits is refused. */
export function amountTextOf(typed: string, previous: string): string {
  const digits = typed.replace(/\D/g, '').replace(/^0+/, '');
  return digits.length > MAX_AMOUNT_DIGITS ? previous : digits;
}

const amountValueOf = (text: string) => (text === '' ? 0 : Number(text));

interface Recipient {
  memberId: string;
  vipNo: string;
}

type LookupAnswer = { recipient: Recipient } | { error: string };

/** One look-up of the recipient, made when the member left the mobile field, with its answer once it came. */
interface Lookup {
  mobile: string;
  answer?: LookupAnswer;
}

async function answerFor(mobile: string): Promise<LookupAnswer> {
  let found;
  try {
    const reply = await HandselService.instance.getMemberByMobile(mobile);
    found = reply.status === 'SUCCESS' ? reply.data : undefined;
  } catch {
    found = undefined;
  }
  if (!found) return { error: RECIPIENT_NOT_FOUND };
  const memberId = found.memberId ?? '';
  if (mobile !== '' && memberId === HiveService.instance.getMainBox().get('memberId')) return { error: RECIPIENT_IS_SELF };
  return { recipient: { memberId, vipNo: found.cardInfo?.vipNo ?? '' } };
}

export interface HandselFormWidgetProps {
  /** Most that can be given: the coupon's count or the points that may be given. */
  maximum: number;
  kind: HandselKind;
  /** Told each time what the form holds changes; expected to keep one identity across renders. */
  report: (values: HandselReport) => void;
  /** False when the mobile field gains the focus; true when it loses it, once the look-up has started. */
  onMobileFocus: (isSettled: boolean) => void;
}

/**
 * The amount and the recipient's mobile number of a gift transfer. The recipient is
 * looked up when the mobile field is left; only a recipient found for the number now
 * in the field (and not the member) makes a full report. The back end decides the
 * transfer itself: these checks only spare the member a refusal.
 */
export function HandselFormWidget({ maximum, kind, report, onMobileFocus }: HandselFormWidgetProps) {
  const [amountController] = useState(() => new TextEditingController());
  const [mobileController] = useState(() => new TextEditingController());
  const [mobileFocus] = useState(() => new FocusNode());
  const [amountText, setAmountText] = useState('');
  const [lookup, setLookup] = useState<Lookup>();
  const answer = lookup?.answer;
  const recipient = answer && 'recipient' in answer ? answer.recipient : undefined;
  const mobileError = answer && 'error' in answer ? answer.error : '';

  const lookUp = (mobile: string) => {
    const asked: Lookup = { mobile };
    setLookup(asked);
    // Only the latest look-up takes its answer, and an edit of the number drops that look-up:
    // a late answer for an earlier number, or for the same number before it was edited, is no recipient.
    void answerFor(mobile).then((reply) => setLookup((latest) => (latest === asked ? { ...asked, answer: reply } : latest)));
  };

  useEffect(() => {
    const amount = amountValueOf(amountText);
    // Too many, or nothing to give (which is no shortage either), clears what the screen holds.
    const isGiven = lookup !== undefined && recipient !== undefined && amount > 0 && amount <= maximum;
    report(isGiven ? { _transferAmount: amountText, _transferMobile: lookup.mobile, _toMemberId: recipient.memberId, _vipNo: recipient.vipNo } : CLEARING_REPORT);
  }, [report, amountText, maximum, lookup, recipient]);

  useEffect(() => {
    let kept = amountController.text;
    return amountController.addListener(() => {
      kept = amountTextOf(amountController.text, kept);
      if (kept !== amountController.text) amountController.setText(kept);
      else setAmountText(kept);
    });
  }, [amountController]);

  useFocusChange(mobileFocus, (hasFocus) => {
    if (hasFocus) {
      onMobileFocus(false);
      return;
    }
    lookUp(mobileController.text);
    onMobileFocus(true);
  });

  const value = amountValueOf(amountText);
  const isAmountValid = value <= maximum;
  const canDecrease = value > 0;
  const canIncrease = value < maximum;
  const step = (by: number) => amountController.setText(String(value + by).replace(/^0+/, ''));
  const texts = KIND_TEXTS[kind];
  return (
    <View style={styles.form}>
      <View style={styles.header}>
        <AppText style={styles.heading}>轉贈數量</AppText>
        <AppText style={styles.available}>{`可轉贈數量 ${formatDecimal(maximum)} ${texts.unit}`}</AppText>
      </View>
      <View style={styles.amountRow}>
        <StepButton icon="40x40/amount_decrease_btn.svg" label="減少" isActive={canDecrease} onPress={canDecrease ? () => step(-1) : undefined} />
        <View style={styles.amountField}>
          <SharedInputWidget controller={amountController} hintText="0" keyboardType="number" errorText={isAmountValid ? undefined : ''} />
        </View>
        <StepButton icon="40x40/amount_increase_btn.svg" label="增加" isActive={canIncrease} onPress={canIncrease ? () => step(1) : undefined} />
      </View>
      <AppText style={styles.shortage}>{isAmountValid ? '' : texts.shortage}</AppText>
      <View style={styles.divider} />
      <AppText style={styles.heading}>接收人手機號碼</AppText>
      <View style={styles.mobileField}>
        <SharedInputWidget
          controller={mobileController}
          focusNode={mobileFocus}
          hintText="請輸入號碼"
          keyboardType="phone"
          // A changed number is a new recipient: nothing may be given until it has been looked up.
          onChanged={() => setLookup(undefined)}
          errorText={mobileError === '' ? undefined : mobileError}
        />
      </View>
    </View>
  );
}

function StepButton({ icon, label, isActive, onPress }: { icon: IconName; label: string; isActive: boolean; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: !isActive }} disabled={!isActive} onPress={onPress}>
      <SharedIconWidget name={icon} color={isActive ? AppColors.pureBlack : AppColors.gray400} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  form: { backgroundColor: AppColors.pureWhite, paddingHorizontal: 20, paddingVertical: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 15, color: AppColors.pureBlack, ...appFont(FontFamily.notoSansTC, 500) },
  available: { fontSize: 13, color: AppColors.txtDefault },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 12 },
  amountField: { flex: 1 },
  shortage: { fontSize: 12, color: AppColors.addError, minHeight: 18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.gray400, marginVertical: 16 },
  mobileField: { marginTop: 8 },
});
