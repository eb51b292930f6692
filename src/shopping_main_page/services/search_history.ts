import { HiveService } from '@/shared/shared_service/hive_service';

export const SEARCH_HISTORY = 'searchHistory';
const HISTORY_LENGTH = 10;

/** The stored keywords, oldest first; a value that is not a list of texts counts as none. */
export function readSearchHistory(): string[] {
  const stored = HiveService.instance.getMainBox().get(SEARCH_HISTORY) ?? '[]';
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter((keyword): keyword is string => typeof keyword === 'string') : [];
  } catch {
    return [];
  }
}

/** Moves the keyword to the end of the history (adding it when new) and keeps the last ten. */
export function recordSearchHistory(keyword: string): void {
  const history = [...readSearchHistory().filter((entry) => entry !== keyword), keyword].slice(-HISTORY_LENGTH);
  HiveService.instance.getMainBox().put(SEARCH_HISTORY, JSON.stringify(history));
}
