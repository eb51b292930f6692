// Lengths and positions count characters (code points), so a rare CJK character
// outside the basic plane counts once and is never cut in half.
function chars(text: string): string[] {
  return Array.from(text);
}

/** First and last character kept, one "*" per inner character; under 3 characters unchanged. */
export function maskName(name: string): string {
  const c = chars(name);
  if (c.length < 3) return name;
  return c[0] + '*'.repeat(c.length - 2) + c[c.length - 1];
}

/** From two characters before the first "號" to the end: "…100號5樓" gives "00號5樓". */
export function maskAddress(address: string): string {
  const c = chars(address);
  const index = c.indexOf('號');
  return index >= 2 ? c.slice(index - 2).join('') : address;
}

/**
 * One character before "@" and the domain; a long one keeps its first 3
 * characters, "****", and its tail from one character before ".com" (or before
 * its last 4 characters). A text without "@" is masked as a whole.
 */
export function maskEmail(email: string): string {
  const c = chars(email);
  const at = c.indexOf('@');
  const visible = at > 0 ? c.slice(at - 1) : c;
  if (visible.length < 16) return visible.join('');
  const dotCom = visible.findIndex((_, i) => visible.slice(i, i + 4).join('') === '.com');
  const tailStart = dotCom >= 0 ? Math.max(dotCom - 1, 0) : visible.length - 5;
  return visible.slice(0, 3).join('') + '****' + visible.slice(tailStart).join('');
}

const MOBILE = /^09\d{8}$/;

/** "0912345678" gives "0912****78"; any other text loses its last 5 characters to "*****". */
export function maskPhoneNumber(phone: string): string {
  if (MOBILE.test(phone)) return `${phone.slice(0, 4)}****${phone.slice(8)}`;
  const c = chars(phone);
  return c.slice(0, Math.max(c.length - 5, 0)).join('') + '*****';
}
