/*
 * Pins the reader and writer of ISO texts through round trips, comparing whole instants so that
 * fields and zone handling are checked together.
 */
import { formatIso8601, isoDateTimeToDate, parseIsoDateTime } from './iso_date_time';

describe('ISO 8601 date-times', () => {
  it('takes a time without zone as local time and a zoned one as UTC', () => {
    // Date counts months from 0, so 2 is March; the expected value is also local, which keeps the
    // test independent of the machine's zone.
    expect(isoDateTimeToDate(parseIsoDateTime('2024-03-05 14:07:09.250')!).getTime()).toBe(new Date(2024, 2, 5, 14, 7, 9, 250).getTime());
    // 14:07 less 480 minutes is 06:07 UTC.
    expect(isoDateTimeToDate(parseIsoDateTime('2024-03-05T14:07:09+08:00')!).toISOString()).toBe('2024-03-05T06:07:09.000Z');
    expect(isoDateTimeToDate(parseIsoDateTime('0099-01-01T00:00:00Z')!).getUTCFullYear()).toBe(99);
  });

  // An offset is subtracted: 14:07 at -01:30 becomes 15:37. The seventh fraction digit is cut, not
  // rounded.
  it.each([
    ['2024-03-05T14:07:09,5', '2024-03-05T14:07:09.500'],
    ['2024-03-05T14:07:09.1234567Z', '2024-03-05T14:07:09.123456Z'],
    ['2024-03-05T140709z', '2024-03-05T14:07:09.000Z'],
    ['2024-03-05T14:07-0130', '2024-03-05T15:37:00.000Z'],
    ['+012024-03-05', '+012024-03-05T00:00:00.000'],
  ])('reads %p and writes %p', (text, written) => expect(formatIso8601(parseIsoDateTime(text)!)).toBe(written));

  it.each([['2024-3-5'], ['2024-03-05T'], ['2024-03-05Z'], ['2024-03-05T14:07:09+24:00'], ['2024-03-05T14:60'], [' 2024-03-05']])(
    'refuses %p',
    (text) => expect(parseIsoDateTime(text)).toBeUndefined(),
  );
});
