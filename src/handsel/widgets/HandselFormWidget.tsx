import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
  /** The mobile number this recipient was found for. */
  mobile: string;
  memberId: string;
  vipNo: string;
}

export interface HandselFormWidgetProps {
  /** Most that can be given: the coupon's count or the points that may be given. */
  maximum: number;
  kind: HandselKind;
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
  const [mobileError, setMobileError] = useState('');
  // Read by listeners and replies, which must see the latest values without waiting for a render.
  const recipient = useRef<Recipient | undefined>(undefined);
  const lookups = useRef(0);
  const callbacks = useRef({ report, onMobileFocus, maximum });
  useLayoutEffect(() => {
    callbacks.current = { report, onMobileFocus, maximum };
  });

  const confirmedRecipient = () => {
    const found = recipient.current;
    return found && found.mobile === mobileController.text ? found : undefined;
  };

  const reportIfComplete = () => {
    const found = confirmedRecipient();
    const amount = amountController.text;
    if (!found || amount === '' || amountValueOf(amount) > callbacks.current.maximum) return;
    callbacks.current.report({ _transferAmount: amount, _transferMobile: found.mobile, _toMemberId: found.memberId, _vipNo: found.vipNo });
  };

  // Too many, or nothing to give (which is no shortage either), clears what the screen holds.
  const reportAmount = (text: string) => {
    const value = amountValueOf(text);
    if (value > callbacks.current.maximum || value === 0) callbacks.current.report(CLEARING_REPORT);
    else reportIfComplete();
  };

  useEffect(() => {
    let previous = amountController.text;
    return amountController.addListener(() => {
      const kept = amountTextOf(amountController.text, previous);
      if (kept !== amountController.text) {
        amountController.setText(kept);
        return;
      }
      if (kept === previous) return;
      previous = kept;
      setAmountText(kept);
      reportAmount(kept);
    });
    // The controller lives as long as the form; the handler reads the latest props through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [amountController]);

  // A limit that arrives or changes (the points total loading) judges the amount again.
  useEffect(() => {
    if (amountController.text !== '') reportAmount(amountController.text);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new limit only: a typed amount is judged by the controller's listener
  }, [maximum]);

  useEffect(() => {
    let previous = mobileController.text;
    return mobileController.addListener(() => {
      if (mobileController.text === previous) return;
      previous = mobileController.text;
      // A changed number is a new recipient: nothing may be given until it has been looked up.
      if (recipient.current) {
        recipient.current = undefined;
        callbacks.current.report(CLEARING_REPORT);
      }
      setMobileError('');
    });
  }, [mobileController]);

  const refuseRecipient = (error: string) => {
    recipient.current = undefined;
    setMobileError(error);
    callbacks.current.report(CLEARING_REPORT);
  };

  const lookUpRecipient = async () => {
    const mobile = mobileController.text;
    const lookup = ++lookups.current;
    // Only the answer for the number still in the field counts.
    const isCurrent = () => lookup === lookups.current && mobile === mobileController.text;
    let found;
    try {
      const reply = await HandselService.instance.getMemberByMobile(mobile);
      found = reply.status === 'SUCCESS' ? reply.data : undefined;
    } catch {
      found = undefined;
    }
    if (!isCurrent()) return;
    if (!found) return refuseRecipient(RECIPIENT_NOT_FOUND);
    const memberId = found.memberId ?? '';
    if (mobile !== '' && memberId === HiveService.instance.getMainBox().get('memberId')) return refuseRecipient(RECIPIENT_IS_SELF);
    recipient.current = { mobile, memberId, vipNo: found.cardInfo?.vipNo ?? '' };
    setMobileError('');
    reportIfComplete();
  };

  useFocusChange(mobileFocus, (hasFocus) => {
    if (hasFocus) {
      callbacks.current.onMobileFocus(false);
      return;
    }
    void lookUpRecipient();
    callbacks.current.onMobileFocus(true);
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
