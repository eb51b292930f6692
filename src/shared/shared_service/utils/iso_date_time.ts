/**
 * Our own ISO 8601 reader and writer. JavaScript's Date parsing of texts such as
 * "2024-03-05 14:07:09" differs between engines (and Hermes refuses some), so
 * the back end's date texts are read here, by one set of rules on every platform.
 */

/**
 * A date-time as read: the calendar fields of the time as written when the text
 * had no zone (a local time), or of the UTC time when it had "Z" or an offset.
 */
export interface IsoDateTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Microseconds beyond the millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;
}

// Date with or without hyphens; then "T" or a blank and hours, optional minutes,
// seconds and fraction; then an optional "Z" or offset.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function utcEpochMs(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): number {
  // setUTCFullYear, not Date.UTC: Date.UTC maps the years 0 to 99 to 1900 to 1999.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

/** Reads an ISO 8601 date-time; undefined when the text is not one (or names no real date). */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const match = ISO_PATTERN.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone, sign, offsetHours, offsetMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const digits = (fraction ?? '').padEnd(6, '0');
  const millisecond = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3, 6));
  if (zone === undefined) return { year, month, day, hour, minute, second, millisecond, microsecond, isUtc: false };

  let offset = 0;
  if (sign !== undefined) {
    const oh = Number(offsetHours);
    const om = Number(offsetMinutes ?? 0);
    if (oh > 23 || om > 59) return undefined;
    offset = (sign === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const utc = new Date(utcEpochMs(year, month, day, hour, minute, second, millisecond) - offset * 60_000);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
    millisecond: utc.getUTCMilliseconds(),
    microsecond,
    isUtc: true,
  };
}

function instantOf(text: string | undefined): number | undefined {
  const value = text === undefined ? undefined : parseIsoDateTime(text);
  return value === undefined ? undefined : isoDateTimeToDate(value).getTime();
}

/** True while `now` lies strictly between two date-time texts; a missing or unreadable one opens no window. */
export function isWithinWindow(startText: string | undefined, endText: string | undefined, now: Date): boolean {
  const start = instantOf(startText);
  const end = instantOf(endText);
  if (start === undefined || end === undefined) return false;
  return start < now.getTime() && now.getTime() < end;
}

/** The instant: a local time is taken in the device's time zone. */
export function isoDateTimeToDate(value: IsoDateTime): Date {
  const { year, month, day, hour, minute, second, millisecond } = value;
  if (value.isUtc) return new Date(utcEpochMs(year, month, day, hour, minute, second, millisecond));
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date;
}

export function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * Writes 2024-03-05T14:07:09.000: milliseconds always, microseconds only when
 * present, and a trailing Z for a UTC time.
 */
export function formatIso8601(value: IsoDateTime): string {
  const date = `${formatYear(value.year)}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
  const time = `${pad(value.hour, 2)}:${pad(value.minute, 2)}:${pad(value.second, 2)}`;
  const fraction = pad(value.millisecond, 3) + (value.microsecond === 0 ? '' : pad(value.microsecond, 3));
  return `${date}T${time}.${fraction}${value.isUtc ? 'Z' : ''}`;
}
