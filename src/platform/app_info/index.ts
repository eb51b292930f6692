import type { AppInfoPlatform, AppInfoPlayer } from './types';

// A browser tab is not an installed build: the page is served fresh from the site, so it
// has no build number and is never outdated. Tests set one to play an installed build.
let buildNumber: string | null = null;
const openedStorePages: string[] = [];

export const AppInfo = {
  get buildNumber() {
    return buildNumber;
  },
  // A browser has no app store to open; the page is recorded (tests read it) and shown in a new tab.
  async openStorePage(url) {
    openedStorePages.push(url);
    if (typeof window !== 'undefined' && typeof window.open === 'function') window.open(url, '_blank', 'noopener');
  },
  setBuildNumber(next) {
    buildNumber = next;
  },
  get openedStorePages() {
    return openedStorePages;
  },
  reset() {
    buildNumber = null;
    openedStorePages.length = 0;
  },
} satisfies AppInfoPlatform & AppInfoPlayer;
