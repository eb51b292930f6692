import type { ErrorRouting } from './types';

// React Native's global handler sees every uncaught JavaScript error; replacing it
// keeps the app running instead of showing the red box or closing.
export const PlatformErrors = {
  onUncaughtError(handler) {
    ErrorUtils.setGlobalHandler((error) => handler(error));
  },
} satisfies ErrorRouting;
