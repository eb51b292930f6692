import { parseJsonText } from '@/shared/shared_models/json_record';

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_TEXT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Strict Base64: a character outside the alphabet or a misplaced "=" fails. */
function base64Bytes(padded: string): number[] {
  if (!BASE64_TEXT.test(padded)) throw new Error(`Invalid Base64 text of length ${padded.length}`);
  const bytes: number[] = [];
  const digits = padded.replace(/=+$/, '');
  let buffer = 0;
  let bits = 0;
  for (const char of digits) {
    buffer = (buffer << 6) | BASE64_ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

/** UTF-8 bytes to text; malformed sequences fail instead of turning into replacement characters. */
function utf8Text(bytes: number[]): string {
  return decodeURIComponent(bytes.map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''));
}

/**
 * The claims of a JSON web token as a JSON map: the second part, Base64url without
 * padding, turned into Base64 and padded. The signature is not checked here: the
 * token comes straight from the token service over the configured address, and
 * the back end checks it on every call.
 */
export function getJwtTokenBody(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length < 2) throw new Error('The token has no claims part');
  let output = parts[1].replace(/-/g, '+').replace(/_/g, '/');
  switch (output.length % 4) {
    case 0:
      break;
    case 2:
      output += '==';
      break;
    case 3:
      output += '=';
      break;
    default:
      throw new Error('Illegal base64url string!"');
  }
  const claims = parseJsonText(utf8Text(base64Bytes(output)), 'UserLoginTokenBody');
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
    throw new Error('The token claims are not a JSON object');
  }
  return claims as Record<string, unknown>;
}
