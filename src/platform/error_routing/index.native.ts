import type { ErrorRouting, UncaughtErrorHandler } from './types';

interface RejectionTracker {
  allRejections: boolean;
  onUnhandled(id: number, rejection: unknown): void;
  onHandled(id: number): void;
}

interface HermesEngine {
  hasPromise?(): boolean;
  enablePromiseRejectionTracker?(tracker: RejectionTracker): void;
}

// React Native tracks unhandled promise rejections in development builds only, so on a
// device a rejection that escapes every handler would vanish. The tracker goes to the
// engine that owns the promises: Hermes's own, or the promise library React Native
// installs where the engine has none.
function trackRejections(handler: UncaughtErrorHandler): void {
  const tracker: RejectionTracker = {
    allRejections: true,
    onUnhandled: (_id, rejection) => handler(rejection),
    // A rejection handled late was already reported; nothing to take back.
    onHandled: () => undefined,
  };
  const hermes = (globalThis as { HermesInternal?: HermesEngine | null }).HermesInternal;
  if (hermes?.hasPromise?.()) hermes.enablePromiseRejectionTracker?.(tracker);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  else require('promise/setimmediate/rejection-tracking').enable(tracker);
}

// React Native's global handler sees every uncaught JavaScript error; replacing it
// keeps the app running instead of showing the red box or closing.
export const PlatformErrors = {
  onUncaughtError(handler) {
    ErrorUtils.setGlobalHandler((error) => handler(error));
    trackRejections(handler);
  },
} satisfies ErrorRouting;
