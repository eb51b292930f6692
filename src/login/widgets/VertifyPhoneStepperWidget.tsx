/*
 * Draws the phone step and passes its input to a `PhoneStep`, which holds the state, the timers
 * and the requests. A small hook creates that object once, starts and stops it with the component,
 * and redraws whenever it publishes a new state. The parent's failure count travels down through
 * the hook, and comparing it with the count last marked as seen decides whether the code error is
 * drawn. Links open in the in-app web view.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { Environment } from '@/environments/environment';
import { contactFormUrl } from '@/login/screens/contact_form';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedInputWidget } from '@/shared/shared_widgets/SharedInputWidget';

import { AgreeCheckBox } from './AgreeCheckBox';
import { PhoneStep } from './phone_step';

export const CODE_WRONG = '驗證碼錯誤';
const PHONE_LENGTH = 10;
/**
 * Has to agree with the length to which `PhoneStep` cuts the code, also 4; a longer limit here
 * would let in characters that are never checked.
 */
const CODE_LENGTH = 4;

/**
 * Both paths are appended to `Environment.ecApiHost` with nothing in between, so the host value
 * has to end in a slash.
 */
const TERMS_PATH = 'memberCardRule?noHeaderFooter=1';
const PRIVACY_PATH = 'pages/priv/index.html?noHeaderFooter=1';

export interface VertifyPhoneStepperWidgetProps {
  /**
   * How often the step button found the code unchecked. Each new count shows the
   * code error until the next keystroke in the code field.
   */
  verifyFailedCount: number;
}

/** The phone step's rules for as long as the step is shown, and its state for drawing. */
function usePhoneStep(verifyFailedCount: number) {
  const context = useScreenContext();
  // The initialiser runs on the first render only, so the controllers and the state survive
  // redraws, and the step keeps the context it was given then.
  const [step] = useState(() => new PhoneStep(context));
  // `start` returns its own stop function, which React runs as the cleanup: the listeners and both
  // timers end with the component.
  useEffect(() => step.start(), [step]);
  // Only stores the count. The next change of the code copies it into `seenVerifyFailedCount`,
  // which is what removes the error.
  useEffect(() => step.setVerifyFailedCount(verifyFailedCount), [step, verifyFailedCount]);
  // `getState` has to return the same object until something changes, or React would keep
  // redrawing; `PhoneStep` replaces its state object only in an update. Both functions are arrow
  // fields, so they can be passed without binding.
  const state = useSyncExternalStore(step.subscribe, step.getState);
  return { context, step, state };
}

/**
 * The first registration step: the mobile number, its one-time code by SMS, and the
 * terms and marketing boxes (the rules are in `PhoneStep`).
 */
export function VertifyPhoneStepperWidget({ verifyFailedCount }: VertifyPhoneStepperWidgetProps) {
  // `rules` is the live object to call, `step` the snapshot to draw.
  const { context, step: rules, state: step } = usePhoneStep(verifyFailedCount);
  const openPage = (url: string) => void new NavigationService(context).goToInAppWebview(url);
  // With a count of 1 and 0 seen, the error shows. A change of the code sets seen to 1 and hides
  // it, and a second failure raises the count to 2, so it shows again.
  const isVerifyFailedShown = verifyFailedCount > step.seenVerifyFailedCount;
  const countdown = step.countdown;

  // The send button loses its handler whenever `canSend` is false, which covers a running request
  // as well as the countdown; its label changes for the countdown only. The tappable texts beside
  // the boxes toggle from `rules.state`, the value at the tap, not from the one drawn.
  return (
    <View>
      <AppText style={styles.label}>手機號碼</AppText>
      <View style={styles.phoneRow}>
        <View style={styles.phoneField}>
          <SharedInputWidget
            hintText="請輸入您的手機號碼"
            keyboardType="phone"
            controller={rules.phoneController}
            focusNode={rules.phoneFocusNode}
            maxLength={PHONE_LENGTH}
            errorText={step.phoneErrorText || undefined}
          />
        </View>
        <View style={styles.sendButton}>
          <SharedButtonWidget
            text={countdown < 1 ? '發送驗證碼' : `已發送(${countdown})`}
            height={44}
            padding={{ horizontal: 4, vertical: 8 }}
            onPressed={rules.canSend ? () => void rules.sendCode() : undefined}
          />
        </View>
      </View>
      {step.phoneErrorText !== '' && <View style={styles.errorGap} />}
      <AppText style={styles.label}>手機認證碼</AppText>
      <SharedInputWidget
        hintText="請輸入手機簡訊驗證碼"
        keyboardType="number"
        controller={rules.codeController}
        maxLength={CODE_LENGTH}
        errorText={isVerifyFailedShown ? CODE_WRONG : undefined}
      />
      <View style={styles.checkRow}>
        <AgreeCheckBox accessibilityLabel="同意會員服務條款及隱私權保護政策" isChecked={step.isAgreeMember} onChanged={(isChecked) => rules.setAgreeMember(isChecked)} />
        <AppText style={styles.checkText}>
          <AppText onPress={() => rules.setAgreeMember(!rules.state.isAgreeMember)}>我已閱讀並同意</AppText>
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
        <AgreeCheckBox accessibilityLabel="同意收到優惠行銷訊息及產品資訊" isChecked={step.isAgreeMarketing} onChanged={(isChecked) => rules.setAgreeMarketing(isChecked)} />
        <AppText style={styles.checkText} onPress={() => rules.setAgreeMarketing(!rules.state.isAgreeMarketing)}>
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

/**
 * The fixed width of `sendButton` keeps the phone field from resizing as the label switches
 * between the send text and the countdown.
 */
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
