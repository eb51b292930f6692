import { DateUtil } from '@/shared/shared_service/utils/date_util';
import { localIsoDateTime } from '@/shared/shared_service/utils/iso_date_time';

/** How many years before the current one the store history starts (on 1 January). */
const YEARS_BACK = 5;

/**
 * The dates of the store bills and store orders asked for, on the device's clock:
 * from 1 January five years back to today, both "yyyy/MM/dd".
 */
export function storeHistoryWindow(now: Date = new Date()): { start: string; end: string } {
  const today = localIsoDateTime(now);
  return {
    start: DateUtil.formatDate({ ...today, year: today.year - YEARS_BACK, month: 1, day: 1 }),
    end: DateUtil.formatDate(today),
  };
}
