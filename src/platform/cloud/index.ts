import type { CloudPlatform, CloudPlatformOptions } from './types';

// The cloud platform's SDK is not part of this build; initialisation keeps the
// options so the facilities that hang off it (push, analytics, crash reporting)
// can be swapped for native adapters without changing start-up.
let initialisedWith: CloudPlatformOptions | undefined;

export const Cloud = {
  async initializeApp(options) {
    initialisedWith = options;
  },
  get options() {
    return initialisedWith;
  },
} satisfies CloudPlatform;
