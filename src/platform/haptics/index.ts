import type { HapticsPlatform } from './types';

// The browser build gives no ticks (the web's vibration call buzzes whole phones and
// most desktop browsers ignore it): a tick is only counted, so callers need no check.
let impactCount = 0;

export const Haptics = {
  mediumImpact() {
    impactCount += 1;
  },
  get impactCount() {
    return impactCount;
  },
  reset() {
    impactCount = 0;
  },
} satisfies HapticsPlatform;
