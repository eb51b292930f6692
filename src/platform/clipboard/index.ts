import type { ClipboardPlatform, ClipboardRecorder } from './types';

// The page's clipboard, where the browser grants it (a secure page after a tap); every
// text is also recorded, so tests and pages without clipboard access see what was copied.
const copied: string[] = [];

export const Clipboard = {
  async setText(text: string) {
    copied.push(text);
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (clipboard && typeof clipboard.writeText === 'function') await clipboard.writeText(text);
  },
  get copied() {
    return copied;
  },
  reset() {
    copied.length = 0;
  },
} satisfies ClipboardPlatform & ClipboardRecorder;
