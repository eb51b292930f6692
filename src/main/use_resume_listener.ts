import { useEffect, useRef } from 'react';
import { AppLifecycle } from '@/platform/app_lifecycle';
import type { AppLifecycleState } from '@/platform/app_lifecycle/types';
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
    let previous: AppLifecycleState = AppLifecycle.currentState;
    return AppLifecycle.onChange((next) => {
      logger.debug(`App lifecycle: ${previous} → ${next}`);
      if (previous === 'background' && next === 'active') latest.current();
      previous = next;
    });
  }, []);
}
