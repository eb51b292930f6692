import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { logger } from '@/shared/shared_service/logger';

/**
 * Calls `onResume` once each time the app comes back to the foreground. Android
 * reports "active" again after brief interruptions (a permission dialog) without
 * a background in between; those are not returns and run nothing.
 */
export function useResumeListener(onResume: () => void): void {
  const latest = useRef(onResume);
  useEffect(() => {
    latest.current = onResume;
  }, [onResume]);

  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      logger.debug(`App lifecycle: ${previous} → ${next}`);
      if (previous === 'background' && next === 'active') latest.current();
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}
