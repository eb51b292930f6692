import type { MainThreadPlatform } from './types';

// In the browser one thread runs the app's code, handles taps and draws the page: a tap that
// arrives during a run of work waits for all of it. `scheduler.yield()` lets it in first and
// comes back before other waiting tasks; a browser without it gets a task of its own.
const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;

export const MainThread = {
  yieldToInput: () => (scheduler?.yield ? scheduler.yield() : new Promise<void>((resolve) => setTimeout(resolve, 0))),
} satisfies MainThreadPlatform;
