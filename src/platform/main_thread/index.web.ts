import type { MainThreadPlatform } from './types';

// In the browser one thread runs the app's code, handles taps and draws the page. A tap waits
// for the task that is running, and its answer shows only in a frame, which waits for the tasks
// queued ahead of it. Work posted at background priority runs only when neither input nor a
// frame is waiting, which while something animates on a slow phone may be never: the wait is
// bounded by one frame's time, after which the work goes ahead as a task of its own.
type PostTask = (callback: () => void, options: { priority: 'background' }) => Promise<void>;

/** One frame at 60 Hz. */
const YIELD_BOUND_MS = 16;

function yieldToInput(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  return new Promise<void>((resolve) => {
    if (!scheduler?.postTask) {
      setTimeout(resolve, 0);
      return;
    }
    const bound = setTimeout(resolve, YIELD_BOUND_MS);
    void scheduler.postTask(
      () => {
        clearTimeout(bound);
        resolve();
      },
      { priority: 'background' },
    );
  });
}

export const MainThread = { yieldToInput } satisfies MainThreadPlatform;
