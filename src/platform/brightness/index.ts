import type { ScreenBrightnessPlatform, ScreenBrightnessRecorder } from './types';

// A web page cannot change the screen's brightness: the level is only recorded, so the
// barcode screens behave the same everywhere and tests can see what they asked for.
let level: ScreenBrightnessRecorder['level'] = 'system';

export const ScreenBrightness = {
  async setFull() {
    level = 'full';
  },
  async resetToSystem() {
    level = 'system';
  },
  get level() {
    return level;
  },
  reset() {
    level = 'system';
  },
} satisfies ScreenBrightnessPlatform & ScreenBrightnessRecorder;
