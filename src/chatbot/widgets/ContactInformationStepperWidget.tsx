import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { contactInformationOf, PHONE_MAX_LENGTH, type ContactInformationData } from '@/chatbot/models/store_question_rules';
import { StoreService } from '@/chatbot/services/store_service';
import { CUSTOMER_SERVICE_PHONE } from '@/constants/customer_service';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedInputWidget, type InputKeyboardType } from '@/shared/shared_widgets/SharedInputWidget';
import { TextEditingController } from '@/shared/shared_widgets/text_editing_controller';
import { useControllerText } from '@/shared/shared_widgets/use_controller_text';

import { stepStyles } from './StepDropdownWidget';

export const NAME_ERROR = '姓名最多10字';
export const EMAIL_ERROR = '電子郵件格式錯誤';
export const PHONE_ERROR = '您輸入的電話格式錯誤';

export interface ContactInformationStepperWidgetProps {
  isLogin: boolean;
  onContactChanged: (contact: ContactInformationData) => void;
}

/**
 * The third step: who asks and how to reach them. A member's fields come filled from
 * the CRM's contact record; a guest's start empty. Every change is checked and reported.
 */
export function ContactInformationStepperWidget({ isLogin, onContactChanged }: ContactInformationStepperWidgetProps) {
  const [[nameController, emailController, phoneController]] = useState(() => [new TextEditingController(), new TextEditingController(), new TextEditingController()]);
  const contact = contactInformationOf(useControllerText(nameController), useControllerText(emailController), useControllerText(phoneController));

  useEffect(() => {
    const report = () => onContactChanged(contactInformationOf(nameController.text, emailController.text, phoneController.text));
    const unsubscribe = [nameController, emailController, phoneController].map((controller) => controller.addListener(report));
    let isMounted = true;
    if (isLogin) {
      StoreService.getMember().then(
        (reply) => {
          if (!isMounted) return;
          const member = reply.data?.[0];
          nameController.setText(member?.name ?? '');
          emailController.setText(member?.email ?? '');
          phoneController.setText(member?.cellPhone ?? '');
          report();
        },
        () => undefined, // the fields stay empty; the first change reports
      );
    } else {
      report();
    }
    return () => {
      isMounted = false;
      unsubscribe.forEach((stop) => stop());
    };
    // The step is made once with the form; the report goes to the form's current handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View>
      <ContactField label="發問人" hint="輸入姓名" keyboardType="name" controller={nameController} error={contact.isNameValid ? undefined : NAME_ERROR} />
      <ContactField label="電子信箱" hint="輸入電子信箱" keyboardType="text" controller={emailController} error={contact.isEmailValid ? undefined : EMAIL_ERROR} />
      <ContactField
        label="聯繫電話"
        hint="輸入手機號碼或市話"
        keyboardType="number"
        controller={phoneController}
        maxLength={PHONE_MAX_LENGTH}
        error={contact.isPhoneValid ? undefined : PHONE_ERROR}
      />
      <AppText style={stepStyles.note}>＊聯絡電話請輸入不帶特殊符號之手機號碼或市話，例如：0912345678 或 0221234567 </AppText>
      <AppText style={stepStyles.note}>
        {`＊您知悉依個人資料保護法及相關法令之規定，您可以在我們刪除您所留存知個資日期前，申請個資查詢或閱覽、製給複製本、補充或更正個資、停止蒐集處理或利用或刪除個資，如果不能正確或完整提供個人資料，將無法享受後續產品銷售或顧客服務。如您有任何疑問或申請，請洽 ${CUSTOMER_SERVICE_PHONE} 詢問。`}
      </AppText>
      <AppText style={stepStyles.note}>＊您的隱私權我們絕對尊重並給予保護，絕不會向第三者公開、出售、交換或出租相關資料。</AppText>
    </View>
  );
}

interface ContactFieldProps {
  label: string;
  hint: string;
  keyboardType: InputKeyboardType;
  controller: TextEditingController;
  /** The check's message while it fails; shown only once the field holds something. */
  error: string | undefined;
  maxLength?: number;
}

function ContactField({ label, hint, keyboardType, controller, error, maxLength }: ContactFieldProps) {
  const text = useControllerText(controller);
  return (
    <View style={{ marginBottom: 16 }}>
      <AppText style={stepStyles.label}>{label}</AppText>
      <SharedInputWidget hintText={hint} keyboardType={keyboardType} controller={controller} maxLength={maxLength} errorText={text !== '' ? error : undefined} />
    </View>
  );
}
