import { useSyncExternalStore } from 'react';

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

export function useIsRootViewStarted(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isRootViewStarted,
  );
}
