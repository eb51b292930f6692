/**
 * One value of an "application/x-www-form-urlencoded" body as the token service
 * reads it: letters, digits and "-", ".", "_", "~" stay, every other byte of the
 * value's UTF-8 form becomes a percent escape (so "&", "+" and "=" in a password
 * keep their meaning).
 */
export function encodeFormValue(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** A form body from named fields, in the order given. */
export function tokenFormBody(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([name, value]) => `${name}=${encodeFormValue(value)}`).join('&');
}
