/*
 * Checks the percent escapes of single form values, and that a body built from them parses back to
 * the same fields.
 */
import { encodeFormValue, tokenFormBody } from './token_form';

describe('the token form body', () => {
  it.each([
    ['a&b+c=d', 'a%26b%2Bc%3Dd'],
    ['AZaz09-._~', 'AZaz09-._~'],
    ["!'()* /", '%21%27%28%29%2A%20%2F'],
    ['密碼', '%E5%AF%86%E7%A2%BC'],
  ])('encodes %p as %p', (value, encoded) => {
    expect(encodeFormValue(value)).toBe(encoded);
  });

  it('keeps each value in its own field, whatever it holds', () => {
    const body = tokenFormBody([
      ['username', '0987654321'],
      ['password', 'a&b+c=d'],
    ]);
    // Unescaped, the password would be cut at "&" and its "+" would be read as a space.
    expect(Object.fromEntries(new URLSearchParams(body))).toEqual({ username: '0987654321', password: 'a&b+c=d' });
  });
});
