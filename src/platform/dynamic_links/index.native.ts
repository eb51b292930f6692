import * as Linking from 'expo-linking';
import type { DynamicLink, DynamicLinksPlatform } from './types';

// The app's incoming addresses (its scheme and verified web links) are the link
// source: a short-link service would resolve to one of these before the app sees it.
export const DynamicLinks = {
  async getInitialLink(): Promise<DynamicLink | null> {
    const url = await Linking.getInitialURL();
    return url ? { url } : null;
  },
  onLink(listener: (link: DynamicLink) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }));
    return () => subscription.remove();
  },
} satisfies DynamicLinksPlatform;
