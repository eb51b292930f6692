import type { ClipboardPlatform } from './types';

// The page's clipboard (the asynchronous Clipboard API, or the older copy command where
// the page may not use it), loaded on the first copy. Without a page, as under test,
// there is no clipboard: the text is only recorded. Tests read the record.
const copied: string[] = [];
const hasPage = () => typeof document !== 'undefined';

export const Clipboard = {
  async setString(text) {
    if (hasPage()) {
      const { setStringAsync } = await import('expo-clipboard');
      if (!(await setStringAsync(text))) throw new Error('The page did not let the text be copied');
    }
    copied.push(text);
  },
  get copied() {
    return copied;
  },
  reset() {
    copied.length = 0;
  },
} satisfies ClipboardPlatform;
