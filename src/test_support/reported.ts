import { Crashlytics } from '@/platform/crashlytics';
import { loggedLines } from './logged_lines';

/** Every text a test can see leave the app: log lines and crash records with their stacks. */
export function everythingReported(): string {
  return JSON.stringify({
    lines: loggedLines,
    crashes: Crashlytics.records.map((r) => ({ ...r, error: String(r.error), stack: (r.error as Error)?.stack })),
    crashLog: Crashlytics.logLines,
  });
}
