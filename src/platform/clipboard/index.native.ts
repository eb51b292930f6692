/*
 * Writes text to the device clipboard through expo-clipboard; a rejection reaches the caller.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardPlatform } from './types';

export const Clipboard = {
  async setText(text: string) {
    await ExpoClipboard.setStringAsync(text);
  },
} satisfies ClipboardPlatform;
