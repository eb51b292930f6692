/*
 * Pins how `DateUtil` turns back-end date text, or a date already parsed, into its three display
 * patterns, and that unreadable input gives empty text instead of an error.
 */
import { DateUtil } from './date_util';
import { parseIsoDateTime } from './iso_date_time';

describe('DateUtil', () => {
  // Missing parts are filled with zeros, so `2024-03-05T14` shows 14:00:00, and a fraction of a
  // second is dropped, not rounded.
  it.each([
    ['2024-03-05 14:07:09', '2024/03/05', '2024/03/05 14:07', '2024/03/05 14:07:09'],
    ['2024-03-05T14:07:09', '2024/03/05', '2024/03/05 14:07', '2024/03/05 14:07:09'],
    ['2024-03-05T14:07:09Z', '2024/03/05', '2024/03/05 14:07', '2024/03/05 14:07:09'],
    ['2024-03-05 14:07:09.123456', '2024/03/05', '2024/03/05 14:07', '2024/03/05 14:07:09'],
    // A zoned time is shown in UTC, also when that moves it to the day before.
    ['2024-03-05T14:07:09+08:00', '2024/03/05', '2024/03/05 06:07', '2024/03/05 06:07:09'],
    ['2024-03-05T01:30:00+0800', '2024/03/04', '2024/03/04 17:30', '2024/03/04 17:30:00'],
    ['2024-12-31T23:30:00-01:00', '2025/01/01', '2025/01/01 00:30', '2025/01/01 00:30:00'],
    ['20240305', '2024/03/05', '2024/03/05 00:00', '2024/03/05 00:00:00'],
    ['2024-03-05T14', '2024/03/05', '2024/03/05 14:00', '2024/03/05 14:00:00'],
    ['2024-02-29', '2024/02/29', '2024/02/29 00:00', '2024/02/29 00:00:00'],
  ])('%p reads as %p, %p, %p', (text, date, dateTime, withSeconds) => {
    expect(DateUtil.formatDate(text)).toBe(date);
    expect(DateUtil.formatDateTime(text)).toBe(dateTime);
    expect(DateUtil.formatDateTimeWithSeconds(text)).toBe(withSeconds);
  });

  // Slashed dates are refused, so the formatters' own output cannot be fed back in. Impossible
  // dates do not roll over: 2023-02-29 is not read as March 1.
  it.each([[''], ['2024/03/05'], ['2024/03/05 14:07:09'], ['2023-02-29'], ['2024-13-01'], ['2024-03-05 25:00'], ['tomorrow'], [null], [undefined]])(
    'gives the empty text for %p',
    (text) => {
      expect(DateUtil.formatDate(text)).toBe('');
      expect(DateUtil.formatDateTime(text)).toBe('');
      expect(DateUtil.formatDateTimeWithSeconds(text)).toBe('');
    },
  );

  it('formats a date-time a record already read, as it formats its text', () => {
    // A parsed value is not a string, so `format` skips the parser and goes straight to the
    // pattern.
    const read = parseIsoDateTime('2026-11-30 14:05:09');
    expect([DateUtil.formatDate(read), DateUtil.formatDateTime(read), DateUtil.formatDateTimeWithSeconds(read)]).toEqual([
      '2026/11/30',
      '2026/11/30 14:05',
      '2026/11/30 14:05:09',
    ]);
  });
});
