import { useRootViewStage } from './root_view';
import { StartupErrorScreen } from './StartupErrorScreen';
import { ZuboApp } from './ZuboApp';

/** Mounted by the platform at once; shows nothing until start-up settles the root view. */
export function AppEntry() {
  const stage = useRootViewStage();
  if (stage === 'started') return <ZuboApp />;
  if (stage === 'failed') return <StartupErrorScreen />;
  return null;
}
