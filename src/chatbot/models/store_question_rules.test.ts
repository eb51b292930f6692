/*
 * Fixes the limits of the three contact checks with values just inside and just outside them;
 * spaces around a value do not count.
 */
import { validateEmail, validateName, validatePhone } from './store_question_rules';

describe('the store question\'s contact checks', () => {
  it.each([
    ['王小明', true],
    ['一二三四五六七八九十', true],
    ['一二三四五六七八九十一', false],
    ['  王小明  ', true],
    ['   ', false],
    ['', false],
  ])('name %p is valid: %p', (name, isValid) => expect(validateName(name)).toBe(isValid));

  // The last part of the domain takes two to four characters, underscore included: "a_1" passes,
  // "c" and "abcde" fail.
  it.each([
    ['ming@example.com', true],
    ['ming.wang-1@mail.example.tw', true],
    ['ming@example.c', false],
    ['ming@example.abcde', false],
    ['ming@example.a_1', true],
    ['ming@localhost', false],
    [' ming@example.com ', true],
    ['ming@@example.com', false],
  ])('e-mail %p is valid: %p', (email, isValid) => expect(validateEmail(email)).toBe(isValid));

  // Nine to thirteen digits pass and nothing else may stand between them.
  it.each([
    ['09123456', false],
    ['091234567', true],
    ['0912345678901', true],
    ['09123456789012', false],
    [' 0912345678', true],
    ['0912-345678', false],
    ['+886912345678', false],
    ['         ', false],
  ])('phone %p is valid: %p', (phone, isValid) => expect(validatePhone(phone)).toBe(isValid));
});
