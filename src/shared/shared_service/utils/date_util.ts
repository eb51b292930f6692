import { pad, parseIsoDateTime, type IsoDateTime } from './iso_date_time';

type Pattern = (value: IsoDateTime) => string;

const yyyyMMdd: Pattern = (v) => `${pad(v.year, 4)}/${pad(v.month, 2)}/${pad(v.day, 2)}`;
const HHmm: Pattern = (v) => `${pad(v.hour, 2)}:${pad(v.minute, 2)}`;

/** A date as the back end sent it, or as a record's reader already read it. */
type DateInput = string | IsoDateTime | null | undefined;

/**
 * A zoned time is shown in UTC, as read; a time without zone is shown as written,
 * with no conversion. An unreadable (or absent) date gives the empty text.
 */
function format(input: DateInput, pattern: Pattern): string {
  const value = typeof input === 'string' ? (input ? parseIsoDateTime(input) : undefined) : (input ?? undefined);
  return value ? pattern(value) : '';
}

export const DateUtil = {
  /** "yyyy/MM/dd" */
  formatDate: (input: DateInput) => format(input, yyyyMMdd),
  /** "yyyy/MM/dd HH:mm" */
  formatDateTime: (input: DateInput) => format(input, (v) => `${yyyyMMdd(v)} ${HHmm(v)}`),
  /** "yyyy/MM/dd HH:mm:ss" */
  formatDateTimeWithSeconds: (input: DateInput) =>
    format(input, (v) => `${yyyyMMdd(v)} ${HHmm(v)}:${pad(v.second, 2)}`),
};
