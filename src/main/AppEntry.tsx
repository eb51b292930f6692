import { useIsRootViewStarted } from './root_view';
import { ZuboApp } from './ZuboApp';

/** Mounted by the platform at once; shows nothing until start-up starts the root view. */
export function AppEntry() {
  return useIsRootViewStarted() ? <ZuboApp /> : null;
}
