export interface CrashRecord {
  error: unknown;
  reason?: string;
  fatal: boolean;
  /** Set for errors that the UI framework reported (a failed render, say). */
  isFrameworkError?: boolean;
}

export interface RecordErrorOptions {
  reason?: string;
  fatal?: boolean;
  printDetails?: boolean;
}

/** Crash reporting: what the app records, whichever service ends up receiving it. */
export interface CrashReporter {
  recordError(error: unknown, options?: RecordErrorOptions): void;
  recordFrameworkError(error: unknown, options: { fatal: boolean }): void;
  log(line: string): void;
  setUserIdentifier(id: string): void;
  sendUnsentReports(): void;
  /** What has been recorded in this run, oldest first. */
  readonly records: readonly CrashRecord[];
  readonly logLines: readonly string[];
  readonly userIdentifier: string | undefined;
  /** Forgets everything recorded (tests start from a clean reporter). */
  reset(): void;
}
