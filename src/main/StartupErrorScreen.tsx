import { useLayoutEffect } from 'react';
import { BackButton } from '@/platform/back_button';
import { Splash } from '@/platform/splash';
import { ErrorPage } from './ErrorScreen';

/**
 * The root view's place when start-up failed: the error page instead of a launch screen
 * that would stay for good. There is no page to go back to, so its button leaves the app.
 */
export function StartupErrorScreen() {
  useLayoutEffect(() => Splash.hide(), []);
  return <ErrorPage message="" onLeave={() => BackButton.exitApp()} />;
}
