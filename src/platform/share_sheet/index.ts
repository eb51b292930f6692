import type { ShareContent, ShareSheetPlatform } from './types';

// The browser's share sheet where it has one (mobile browsers); a desktop browser without
// the Web Share API has no share sheet at all, so there the share is only recorded. Tests
// read the record.
const shared: ShareContent[] = [];

export const ShareSheet = {
  async share(content) {
    shared.push(content);
    const webShare = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { share?: (data: ShareData) => Promise<void> }).share;
    if (!webShare) return;
    try {
      await webShare.call(navigator, { text: content.text, title: content.subject });
    } catch {
      // The user closed the sheet: nothing was shared, which is no fault.
    }
  },
  get shared() {
    return shared;
  },
  reset() {
    shared.length = 0;
  },
} satisfies ShareSheetPlatform;
