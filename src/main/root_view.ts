import { useEffect, useState } from 'react';

/** Before start-up has settled, after it brought the services up, or after one of its steps failed. */
export type RootViewStage = 'waiting' | 'started' | 'failed';

// The platform mounts the app component at once; it shows nothing until start-up
// has brought the services up and says the root view may start (or that it cannot).
let stage: RootViewStage = 'waiting';
const listeners = new Set<() => void>();

function settle(next: RootViewStage): void {
  stage = next;
  for (const listener of listeners) listener();
}

export function startRootView(): void {
  settle('started');
}

/** Start-up could not bring the services up: the error page takes the root view's place. */
export function failRootView(): void {
  settle('failed');
}

export function isRootViewStarted(): boolean {
  return stage === 'started';
}

/**
 * What the root view may draw. Deliberately a plain state update rather than an
 * external store's: React commits those synchronously and then runs every effect of the
 * new pages (their first requests, the web views) before the browser may draw them.
 */
export function useRootViewStage(): RootViewStage {
  const [stageHere, setStageHere] = useState(stage);
  useEffect(() => {
    const listener = () => setStageHere(stage);
    listeners.add(listener);
    listener();
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return stageHere;
}
