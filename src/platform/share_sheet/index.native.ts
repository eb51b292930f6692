/*
 * Adds each share to the record before opening React Native's share sheet, so a share stays
 * recorded even if that call rejects.
 */
import { Share } from 'react-native';

import type { ShareContent, ShareSheetPlatform } from './types';

const shared: ShareContent[] = [];

export const ShareSheet = {
  async share(content) {
    shared.push(content);
    await Share.share({ message: content.text, title: content.subject }, { subject: content.subject, dialogTitle: content.subject });
  },
  get shared() {
    return shared;
  },
  reset() {
    shared.length = 0;
  },
} satisfies ShareSheetPlatform;
