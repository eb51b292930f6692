import { pad, parseIsoDateTime, type IsoDateTime } from './iso_date_time';

type Pattern = (value: IsoDateTime) => string;

const yyyyMMdd: Pattern = (v) => `${pad(v.year, 4)}/${pad(v.month, 2)}/${pad(v.day, 2)}`;
const HHmm: Pattern = (v) => `${pad(v.hour, 2)}:${pad(v.minute, 2)}`;

/**
 * A zoned time is shown in UTC, as read; a time without zone is shown as written,
 * with no conversion. An unreadable (or absent) date gives the empty text.
 */
function format(text: string | null | undefined, pattern: Pattern): string {
  const value = text ? parseIsoDateTime(text) : undefined;
  return value ? pattern(value) : '';
}

export const DateUtil = {
  /** "yyyy/MM/dd" */
  formatDate: (text: string | null | undefined) => format(text, yyyyMMdd),
  /** "yyyy/MM/dd HH:mm" */
  formatDateTime: (text: string | null | undefined) => format(text, (v) => `${yyyyMMdd(v)} ${HHmm(v)}`),
  /** "yyyy/MM/dd HH:mm:ss" */
  formatDateTimeWithSeconds: (text: string | null | undefined) =>
    format(text, (v) => `${yyyyMMdd(v)} ${HHmm(v)}:${pad(v.second, 2)}`),
};
