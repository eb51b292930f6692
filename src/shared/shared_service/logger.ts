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

/** A mobile number as logs may show it: "0912345678" gives "0912***678"; a short text gives "***". */
export function redactMobile(mobile: string): string {
  return mobile.length < 8 ? '***' : `${mobile.slice(0, 4)}***${mobile.slice(-3)}`;
}

/**
 * Hides the values of "key=" query parameters (single-sign-on keys) in an address,
 * and all but the ends of a looked-up mobile number ("mbPhoneReg").
 */
export function redactAddress(address: string): string {
  return address
    .replace(/([?&#](?:[^=&#]*key)=)[^&#]*/gi, '$1***')
    .replace(/([?&#]mbPhoneReg=)([^&#]*)/gi, (_match, name: string, mobile: string) => name + redactMobile(mobile));
}
