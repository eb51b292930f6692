/*
 * Checks that a bracketed area code with seven or eight digits is regrouped, and other text
 * returned unchanged.
 */
import { formatPhoneNumber } from './format_phone_number';

describe('formatPhoneNumber', () => {
  // Text around a match is dropped, and so is a ninth digit.
  it.each([
    ['(02)12345678', '(02) 1234 - 5678'],
    ['(02)1234567', '(02) 123 - 4567'],
    ['電話：(07)12345678 分機 3', '(07) 1234 - 5678'],
    ['(02)123456789', '(02) 1234 - 5678'],
    ['(02)123456', '(02)123456'],
    ['02-12345678', '02-12345678'],
    ['', ''],
  ])('formatPhoneNumber(%p) is %p', (phone, formatted) => expect(formatPhoneNumber(phone)).toBe(formatted));
});
