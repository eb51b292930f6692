import type { UrlLauncherPlatform } from './types';

// A browser has no other apps to hand an address to: web pages open in a new tab,
// a "tel:" address goes to the system's dialler as a link would, other app schemes
// (LINE, payment apps) are only recorded. Tests read the record.
const opened: string[] = [];
const isWebPage = (url: string) => /^https?:\/\//i.test(url);
const isPhoneNumber = (url: string) => /^tel:[\d+\-() ]+$/i.test(url);
const hasWindow = () => typeof window !== 'undefined';

export const UrlLauncher = {
  async canOpen(url) {
    return isWebPage(url) || isPhoneNumber(url);
  },
  async open(url) {
    opened.push(url);
    if (isWebPage(url) && hasWindow() && typeof window.open === 'function') window.open(url, '_blank', 'noopener,noreferrer');
    else if (isPhoneNumber(url) && hasWindow() && typeof window.location?.assign === 'function') window.location.assign(url);
  },
  get opened() {
    return opened;
  },
  reset() {
    opened.length = 0;
  },
} satisfies UrlLauncherPlatform;
