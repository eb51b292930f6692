/*
 * Pins what each mask leaves readable, with rows placed on both sides of every length limit.
 */
import { maskAddress, maskEmail, maskName, maskPhoneNumber } from './mask';

describe('masks', () => {
  // "𠮷" takes two UTF-16 units but counts as one character, so four characters give two stars.
  it.each([
    ['王小明', '王*明'],
    ['歐陽小明', '歐**明'],
    ['王明', '王明'],
    ['A', 'A'],
    ['', ''],
    ['𠮷田太郎', '𠮷**郎'],
  ])('maskName(%p) is %p', (name, masked) => expect(maskName(name)).toBe(masked));

  // "號" at index 2 keeps the whole text; at index 1 or 0 the address comes back as it was.
  it.each([
    ['台北市信義路五段100號5樓', '00號5樓'],
    ['台北市10號', '10號'],
    ['1號', '1號'],
    ['號', '號'],
    ['台北市信義路', '台北市信義路'],
  ])('maskAddress(%p) is %p', (address, masked) => expect(maskAddress(address)).toBe(masked));

  // Without "@" the 19 characters count as a whole, and the tail starts at index 14.
  it.each([
    ['ab@x.com', 'b@x.com'],
    ['@example.com', '@example.com'],
    // 24 characters from one before "@": 3 kept, four stars, the character before ".com".
    ['jh@abcdefghijklmnopqr.com', 'h@a****r.com'],
    // No ".com": the tail starts one character before the last 4.
    ['jx@abcdefghijklmn.org.tw', 'x@a****rg.tw'],
    ['x@abcdefghi.com', 'x@abcdefghi.com'], // 15 characters
    ['x@abcdefghij.com', 'x@a****j.com'], // 16 characters
    ['no-at-sign', 'no-at-sign'],
    ['no-at-sign-but-long', 'no-****-long'],
  ])('maskEmail(%p) is %p', (email, masked) => expect(maskEmail(email)).toBe(masked));

  it.each([
    ['0912345678', '0912****78'],
    ['0212345678', '02123*****'],
    ['091234567', '0912*****'],
    ['123', '*****'],
  ])('maskPhoneNumber(%p) is %p', (phone, masked) => expect(maskPhoneNumber(phone)).toBe(masked));
});
