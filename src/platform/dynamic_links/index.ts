import type { DynamicLink, DynamicLinksPlatform } from './types';

// A browser tab has no app links: the launching link is given to the page as its
// "link" query parameter (…/?link=<address>), and links that arrive while the page
// runs are delivered by whoever holds the module (the demo or a test) through `emitLink`.
const listeners = new Set<(link: DynamicLink) => void>();

export const DynamicLinks = {
  async getInitialLink(): Promise<DynamicLink | null> {
    if (typeof location === 'undefined') return null;
    const url = new URL(location.href).searchParams.get('link');
    return url ? { url } : null;
  },
  onLink(listener: (link: DynamicLink) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  emitLink(link: DynamicLink): void {
    for (const listener of [...listeners]) listener(link);
  },
} satisfies DynamicLinksPlatform & { emitLink(link: DynamicLink): void };
