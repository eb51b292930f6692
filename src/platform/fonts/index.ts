import { useEffect } from 'react';
import type { FontsPlatform } from './types';

const STYLESHEET = '/fonts/faces.css';

// The stylesheet made by tools/web_fonts.ts declares every face (slices by character range,
// `font-display: swap`), so nothing waits for a font. It is linked once the root view has
// drawn: on a slow link its ranges then do not compete with the app's code for the first frame.
function linkStylesheet(): void {
  const page = globalThis.document;
  if (!page || page.querySelector(`link[href="${STYLESHEET}"]`)) return;
  const link = page.createElement('link');
  link.rel = 'stylesheet';
  link.href = STYLESHEET;
  page.head.appendChild(link);
}

export const Fonts = {
  useAppFonts(): [boolean, Error | null] {
    useEffect(linkStylesheet, []);
    return [true, null];
  },
} satisfies FontsPlatform;
