import Constants from 'expo-constants';
import type { BuildConfigPlatform } from './types';

// expo-constants reads the app's manifest in both builds: packaged on the device,
// embedded in the page by the web export.
export const BuildConfig = {
  get extra() {
    return Constants.expoConfig?.extra ?? {};
  },
} satisfies BuildConfigPlatform;
