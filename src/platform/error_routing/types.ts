/** Receives errors that nothing else caught. */
export type UncaughtErrorHandler = (error: unknown) => void;

export interface ErrorRouting {
  /** Routes uncaught errors of the platform to the handler; the error then counts as handled. */
  onUncaughtError(handler: UncaughtErrorHandler): void;
}
