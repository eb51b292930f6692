import { maskEmail, maskPhoneNumber } from '@/shared/shared_service/utils/mask';

const MOBILE = /^09\d{8}$/;
const NAME = /^[a-zA-Z\u4e00-\u9fa5 ]+$/;

/** Digits only, then "09" and eight more: "0912-345678" passes, "09-1234567" (nine digits) fails. */
export function isValidPhone(phone: string): boolean {
  return MOBILE.test(phone.replace(/\D/g, ''));
}

/** Latin letters, the common CJK ideographs and spaces; the ends are trimmed for the check only. */
export function isValidName(name: string): boolean {
  return NAME.test(name.trim());
}

const isMasked = (text: string) => text.includes('*');

/**
 * Where the temporary password went, as the result view may show it: the web
 * shop usually masks the contacts itself; one that came in the clear is masked here.
 */
export function shownContacts(data: unknown): { phone: string; email: string } {
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const phone = typeof map.phone === 'string' ? map.phone : '';
  const email = typeof map.email === 'string' ? map.email : '';
  return {
    phone: phone === '' || isMasked(phone) ? phone : maskPhoneNumber(phone),
    email: email === '' || isMasked(email) ? email : maskEmail(email),
  };
}
