import type { MainThreadPlatform } from './types';

// In the browser one thread runs the app's code, handles taps and draws the page. A tap waits
// for the task that is running, and its answer shows only in a frame, which waits for the tasks
// queued ahead of it. Work posted at background priority runs only when neither input nor a
// frame is waiting, which while something animates on a slow phone may be never: the wait
// ends at the latest once the next frame is drawn, and the work goes ahead in a task of its own.
// A browser without the Scheduler API gives it a task of its own at once.
type PostTask = (callback: () => void, options: { priority: 'background' }) => Promise<void>;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const afterNextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => void nextTask().then(resolve)));

function yieldToInput(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (!scheduler?.postTask) return nextTask();
  return Promise.race([scheduler.postTask(() => undefined, { priority: 'background' }), afterNextFrame()]);
}

export const MainThread = { yieldToInput } satisfies MainThreadPlatform;
