import type { CrashRecord, CrashReporter } from './types';

// No crash-reporting cloud is reachable from this build: the reporter keeps its
// records in memory (the app's own log line says what failed), so every caller
// works the same and tests can read what was recorded. A native adapter replaces
// this file.
const records: CrashRecord[] = [];
const logLines: string[] = [];
let userIdentifier: string | undefined;

export const Crashlytics = {
  recordError(error, options = {}) {
    records.push({ error, reason: options.reason, fatal: options.fatal ?? false });
  },
  recordFrameworkError(error, { fatal }) {
    records.push({ error, fatal, isFrameworkError: true });
  },
  log(line) {
    logLines.push(line);
  },
  setUserIdentifier(id) {
    userIdentifier = id;
  },
  sendUnsentReports() {},
  get records() {
    return records;
  },
  get logLines() {
    return logLines;
  },
  get userIdentifier() {
    return userIdentifier;
  },
  reset() {
    records.length = 0;
    logLines.length = 0;
    userIdentifier = undefined;
  },
} satisfies CrashReporter;
