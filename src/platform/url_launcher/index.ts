import type { UrlLauncherPlatform } from './types';

// A browser has no other apps to hand an address to: web pages open in a new tab,
// app schemes (LINE, payment apps) are only recorded. Tests read the record.
const opened: string[] = [];
const isWebPage = (url: string) => /^https?:\/\//i.test(url);

export const UrlLauncher = {
  async canOpen(url) {
    return isWebPage(url);
  },
  async open(url) {
    opened.push(url);
    if (isWebPage(url) && typeof window !== 'undefined' && typeof window.open === 'function') window.open(url, '_blank', 'noopener,noreferrer');
  },
  get opened() {
    return opened;
  },
  reset() {
    opened.length = 0;
  },
} satisfies UrlLauncherPlatform;
