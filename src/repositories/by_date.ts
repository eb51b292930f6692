import { isoDateTimeToDate, parseIsoDateTime } from '@/shared/shared_service/utils/iso_date_time';

/** The moment a date text names; undefined for an absent or unreadable one. */
function momentOf(text: string | undefined): number | undefined {
  const read = text === undefined ? undefined : parseIsoDateTime(text);
  return read && isoDateTimeToDate(read).getTime();
}

/**
 * Sorts by a date, earliest first or newest first; rows without a readable date go
 * last in either order, so one bad row never stops a list from loading.
 */
export function byDate<T>(rows: T[], dateOf: (row: T) => string | undefined, order: 'earliestFirst' | 'newestFirst'): T[] {
  const sign = order === 'earliestFirst' ? 1 : -1;
  const keyed = rows.map((row) => ({ row, moment: momentOf(dateOf(row)) }));
  keyed.sort((a, b) => {
    if (a.moment === undefined || b.moment === undefined) return (a.moment === undefined ? 1 : 0) - (b.moment === undefined ? 1 : 0);
    return sign * (a.moment - b.moment);
  });
  return keyed.map(({ row }) => row);
}
