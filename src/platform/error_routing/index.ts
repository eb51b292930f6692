import type { ErrorRouting } from './types';

// In the browser, uncaught errors and rejected promises surface as window events;
// cancelling them marks them handled, as the device build's global handler does.
export const PlatformErrors = {
  onUncaughtError(handler) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    window.addEventListener('error', (event) => {
      handler(event.error ?? event.message);
      event.preventDefault();
    });
    window.addEventListener('unhandledrejection', (event) => {
      handler(event.reason);
      event.preventDefault();
    });
  },
} satisfies ErrorRouting;
