import * as ExpoHaptics from 'expo-haptics';
import type { HapticsPlatform } from './types';

let impactCount = 0;

export const Haptics = {
  mediumImpact() {
    impactCount += 1;
    // A device without a vibration motor rejects; a missing tick is no failure.
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
  },
  get impactCount() {
    return impactCount;
  },
  reset() {
    impactCount = 0;
  },
} satisfies HapticsPlatform;
