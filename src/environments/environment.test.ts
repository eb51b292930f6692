/*
 * Loads small configuration texts and reads them back through the apiHost getter. A load replaces
 * the whole map, so no case sees the values of the one before.
 */
import { Environment } from './environment';

describe('Environment', () => {
  it.each([
    ['a present key', 'apiHost=https://crm.example/\n', 'https://crm.example/'],
    ['a present key with an empty value', 'apiHost=\n', ''],
    ['an absent key, which reads as its own name', 'ecApiHost=https://www.example/\n', 'apiHost'],
    ['a value holding "="', 'apiHost=https://crm.example/?a=b\n', 'https://crm.example/?a=b'],
    ['comments and blank lines', '# hosts\n\napiHost=x\n', 'x'],
  ])('reads %s', (_case, text, expected) => {
    Environment.load(text);
    expect(Environment.apiHost).toBe(expected);
  });

  // The text is trimmed before the check, so whitespace alone counts as empty and throws before
  // the loaded values are touched.
  it('refuses an empty asset', () => {
    expect(() => Environment.load(' \n')).toThrow('The configuration asset is empty');
  });
});
