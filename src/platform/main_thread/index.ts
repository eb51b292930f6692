import type { MainThreadPlatform } from './types';

// On a device taps are taken by the UI thread whatever the app's code is doing: nothing to give way to.
export const MainThread = {
  yieldToInput: () => Promise.resolve(),
} satisfies MainThreadPlatform;
