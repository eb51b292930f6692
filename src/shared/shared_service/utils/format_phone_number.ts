const AREA_AND_EIGHT = /\((\d{2})\)(\d{4})(\d{4})/;
const AREA_AND_SEVEN = /\((\d{2})\)(\d{3})(\d{4})/;

/**
 * "(02)12345678" gives "(02) 1234 - 5678", "(02)1234567" gives "(02) 123 - 4567";
 * only the matched part is returned, and a text without such a number is returned unchanged.
 */
export function formatPhoneNumber(phone: string): string {
  const match = AREA_AND_EIGHT.exec(phone) ?? AREA_AND_SEVEN.exec(phone);
  if (!match) return phone;
  const [, area, first, last] = match;
  return `(${area}) ${first} - ${last}`;
}
