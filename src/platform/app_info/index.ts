import Constants from 'expo-constants';

import type { AppInfoPlatform, AppInfoPlayer } from './types';

// A browser tab is not an installed build: the page is served fresh from the site, so it
// has no build number and is never outdated. Tests set one to play an installed build.
let buildNumber: string | null = null;

export const AppInfo = {
  get buildNumber() {
    return buildNumber;
  },
  // The page carries the app configuration it was built from, which names the version.
  get versionName() {
    return Constants.expoConfig?.version ?? null;
  },
  setBuildNumber(next) {
    buildNumber = next;
  },
  reset() {
    buildNumber = null;
  },
} satisfies AppInfoPlatform & AppInfoPlayer;
