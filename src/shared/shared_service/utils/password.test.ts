import { isValidPassword } from './password';

describe('isValidPassword', () => {
  it.each([
    ['ab1234', true],
    ['AB1234', true],
    ['ab12!@', true],
    ['ab1中文x', true],
    ['éa1234', true],
    ['abcdef123456', true],
    ['abcdefg123456', false], // 13 characters
    ['a12345', false], // one letter only
    ['abcdef', false], // no digit
    ['ab123', false], // 5 characters
    ['中文1234', false], // Chinese characters are not letters
    ['', false],
  ])('isValidPassword(%p) is %p', (password, valid) => expect(isValidPassword(password)).toBe(valid));
});
