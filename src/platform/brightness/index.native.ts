import * as Brightness from 'expo-brightness';

import type { ScreenBrightnessPlatform } from './types';

export const ScreenBrightness = {
  async setFull() {
    await Brightness.setBrightnessAsync(1);
  },
  async resetToSystem() {
    // Drops this activity's override, so the system's own (possibly automatic) level applies again.
    await Brightness.restoreSystemBrightnessAsync();
  },
} satisfies ScreenBrightnessPlatform;
