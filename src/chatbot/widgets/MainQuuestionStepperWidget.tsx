import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QUESTION_MAX_LENGTH, STORE_QUESTION_SUBJECTS } from '@/chatbot/models/store_question_rules';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedInputWidget } from '@/shared/shared_widgets/SharedInputWidget';
import { TextEditingController } from '@/shared/shared_widgets/text_editing_controller';
import { useControllerText } from '@/shared/shared_widgets/use_controller_text';

import { stepStyles, StepDropdownWidget } from './StepDropdownWidget';

export const CONTENT_TOO_LONG = `內容字數最多${QUESTION_MAX_LENGTH}字`;
const SUBJECT_TITLES = STORE_QUESTION_SUBJECTS.map((subject) => subject.title);

export interface MainQuuestionStepperWidgetProps {
  storeName: string;
  onSubjectTypeChanged: (type: string) => void;
  onContentTooLongChanged: (isTooLong: boolean) => void;
  onContentChanged: (content: string) => void;
}

/** The second step: the chosen store, the subject and the question text (as typed, at most 200 characters). */
export function MainQuuestionStepperWidget({ storeName, onSubjectTypeChanged, onContentTooLongChanged, onContentChanged }: MainQuuestionStepperWidgetProps) {
  const [subjectTitle, setSubjectTitle] = useState('');
  const [contentController] = useState(() => new TextEditingController());
  const content = useControllerText(contentController);
  const isTooLong = content.length > QUESTION_MAX_LENGTH;

  const onInputChanged = (text: string) => {
    onContentTooLongChanged(text.length > QUESTION_MAX_LENGTH);
    onContentChanged(text);
  };

  return (
    <View>
      <View style={styles.storeRow}>
        <AppText style={stepStyles.label}>門市</AppText>
        <AppText testID="store-question-chosen-store" style={styles.storeName}>
          {storeName}
        </AppText>
      </View>
      <StepDropdownWidget
        testID="store-question-subject"
        label="主旨"
        hint="請選擇主旨"
        text={subjectTitle}
        names={SUBJECT_TITLES}
        panelTop={256}
        onChoose={(index) => {
          const subject = STORE_QUESTION_SUBJECTS[index];
          setSubjectTitle(subject.title);
          onSubjectTypeChanged(subject.type);
        }}
      />
      <AppText style={stepStyles.label}>問題與建議</AppText>
      <SharedInputWidget
        controller={contentController}
        hintText="請輸入內容"
        expands
        errorText={isTooLong ? CONTENT_TOO_LONG : undefined}
        onChanged={onInputChanged}
      />
      <AppText style={stepStyles.note}>若需詢問網路訂單相關問題，請提供訂單編號以利客服人員快速為您查詢</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  storeRow: { flexDirection: 'row', alignItems: 'baseline', gap: 16, marginBottom: 20 },
  storeName: { fontSize: 15, color: AppColors.txtDark },
});
