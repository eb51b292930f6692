/** An "application/x-www-form-urlencoded" body from named fields: each value is encoded whole, so an "&" inside one adds no field. */
export function formBody(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy/MM/dd HH:mm:ss" in local time. */
export function formatSsoDateTime(date: Date): string {
  return (
    `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The caller hands the address as one URI component; a raw address is taken as it is. */
export function decodeAddressComponent(component: string): string {
  try {
    return decodeURIComponent(component);
  } catch {
    return component;
  }
}
