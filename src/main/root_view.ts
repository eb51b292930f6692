import { useEffect, useState } from 'react';

// The platform mounts the app component at once; it shows nothing until start-up
// has brought the services up and says the root view may start.
let isStarted = false;
const listeners = new Set<() => void>();

export function startRootView(): void {
  isStarted = true;
  for (const listener of listeners) listener();
}

export function isRootViewStarted(): boolean {
  return isStarted;
}

/**
 * Whether the root view may draw. Deliberately a plain state update rather than an
 * external store's: React commits those synchronously and then runs every effect of the
 * new pages (their first requests, the web views) before the browser may draw them.
 */
export function useIsRootViewStarted(): boolean {
  const [isStartedHere, setIsStartedHere] = useState(isStarted);
  useEffect(() => {
    const listener = () => setIsStartedHere(true);
    listeners.add(listener);
    if (isStarted) listener();
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return isStartedHere;
}
