import { Crashlytics } from '@/platform/crashlytics';

/** Where errors that no caller handles end: crash reporting, not fatal; the app keeps running. */
export function reportUncaughtError(error: unknown): void {
  Crashlytics.recordError(error, { reason: 'Error found by PlatformDispatcher', fatal: false });
}
