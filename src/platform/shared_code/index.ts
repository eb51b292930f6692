import type { SharedCodePlatform } from './types';

// On a device the app is one bundle: there is nothing to fetch first.
export const SharedCode = {
  beforeSplitCode: (load) => load(),
} satisfies SharedCodePlatform;
