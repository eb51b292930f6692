import type { SplashPlatform } from './types';

// The page itself carries the splash (public/index.html), drawn before any script runs
// and lying above the app's root element until the root view has drawn.
export const Splash = {
  keepUntilHidden() {},
  hide() {
    globalThis.document?.getElementById('splash')?.remove();
  },
} satisfies SplashPlatform;
