import type { LogLevel, LogSink } from '@/shared/shared_service/logger';

/** The lines logged during the running test, in order; the test set-up empties it before each test. */
export const loggedLines: { level: LogLevel; message: string }[] = [];

export const keepLoggedLine: LogSink = (level, message) => {
  loggedLines.push({ level, message });
};
