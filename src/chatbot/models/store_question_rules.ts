/** The question's subjects, in the form's order; the web shop knows them by their type codes. */
export const STORE_QUESTION_SUBJECTS: readonly { title: string; type: string }[] = [
  { title: '門市服務', type: 'newq5a' },
  { title: '商品問題', type: 'newq5b' },
  { title: '裝修服務', type: 'newq5c' },
  { title: '會員權益', type: 'newq5d' },
  { title: '讚揚', type: 'newq5e' },
  { title: '其它', type: 'newq5f' },
];

/** The longest question the web shop takes, in UTF-16 code units. */
export const QUESTION_MAX_LENGTH = 200;
export const PHONE_MAX_LENGTH = 13;

/** What the contact step tells the form: the entries as typed and whether each passes its check. */
export interface ContactInformationData {
  name: string;
  email: string;
  phone: string;
  isNameValid: boolean;
  isEmailValid: boolean;
  isPhoneValid: boolean;
}

const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
const PHONE_DIGITS = /^[0-9]{9,13}$/;

export function validateName(name: string): boolean {
  const trimmed = name.trim();
  return trimmed.length >= 1 && trimmed.length <= 10;
}

export function validateEmail(email: string): boolean {
  return EMAIL.test(email.trim());
}

/** Digits only once the blanks around them go, and 9 to 13 characters as typed. */
export function validatePhone(phone: string): boolean {
  return PHONE_DIGITS.test(phone.trim()) && phone.length >= 9 && phone.length <= PHONE_MAX_LENGTH;
}

export function contactInformationOf(name: string, email: string, phone: string): ContactInformationData {
  return { name, email, phone, isNameValid: validateName(name), isEmailValid: validateEmail(email), isPhoneValid: validatePhone(phone) };
}
