/*
 * Checks that the claims of a token are decoded from its middle part, and that a malformed part
 * throws instead of giving a partial result. The tokens are assembled here around a chosen claims
 * part.
 */
import { getJwtTokenBody } from './jwt_token_body';

/** A token whose claims part is the given Base64url text (header and signature do not matter here). */
const tokenWithPart = (part: string) => `eyJhbGciOiJIUzI1NiJ9.${part}.signature`;
const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

describe('getJwtTokenBody', () => {
  // Nine, ten and eleven bytes encode to 12, 14 and 15 characters without padding, which leaves 0,
  // 2 and 3 over a multiple of four.
  it.each([
    [0, '{"a":"1"}'],
    [2, '{"a":"12"}'],
    [3, '{"a":"123"}'],
  ])('decodes a claims part whose length leaves remainder %p', (remainder, json) => {
    const part = base64url(json);
    expect(part.length % 4).toBe(remainder);
    expect(getJwtTokenBody(tokenWithPart(part))).toEqual(JSON.parse(json));
  });

  it('reads "-" and "_" of Base64url and UTF-8 texts', () => {
    const claims = { MEMBER_ID: 'M000123456', name: '林小美', bits: '>>>???' };
    const part = base64url(JSON.stringify(claims));
    // Makes sure the sample really contains a character that differs from plain Base64; otherwise
    // the test would prove nothing about them.
    expect(part).toMatch(/[-_]/);
    expect(getJwtTokenBody(tokenWithPart(part))).toEqual(claims);
  });

  // One character left over carries six bits, too few for a byte, so no padding can repair it.
  it('fails on a part of length 4n+1 with the base64url message', () => {
    expect(() => getJwtTokenBody(tokenWithPart('abcde'))).toThrow('Illegal base64url string!"');
  });

  it.each([
    ['a token without a second part', 'no-dots-here'],
    ['a part outside the alphabet', tokenWithPart('ab$d')],
    ['a part that is not JSON', tokenWithPart(base64url('not json'))],
    ['a part that is JSON but no object', tokenWithPart(base64url('[1,2]'))],
    ['bytes that are not UTF-8', tokenWithPart(Buffer.from([0xff, 0xfe, 0x7b]).toString('base64url'))],
  ])('fails on %s', (_case, token) => {
    expect(() => getJwtTokenBody(token)).toThrow();
  });
});
