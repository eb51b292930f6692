import { maskEmail, maskName, maskPhoneNumber } from '@/shared/shared_service/utils/mask';

/** Year, month and day; a part the record lacks is absent. */
export type BirthdayParts = readonly (number | undefined)[];

/** "0" female, "1" male; any other code counts as not given. */
export function genderText(gender: number): string {
  if (gender === 0) return '女';
  if (gender === 1) return '男';
  return '不提供';
}

/** 1990, 5 and 3 give "1990/5/3"; a birthday with a part missing shows nothing. */
export function birthdayText(parts: BirthdayParts): string {
  return parts.length === 3 && parts.every((part) => part !== undefined) ? parts.join('/') : '';
}

export function shownName(name: string): string {
  return ` ${maskName(name)}`;
}

// Values outside what the masks are made for are not shown at all, so no
// unmasked personal data reaches the screen.

export function shownPhone(cellPhone: string): string {
  return Array.from(cellPhone).length >= 5 ? maskPhoneNumber(cellPhone) : '';
}

/** The visible tail of an address with an "@" after its first character; otherwise nothing. */
export function shownEmailTail(email: string): string {
  return email.indexOf('@') > 0 ? maskEmail(email) : '';
}

