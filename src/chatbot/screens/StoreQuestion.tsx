import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { ContactInformationData } from '@/chatbot/models/store_question_rules';
import { StoreService } from '@/chatbot/services/store_service';
import { ContactInformationStepperWidget } from '@/chatbot/widgets/ContactInformationStepperWidget';
import { MainQuuestionStepperWidget } from '@/chatbot/widgets/MainQuuestionStepperWidget';
import { SelectStoreStepperWidget } from '@/chatbot/widgets/SelectStoreStepperWidget';
import { AppColors } from '@/constants/app_colors';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { closeCurrentPage, popToFirst } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import type { OverlayHandle } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { CustomStepper, type CustomStep } from '@/shared/shared_widgets/CustomStepper';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedIconButton } from '@/shared/shared_widgets/SharedIconButton';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { useInFlight } from '@/shared/shared_widgets/use_in_flight';
import { useIsLogin } from '@/shared/shared_widgets/use_is_login';
import { SetMainPageCurrentIndexAction } from '@/store/main_page/main_page.action';

export const QUESTION_SENT = '您的問題已送出至客服中心，我們將儘快回應處理';
export const QUESTION_NOT_SENT = '網路異常，請稍後再試';
const SNACK_BAR_MARGIN = 25;
const STEP_TITLES = ['選擇門市', '主旨問題', '聯絡資訊'];
const LAST_STEP = STEP_TITLES.length - 1;

/** The success pop-up: "確定" leaves the shell alone on the member tab; a tap beside it keeps the form. */
function showCupertinoDialog(context: ScreenContext): OverlayHandle {
  const dialog = SharedShowDialogService.showSharedPopUpDialog(
    [
      <View key="ok" style={styles.dialogButton}>
        <SharedButtonWidget
          text="確定"
          onPressed={() => {
            dialog.close();
            context.dispatch(SetMainPageCurrentIndexAction(4));
            popToFirst(context);
          }}
        />
      </View>,
    ],
    QUESTION_SENT,
    { icon: <SharedIconWidget name="32x32/success.svg" size={32} /> },
  );
  return dialog;
}

function showSnackBar(message: string): void {
  SharedShowSnackBarService.showAndRemovePreSnackBar(message, { marginBottom: SNACK_BAR_MARGIN });
}

/** A question to one store in three steps: the store, the subject and text, then who asks and how to reach them. */
export function StoreQuestion() {
  const context = useScreenContext();
  const isLogin = useIsLogin();
  const [currentStep, setCurrentStep] = useState(0);
  const [storeCode, setStoreCode] = useState('');
  const [storeName, setStoreName] = useState('');
  const [subjectType, setSubjectType] = useState('');
  const [questionContent, setQuestionContent] = useState('');
  const [isContentTooLong, setContentTooLong] = useState(false);
  // No contact counts as valid before the contact step's first report.
  const [contact, setContact] = useState<ContactInformationData | undefined>(undefined);
  const sending = useInFlight();
  const isContactValid = contact !== undefined && contact.isNameValid && contact.isEmailValid && contact.isPhoneValid;

  const continuesStep = () => setCurrentStep((step) => Math.min(step + 1, LAST_STEP));
  const cancelStep = () => setCurrentStep((step) => Math.max(step - 1, 0));
  const leaveStep = () => {
    Keyboard.dismiss();
    continuesStep();
  };

  /** The member's copy goes to the CRM once the web shop took the question; its outcome is not awaited. */
  const copyToCrm = async (sent: ContactInformationData, mailId: unknown) => {
    let cards;
    try {
      cards = await MemberMainService.getMemberCards();
    } catch {
      return;
    }
    if (cards.status !== 'SUCCESS') return;
    const vipNo = cards.data?.[0]?.vipNo;
    void StoreService.postECContactData({
      mailId: typeof mailId === 'string' ? mailId : undefined,
      storeCode,
      vipNo: vipNo === undefined ? undefined : String(vipNo),
      name: sent.name,
      phone: sent.phone,
      email: sent.email,
      content: questionContent,
    }).catch(() => undefined);
  };

  /** The whole send, from the web shop's answer and the member's copy to the success pop-up closing. */
  const submitFormData = async (sent: ContactInformationData) => {
    let reply;
    try {
      reply = await StoreService.sendPostContact(subjectType, sent.name, sent.email, sent.phone, storeCode, questionContent);
    } catch {
      if (context.mounted) showSnackBar(QUESTION_NOT_SENT);
      return;
    }
    if (!context.mounted) return;
    if (reply.status !== 'Y') {
      showSnackBar(typeof reply.message === 'string' && reply.message !== '' ? reply.message : QUESTION_NOT_SENT);
      return;
    }
    if (isLogin) await copyToCrm(sent, reply.mailId);
    if (context.mounted) await showCupertinoDialog(context).closed;
  };

  const stepAction = (): (() => void) | undefined => {
    if (currentStep === 0) return storeCode !== '' ? leaveStep : undefined;
    if (currentStep === 1) return subjectType !== '' && questionContent !== '' && !isContentTooLong ? leaveStep : undefined;
    return isContactValid && !sending.isRunning && contact ? () => void sending.run(() => submitFormData(contact)) : undefined;
  };

  const steps: CustomStep[] = [
    <SelectStoreStepperWidget key="store" storeName={storeName} onStoreCodeChanged={setStoreCode} onStoreNameChanged={setStoreName} />,
    <MainQuuestionStepperWidget
      key="subject"
      storeName={storeName}
      onSubjectTypeChanged={setSubjectType}
      onContentTooLongChanged={setContentTooLong}
      onContentChanged={setQuestionContent}
    />,
    <ContactInformationStepperWidget key="contact" isLogin={isLogin} onContactChanged={setContact} />,
  ].map((content, index) => ({
    title: <AppText style={{ fontSize: 14, color: index > currentStep ? AppColors.gray400 : AppColors.zuboBlack }}>{STEP_TITLES[index]}</AppText>,
    content,
    state: 'indexed',
    isActive: index <= currentStep,
  }));

  return (
    <Pressable accessible={false} testID="route-storeQuestion" style={styles.screen} onPress={Keyboard.dismiss}>
      <SharedAppBarWidget
        toolbarHeight={60}
        title="門市相關問題"
        leading={<SharedIconButton icon="24x24/chevron_left.svg" label="返回" onPress={() => (currentStep > 0 ? cancelStep() : closeCurrentPage(context))} />}
        actions={[<SharedIconButton key="close" icon="24x24/x.svg" label="關閉" onPress={() => closeCurrentPage(context)} />]}
      />
      <CustomStepper
        type="horizontal"
        steps={steps}
        currentStep={currentStep}
        onStepContinue={continuesStep}
        onStepCancel={cancelStep}
        controlsBuilder={() => (
          <View style={styles.controls}>
            <SharedButtonWidget text={currentStep === LAST_STEP ? '送出問題' : '下一步'} onPressed={stepAction()} />
          </View>
        )}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pureWhite },
  controls: { paddingHorizontal: 20, paddingVertical: 12 },
  dialogButton: { width: 107 },
});
