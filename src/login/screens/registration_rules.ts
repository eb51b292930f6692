import type { RegisterMemberState } from '@/login/store/register_member/register_member.state';
import { hasLettersAndDigit } from '@/shared/shared_service/utils/password';

import { isValidPhone } from './forget_password_rules';
import { isValidEmail } from './welcome_rules';

export const FILL_IN_ALL = '請確認所有欄位皆已填';
export const AGREE_TERMS_FIRST = '請在詳閱條款政策之後勾選同意';

export const NAME_MAX_LENGTH = 10;
const NAME = /^[·a-zA-Z\u4e00-\u9fa5 ]+$/;
const MIN_PASSWORD_LENGTH = 6;
const MAX_PASSWORD_LENGTH = 12;
const ADULT_AGE = 18;
const DAY_MS = 86_400_000;
const YEAR_DAYS = 365;

/** Empty (nothing typed yet), or a mobile number once its non-digits are dropped. */
export const isPhoneValid = (phone: string) => phone === '' || isValidPhone(phone);

/** Empty, or the trimmed name made of Latin letters, the common ideographs, "·" and spaces only. */
export const isNameCharValid = (name: string) => name === '' || NAME.test(name.trim());

/** Counted untrimmed, in UTF-16 code units as the field cuts it. */
export const isNameLengthValid = (name: string) => name.length <= NAME_MAX_LENGTH;

/** Empty, or an address once surrounding blanks are dropped (it is still sent as typed). */
export const isEmailAcceptable = (email: string) => email === '' || isValidEmail(email);

/** Empty, or 6 to 12 UTF-16 code units with at least two letters and a digit. */
export function isPasswordAcceptable(password: string): boolean {
  if (password === '') return true;
  return password.length >= MIN_PASSWORD_LENGTH && password.length <= MAX_PASSWORD_LENGTH && hasLettersAndDigit(password);
}

/** Both typed, and they differ or the password breaks the rule. */
export function isConfirmError(password: string, confirmPassword: string): boolean {
  if (password === '' || confirmPassword === '') return false;
  return password !== confirmPassword || !isPasswordAcceptable(password);
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "yyyy/MM/dd" of a local date. */
export const formatBirthday = (date: Date) => `${pad(date.getFullYear(), 4)}/${pad(date.getMonth() + 1, 2)}/${pad(date.getDate(), 2)}`;

/**
 * Whole years since local midnight of the birthday ("yyyy/MM/dd"), a year being
 * 365 days: leap days are not allowed for, so the age comes a few days early.
 */
export function ageInYears(birthday: string, now: Date): number {
  const [year, month, day] = birthday.split('/').map(Number);
  const born = new Date(year, month - 1, day);
  return Math.floor(Math.floor((now.getTime() - born.getTime()) / DAY_MS) / YEAR_DAYS);
}

export const isAdult = (birthday: string, now: Date) => ageInYears(birthday, now) >= ADULT_AGE;

/** The registration's sex code: "0" female, "1" male, "3" not given. */
export function sexOf(gender: string): string {
  if (gender === '女') return '0';
  if (gender === '男') return '1';
  return '3';
}

/** Year, month and day texts as picked: "2000/02/29" gives "2000", "02", "29". */
export function birthdayParts(birthday: string): { birthdayYy: string; birthdayMm: string; birthdayDd: string } {
  const [birthdayYy = '', birthdayMm = '', birthdayDd = ''] = birthday.split('/');
  return { birthdayYy, birthdayMm, birthdayDd };
}

/** What the step button does: move on, report the unchecked code, send the registration, or nothing (disabled). */
export type StepAction = 'continue' | 'verifyFailed' | 'finish' | undefined;

export function stepAction(step: number, s: RegisterMemberState, isSubmitting: boolean): StepAction {
  if (step === 0) {
    if (s.verCode === '' || !s.agreeMember) return undefined;
    if (s.phoneVerified) return 'continue';
    return s.phone === '' ? undefined : 'verifyFailed';
  }
  if (step === 1) {
    const isFilled = s.email !== '' && s.name !== '' && s.birthday !== '' && s.gender !== '';
    return isFilled && s.emailValid && s.nameValid && s.ageValid ? 'continue' : undefined;
  }
  if (step === 2 && s.password !== '' && s.confirmPassword !== '' && !s.passwordError && !isSubmitting) return 'finish';
  return undefined;
}

/** The hint of a tap on the disabled step button; the first that applies. */
export function disabledHint(step: number, s: RegisterMemberState): string | undefined {
  if (step === 0 && !s.agreeMember) return AGREE_TERMS_FIRST;
  if (step === 1 && s.birthday === '') return FILL_IN_ALL;
  if (s.email === '' || s.gender === '' || s.name === '') return FILL_IN_ALL;
  if (step === 2 && s.password === '') return FILL_IN_ALL;
  if (s.confirmPassword === '') return FILL_IN_ALL;
  return undefined;
}
