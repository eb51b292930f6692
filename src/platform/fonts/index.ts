import type { FontsPlatform } from './types';

// The page's stylesheet declares every face (slices by character range, swapped in as
// they arrive), so the browser loads what the screen shows and nothing waits for it.
export const Fonts = {
  useAppFonts: (): [boolean, Error | null] => [true, null],
} satisfies FontsPlatform;
