import { AnalyticsService } from '@/shared/shared_service/analytics_service';
import { HiveService } from '@/shared/shared_service/hive_service';

export const SEARCH_HISTORY = 'searchHistory';
const HISTORY_LENGTH = 10;

/** The stored search terms, oldest first; an absent or unreadable value counts as none. */
export function readSearchHistory(): string[] {
  const stored = HiveService.instance.getMainBox().get(SEARCH_HISTORY) ?? '[]';
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter((term): term is string => typeof term === 'string') : [];
  } catch {
    return [];
  }
}

/** The history after searching `term`: the term moves to the newest end, and only the last ten stay. */
export function withSearchTerm(history: readonly string[], term: string): string[] {
  const index = history.indexOf(term);
  const list = index < 0 ? [...history] : [...history.slice(0, index), ...history.slice(index + 1)];
  list.push(term);
  return list.slice(-HISTORY_LENGTH);
}

/** Records a searched term in the main box and reports the search. */
export function storeSearchHistory(term: string): void {
  HiveService.instance.getMainBox().put(SEARCH_HISTORY, JSON.stringify(withSearchTerm(readSearchHistory(), term)));
  void AnalyticsService.instance.logEvent('search', { search_term: term });
}

export function clearSearchHistory(): void {
  HiveService.instance.getMainBox().delete(SEARCH_HISTORY);
}

// Date and time, optionally with seconds, fractions and a zone; a date alone is also a date-time.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** An ISO 8601 date-time, read as local time unless it names a zone; none when it does not read as one. */
export function parseIsoDateTime(text: string | undefined): Date | undefined {
  if (!text || !ISO_DATE_TIME.test(text)) return undefined;
  // The engine reads a bare date as UTC, a date with a time as local: give the bare date a time.
  const normalised = text.length === 10 ? `${text}T00:00:00` : text.replace(' ', 'T');
  const date = new Date(normalised);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Whether now lies strictly inside the campaign's window; unreadable times close it. */
export function isCampaignOpen(start: string | undefined, end: string | undefined, now: Date): boolean {
  const from = parseIsoDateTime(start);
  const until = parseIsoDateTime(end);
  return from !== undefined && until !== undefined && from < now && now < until;
}
