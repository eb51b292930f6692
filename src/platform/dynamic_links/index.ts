import type { DynamicLink, DynamicLinksPlatform } from './types';

// A browser tab has no app links: the launching link is given to the page as its
// "link" query parameter (…/?link=<address>), and none arrive while the page runs.
export const DynamicLinks = {
  async getInitialLink(): Promise<DynamicLink | null> {
    if (typeof location === 'undefined') return null;
    const url = new URL(location.href).searchParams.get('link');
    return url ? { url } : null;
  },
  onLink(): () => void {
    return () => undefined;
  },
} satisfies DynamicLinksPlatform;
