import type { CloudPlatform } from './types';

// The cloud platform's SDK is not part of this build: its facilities (push,
// analytics, crash reporting) are recording layers of their own, so there is
// nothing to initialise. A native adapter starts the SDK here with the options.
export const Cloud: CloudPlatform = {
  async initializeApp() {},
};
