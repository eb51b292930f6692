import * as SplashScreen from 'expo-splash-screen';
import type { SplashPlatform } from './types';

// The launch screen is configured in app.json (expo-splash-screen). It would go at the first
// frame, which is empty during the start-up wait, so start-up keeps it until the root view draws.
export const Splash = {
  keepUntilHidden() {
    // A refusal means the launch screen has gone already; there is nothing left to keep.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hide();
  },
} satisfies SplashPlatform;
