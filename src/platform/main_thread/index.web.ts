import type { MainThreadPlatform } from './types';

// In the browser one thread runs the app's code, handles taps and draws the page. A tap waits
// for the task that is running, and its answer shows only in a frame, which waits for the tasks
// queued ahead of it. Work posted at background priority runs only when neither input nor a
// frame is waiting; a browser without the Scheduler API gives it a task of its own.
type PostTask = (callback: () => void, options: { priority: 'background' }) => Promise<void>;
const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;

export const MainThread = {
  yieldToInput: () =>
    scheduler?.postTask ? scheduler.postTask(() => undefined, { priority: 'background' }) : new Promise<void>((resolve) => setTimeout(resolve, 0)),
} satisfies MainThreadPlatform;
