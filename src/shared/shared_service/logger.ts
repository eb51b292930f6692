/**
 * The app's one logger. It prints in development builds only; a released app
 * writes no log lines (crash-reporting log lines go through the crash reporter).
 */
type Level = 'debug' | 'info' | 'error';

const isDevelopment = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

function print(level: Level, message: string): void {
  if (!isDevelopment || process.env.JEST_WORKER_ID !== undefined) return;
  const line = `[${level.toUpperCase()}] ${message}`;
  if (level === 'error') console.error(line);
  else console.log(line);
}

/** Lines printed while tests run are kept here instead, so tests can read them. */
export const loggedLines: { level: Level; message: string }[] = [];

export const logger = {
  debug: (message: string) => record('debug', message),
  info: (message: string) => record('info', message),
  error: (message: string) => record('error', message),
};

function record(level: Level, message: string): void {
  if (process.env.JEST_WORKER_ID !== undefined) loggedLines.push({ level, message });
  print(level, message);
}

/** Hides the values of "key=" query parameters (single-sign-on keys) in an address. */
export function redactAddress(address: string): string {
  return address.replace(/([?&#](?:[^=&#]*key)=)[^&#]*/gi, '$1***');
}
