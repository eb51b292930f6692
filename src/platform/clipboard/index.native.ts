import { setStringAsync } from 'expo-clipboard';

import type { ClipboardPlatform } from './types';

const copied: string[] = [];

export const Clipboard = {
  async setString(text) {
    if (!(await setStringAsync(text))) throw new Error('The clipboard did not take the text');
    copied.push(text);
  },
  get copied() {
    return copied;
  },
  reset() {
    copied.length = 0;
  },
} satisfies ClipboardPlatform;
