/*
 * Keeps the step's fields in one state object and mirrors them into the registration slice. Text
 * edits arrive through controller listeners, the birthday through a picker sheet and the gender
 * through radio buttons. A value to be reported is first stored with `update` and then sent by
 * `dispatchStep`, which reads the whole step back through `current()`, so that order matters.
 * Handlers use `current()` and not `step`, because the listeners and the sheet are built once and
 * would otherwise see the values of an old render.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, argb } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { formatBirthday, isAdult, isEmailAcceptable, isNameCharValid, isNameLengthValid, NAME_MAX_LENGTH } from '@/login/screens/registration_rules';
import { RegisterMemberDataAction } from '@/login/store/register_member/register_member.action';
import { Haptics } from '@/platform/haptics';
import type { OverlayHandle } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDropdownDialogService } from '@/shared/shared_service/shared_show_dropdown_dialog_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedDateWheelPicker } from '@/shared/shared_widgets/SharedDateWheelPicker';
import { SharedInputWidget } from '@/shared/shared_widgets/SharedInputWidget';
import { SharedRadioButton } from '@/shared/shared_widgets/SharedRadioButton';
import { FocusNode, TextEditingController } from '@/shared/shared_widgets/text_editing_controller';
import { useFocusChange } from '@/shared/shared_widgets/use_focus_change';

import { useStepState } from './use_step_state';

/**
 * The 10 is part of the text, while the field's limit is `NAME_MAX_LENGTH`; a change to the
 * constant has to be carried over here.
 */
export const NAME_TOO_LONG = '姓名最多 10 字';
export const NAME_WRONG_CHARS = '僅限輸入中英文姓名';
export const UNDER_AGE = '須年滿 18 歲方能成為會員，請與法定代理人至任一門市申辦會員';
export const EMAIL_WRONG_FORMAT = '電子郵件格式錯誤';
/** The system's link blue of a wheel picker's confirm text, outside the palette. */
const PICKER_DONE_BLUE = argb('FF3478F6');

/** Label shown (the first two end in an ideographic space) and the value kept. */
const GENDERS: readonly { label: string; value: string }[] = [
  { label: '女性　', value: '女' },
  { label: '男性　', value: '男' },
  { label: '不提供', value: '不提供' },
];

/**
 * The flags mean that no error has been found, not that a field is filled: they start true beside
 * empty strings, so an untouched step shows no errors.
 */
interface MemberDataStep {
  name: string;
  gender: string;
  email: string;
  /**
   * Empty until a date is confirmed; turning the wheels alone changes only `datetime`.
   */
  birthday: string;
  /** The day last shown on the wheels; the picker opens there again. */
  datetime: Date;
  /**
   * Judged when a date is confirmed, not while the wheels turn.
   */
  isAgeValid: boolean;
  isNameCharValid: boolean;
  isNameLengthValid: boolean;
  isEmailValid: boolean;
  /**
   * Held apart from `isEmailValid`, which follows each edit, so that the message can wait until
   * the field loses focus.
   */
  emailErrorText: string;
}

/**
 * The second registration step: name, birthday on a date wheel, gender and e-mail.
 * A name error shows at once, an e-mail error once the field is left; every change
 * goes to the registration slice.
 */
export function MemberDataStepperWidget() {
  const context = useScreenContext();
  // Memoised so the same controller serves across renders; the listeners below are attached once
  // and would miss the edits of a replacement.
  const nameController = useMemo(() => new TextEditingController(), []);
  const emailController = useMemo(() => new TextEditingController(), []);
  const emailFocusNode = useMemo(() => new FocusNode(), []);
  // The picker's "完成" is built when the sheet opens; it reads the step as it is when tapped.
  const { state: step, current, update } = useStepState<MemberDataStep>(() => ({
    name: '',
    gender: '',
    email: '',
    birthday: '',
    datetime: new Date(),
    isAgeValid: true,
    isNameCharValid: true,
    isNameLengthValid: true,
    isEmailValid: true,
    emailErrorText: '',
  }));
  // A ref, since nothing drawn depends on it; confirming and unmounting both need the handle to
  // close the sheet.
  const picker = useRef<OverlayHandle | undefined>(undefined);

  // Sends the whole step, so one changed field goes along with the others as they stand. The two
  // name checks are joined into one flag: a name of fitting length with a refused character gives
  // `false && true`, so `nameValid` is false.
  const dispatchStep = () => {
    const { name, gender, email, birthday, isNameCharValid: isCharValid, isNameLengthValid: isLengthValid, isEmailValid, isAgeValid } = current();
    context.dispatch(
      RegisterMemberDataAction({
        name,
        gender,
        email,
        birthday,
        nameValid: isCharValid && isLengthValid,
        emailValid: isEmailValid,
        ageValid: isAgeValid,
      }),
    );
  };

  useEffect(() => {
    const updateName = () => {
      const name = nameController.text;
      // A notification that leaves the text as it was ends here and causes no dispatch.
      if (name === current().name) return;
      update({ name, isNameCharValid: isNameCharValid(name), isNameLengthValid: isNameLengthValid(name) });
      dispatchStep();
    };
    // Validity goes to the slice with the edit, but the visible message is left alone here; the
    // focus handler sets it.
    const updateEmail = () => {
      const email = emailController.text;
      if (email === current().email) return;
      update({ email, isEmailValid: isEmailAcceptable(email) });
      dispatchStep();
    };
    const stopName = nameController.addListener(updateName);
    const stopEmail = emailController.addListener(updateEmail);
    // The sheet is opened through a service and not drawn by this component, so the cleanup closes
    // it explicitly.
    return () => {
      stopName();
      stopEmail();
      picker.current?.close();
    };
    // The controllers and the step's state live as long as the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Gaining focus clears the message; losing it shows the message only if the last edit left an
  // unacceptable address. A field left without any edit keeps its initial valid flag and shows
  // nothing.
  useFocusChange(emailFocusNode, (hasFocus) => update({ emailErrorText: hasFocus || current().isEmailValid ? '' : EMAIL_WRONG_FORMAT }));

  // Reads the stored birthday, so the new one has to be in the state first. Only a refused age is
  // dispatched here; an accepted one is left to the caller's own dispatch.
  const checkAge = () => {
    const isAgeValid = isAdult(current().birthday, new Date());
    update({ isAgeValid });
    if (!isAgeValid) dispatchStep();
  };

  // Takes the day from `datetime`: confirming without turning the wheels uses the last day kept,
  // or at the first opening the moment the step was created.
  const onConfirm = () => {
    picker.current?.close();
    // Runs after this handler has finished, once the birthday is stored and dispatched.
    setTimeout(() => Keyboard.dismiss(), 0);
    // Stored before `checkAge`, which would otherwise judge the previous birthday, an empty string
    // the first time.
    update({ birthday: formatBirthday(current().datetime) });
    checkAge();
    dispatchStep();
  };

  const onDateChanged = (datetime: Date) => {
    update({ datetime });
    Haptics.mediumImpact();
  };

  // `maximumDate` is the moment of opening, so later days are out of range. A day turned to but
  // never confirmed is still kept in `datetime`, and the wheels start from it next time.
  const showCupertinoDatePicker = () => {
    picker.current = SharedShowDropdownDialogService.showPickerDialog(
      <View style={styles.sheet}>
        <View style={styles.sheetHeader}>
          <AppText accessibilityRole="button" style={styles.done} onPress={onConfirm}>
            完成
          </AppText>
        </View>
        <SharedDateWheelPicker initialDate={current().datetime} maximumDate={new Date()} onDateChanged={onDateChanged} />
      </View>,
    );
  };

  const selectGender = (gender: string) => {
    update({ gender });
    dispatchStep();
  };

  // Length comes first: a name that is too long and also has a refused character shows only the
  // length message, and the other one appears once the name is shortened.
  const nameError = !step.isNameLengthValid ? NAME_TOO_LONG : !step.isNameCharValid ? NAME_WRONG_CHARS : undefined;

  return (
    <View>
      <AppText style={styles.label}>姓名*</AppText>
      <AppText style={styles.note}>請輸入您的真實姓名，日後忘記密碼需驗證</AppText>
      <SharedInputWidget hintText="請輸入姓名" keyboardType="name" controller={nameController} maxLength={NAME_MAX_LENGTH} errorText={nameError} />
      <AppText style={styles.label}>生日*</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="生日"
        testID="MemberDataStepperWidget.birthday"
        onPress={showCupertinoDatePicker}
        style={[styles.birthday, step.isAgeValid ? styles.birthdayValid : styles.birthdayError]}
      >
        <AppText style={step.birthday === '' ? styles.placeholder : styles.birthdayText}>{step.birthday === '' ? '請輸入生日' : step.birthday}</AppText>
      </Pressable>
      {step.isAgeValid ? <View style={styles.ageGap} /> : <AppText style={styles.ageError}>{UNDER_AGE}</AppText>}
      <AppText style={styles.label}>性別*</AppText>
      <View style={styles.genders} accessibilityRole="radiogroup">
        {GENDERS.map(({ label, value }) => (
          <SharedRadioButton
            key={value}
            label={<AppText style={styles.genderLabel}>{label}</AppText>}
            accessibilityLabel={label.trim()}
            isSelected={step.gender === value}
            onPress={() => selectGender(value)}
          />
        ))}
      </View>
      <AppText style={styles.label}>電子郵件*</AppText>
      <AppText style={styles.note}>如忘記密碼，臨時密碼將寄送到此電子郵件地址</AppText>
      <SharedInputWidget
        hintText="請輸入電子郵件地址"
        keyboardType="emailAddress"
        controller={emailController}
        focusNode={emailFocusNode}
        errorText={step.emailErrorText || undefined}
      />
    </View>
  );
}

/**
 * Without an age error `ageGap` keeps 16 points under the birthday field. A one-line `ageError`
 * takes its margin of 4 plus a line of 16, so 20, and what follows moves down by 4.
 */
const styles = StyleSheet.create({
  label: { marginTop: 16, marginBottom: 4, color: AppColors.txtDark, fontSize: 14, ...appFont(FontFamily.notoSansTC, 500) },
  note: { marginBottom: 8, color: AppColors.txtLight, fontSize: 12 },
  birthday: { height: 44, justifyContent: 'center', paddingHorizontal: 12, borderWidth: 1, borderRadius: 2 },
  birthdayValid: { backgroundColor: AppColors.pureWhite, borderColor: AppColors.gray400 },
  birthdayError: { backgroundColor: AppColors.addErrorLight, borderColor: AppColors.addError },
  placeholder: { color: AppColors.txtDefault, fontSize: 13 },
  birthdayText: { color: AppColors.pureBlack, fontSize: 13 },
  ageGap: { height: 16 },
  ageError: { marginTop: 4, color: AppColors.addError, fontSize: 11, lineHeight: 16 },
  genders: { flexDirection: 'row', gap: 16 },
  genderLabel: { color: AppColors.txtDark, fontSize: 14 },
  sheet: { flex: 1 },
  sheetHeader: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16, backgroundColor: AppColors.gray200 },
  done: { color: PICKER_DONE_BLUE, fontSize: 15 },
});
