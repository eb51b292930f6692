import { useCallback, useRef, useState } from 'react';

/**
 * One run at a time of an action that sends: a call while the last run's promise is
 * unsettled is ignored. The guard is the run itself, not a dialog the member can
 * dismiss, so a tap beside the progress dialog or the back action followed by a new
 * tap sends nothing more. `isRunning` is for the control's look.
 */
export function useInFlight(): { run: (action: () => Promise<void>) => Promise<void>; isRunning: boolean } {
  const running = useRef(false);
  const [isRunning, setRunning] = useState(false);
  const run = useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setRunning(true);
    try {
      await action();
    } finally {
      running.current = false;
      setRunning(false);
    }
  }, []);
  return { run, isRunning };
}
