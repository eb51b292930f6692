/**
 * The app's one logger. It prints in development builds only; a released app
 * writes no log lines (crash-reporting log lines go through the crash reporter).
 */
export type LogLevel = 'debug' | 'info' | 'error';

/** Where log lines go. */
export type LogSink = (level: LogLevel, message: string) => void;

const isDevelopment = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

const printInDevelopment: LogSink = (level, message) => {
  if (!isDevelopment) return;
  const line = `[${level.toUpperCase()}] ${message}`;
  if (level === 'error') console.error(line);
  else console.log(line);
};

let sink: LogSink = printInDevelopment;

/** Sends every further line to `next` instead of the console (a test set-up keeps them to read). */
export function setLogSink(next: LogSink): void {
  sink = next;
}

export const logger = {
  debug: (message: string) => sink('debug', message),
  info: (message: string) => sink('info', message),
  error: (message: string) => sink('error', message),
};

/** Hides the values of "key=" query parameters (single-sign-on keys) in an address. */
export function redactAddress(address: string): string {
  return address.replace(/([?&#](?:[^=&#]*key)=)[^&#]*/gi, '$1***');
}
