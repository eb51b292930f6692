/*
 * Pins the registration's rules with tables of input and expected result: the single fields, the
 * age, the values sent and the step button. The rules are pure functions, so no screen or store is
 * set up; the button tests build a state slice by hand. The current time is passed in as well,
 * which keeps the age results the same on whatever day the tests run.
 */
import { RegisterMemberState } from '@/login/store/register_member/register_member.state';

import {
  AGREE_TERMS_FIRST,
  ageInYears,
  birthdayParts,
  disabledHint,
  FILL_IN_ALL,
  formatBirthday,
  isAdult,
  isConfirmError,
  isEmailAcceptable,
  isNameCharValid,
  isPasswordAcceptable,
  isPhoneValid,
  sexOf,
  stepAction,
} from './registration_rules';

describe('the field rules', () => {
  // An empty field passes, so that nothing is marked wrong before typing. "091234567" has only
  // nine digits, while "0912-345678" has ten once its dash is dropped.
  it.each([
    ['', true],
    ['0912345678', true],
    ['0812345678', false],
    ['091234567', false],
    ['0912-345678', true],
  ])('phone %p is valid: %p', (phone, valid) => expect(isPhoneValid(phone)).toBe(valid));

  // Three blanks fail although an empty name passes: they are not empty, yet trimming leaves
  // nothing for a pattern that wants at least one character.
  it.each([
    ['王小明', true],
    ['Mary Ann', true],
    ['阿·米', true],
    [' 王小明 ', true],
    ['', true],
    ['a1', false],
    ['   ', false],
    ['王小明!', false],
  ])('name %p passes the character rule: %p', (name, valid) => expect(isNameCharValid(name)).toBe(valid));

  // The last label may have two to four characters: "info" just fits, "museum" has six.
  // "ming@example" has no dot after the "@".
  it.each([
    ['ming@example.com', true],
    ['ming@example.com  ', true],
    ['ming@mail.example.info', true],
    ['ming@example.museum', false],
    ['ming@example', false],
    ['', true],
  ])('e-mail %p is acceptable: %p', (email, valid) => expect(isEmailAcceptable(email)).toBe(valid));

  // Each refused value breaks one part of the rule or more: "abcdef" has no digit, "a12345" has a
  // single letter, "abcdefg123456" is 13 long. The last is six long and has a digit, but its
  // ideographs do not count as letters.
  it.each([
    ['ab1234', true],
    ['AB1234', true],
    ['aB1!@#', true],
    ['', true],
    ['abcde', false],
    ['abcdef', false],
    ['a12345', false],
    ['abcdefg123456', false],
    ['王小明王小1', false],
  ])('password %p is acceptable: %p', (password, valid) => expect(isPasswordAcceptable(password)).toBe(valid));

  // Equal passwords are still an error when they break the password rule, as "abcdef" does. With
  // either field empty there is no error yet.
  it.each([
    ['ab1234', 'ab1234', false],
    ['abcdef', 'abcdef', true],
    ['ab1234', 'ab12345', true],
    ['ab1234', '', false],
    ['', 'ab1234', false],
  ])('password %p confirmed by %p is an error: %p', (password, confirm, error) => expect(isConfirmError(password, confirm)).toBe(error));
});

describe('the age rule', () => {
  // Months count from 0, so 11 is December.
  const now = new Date(2026, 11, 26, 9, 30);
  // `Date` carries a day number below 1 back into earlier months and years, so thousands of days
  // can simply be subtracted.
  const daysBefore = (days: number) => formatBirthday(new Date(2026, 11, 26 - days));

  // The limit is 18 × 365 = 6570 days: 6570 gives 18, while 6569 gives 17 after rounding down.
  // From 2008/12/29 to 2026/12/26 there are 6571 days, enough although the birthday is still to
  // come.
  it.each([
    ['exactly 18 × 365 days ago', daysBefore(18 * 365), true],
    ['a day later', daysBefore(18 * 365 - 1), false],
    // Years of 365 days: four leap days since make an adult three days before the 18th birthday.
    ['three days before the 18th birthday', '2008/12/29', true],
    ['today', daysBefore(0), false],
  ])('a birthday %s (%s) makes an adult: %p', (_case, birthday, adult) => expect(isAdult(birthday, now)).toBe(adult));

  it('counts from local midnight of the birthday, a part of a day dropped', () => {
    // 6574 full days and almost another have passed; the part is dropped, and 6574 / 365 rounds
    // down to 18.
    expect(ageInYears('2008/12/26', new Date(2026, 11, 26, 23, 59))).toBe(18);
    expect(formatBirthday(new Date(2000, 1, 9))).toBe('2000/02/09');
  });
});

describe('what the registration sends', () => {
  it.each([
    ['女', '0'],
    ['男', '1'],
    ['不提供', '3'],
    ['', '3'],
  ])('gender %p is sex %p', (gender, sex) => expect(sexOf(gender)).toBe(sex));

  // The parts stay texts, so "02" keeps its leading zero.
  it('splits the birthday at "/" as picked', () => {
    expect(birthdayParts('2000/02/29')).toEqual({ birthdayYy: '2000', birthdayMm: '02', birthdayDd: '29' });
  });
});

describe('the step button', () => {
  // Fields not named in `changes` keep their initial value, so a row lists only what matters to
  // it.
  const slice = (changes: Partial<RegisterMemberState> = {}) => RegisterMemberState.initial().copyWith(changes);
  const phoneStep = { phone: '0911222333', verCode: '1234', agreeMember: true };
  // The valid flags are set by hand because `stepAction` reads them from the slice and does not
  // check the texts again.
  const memberData = { name: '王小明', gender: '男', birthday: '2000/02/29', email: 'ming@example.com', nameValid: true, ageValid: true, emailValid: true };

  // A checked code continues even without a phone, since `phoneVerified` is looked at before the
  // number. Passwords that differ disable the button without a hint: every field is filled, so
  // "fill in all" would not fit.
  it.each([
    ['no terms', 0, { ...phoneStep, agreeMember: false }, undefined, AGREE_TERMS_FIRST],
    ['terms, no code', 0, { ...phoneStep, verCode: '' }, undefined, FILL_IN_ALL],
    ['a code never checked', 0, phoneStep, 'verifyFailed', undefined],
    ['a checked code', 0, { ...phoneStep, phoneVerified: true }, 'continue', undefined],
    ['a checked code and no phone', 0, { ...phoneStep, phone: '', phoneVerified: true }, 'continue', undefined],
    ['member data without birthday', 1, { ...memberData, birthday: '' }, undefined, FILL_IN_ALL],
    ['member data under age', 1, { ...memberData, ageValid: false }, undefined, FILL_IN_ALL],
    ['member data complete', 1, memberData, 'continue', undefined],
    ['no password', 2, { ...memberData, confirmPassword: 'ab1234' }, undefined, FILL_IN_ALL],
    ['passwords that differ', 2, { ...memberData, password: 'ab1234', confirmPassword: 'ab1235', passwordError: true }, undefined, undefined],
    ['passwords that match', 2, { ...memberData, password: 'ab1234', confirmPassword: 'ab1234' }, 'finish', undefined],
  ] as const)('%s at step %p: action %p, hint %p', (_case, step, changes, action, hint) => {
    expect(stepAction(step, slice(changes), false)).toBe(action);
    // The hint belongs to a disabled button, so it is compared only when there is no action.
    if (action === undefined) expect(disabledHint(step, slice(changes))).toBe(hint);
  });

  // The same slice gives "finish" in the table above; only the sending flag differs, which keeps a
  // second tap from sending the registration again.
  it('stays disabled while a registration is being sent', () => {
    expect(stepAction(2, slice({ ...memberData, password: 'ab1234', confirmPassword: 'ab1234' }), true)).toBeUndefined();
  });
});
