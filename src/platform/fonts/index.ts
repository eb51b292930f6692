import { useEffect } from 'react';
import type { FontsPlatform } from './types';

const STYLESHEET = '/fonts/faces.css';

// The stylesheet made by tools/web_fonts.ts declares every face (slices by character range,
// `font-display: swap`), so nothing waits for a font. It is linked once the root view has
// drawn and the browser has a moment to spare: on a slow link its ranges then do not compete
// with the app's code for the first frame, and parsing them and restyling the page with the
// new faces do not hold up the frames (and the taps) right after it.
const IDLE_LIMIT_MS = 1000;

function linkStylesheet(): void {
  const page = globalThis.document;
  if (!page || page.querySelector(`link[href="${STYLESHEET}"]`)) return;
  const link = page.createElement('link');
  link.rel = 'stylesheet';
  link.href = STYLESHEET;
  page.head.appendChild(link);
}

function linkWhenIdle(): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(linkStylesheet, 0);
    return () => clearTimeout(timer);
  }
  const request = requestIdleCallback(linkStylesheet, { timeout: IDLE_LIMIT_MS });
  return () => cancelIdleCallback(request);
}

export const Fonts = {
  useAppFonts(): [boolean, Error | null] {
    useEffect(linkWhenIdle, []);
    return [true, null];
  },
} satisfies FontsPlatform;
