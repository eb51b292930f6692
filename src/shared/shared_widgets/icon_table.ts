import { iconFiles } from './shared_icon_files';
import type { IconTablePlatform } from './icon_table_types';

// On a device the app is one bundle: every icon is there from the start.
export const IconTable = {
  useIconFile: (name) => iconFiles[name],
  whenAllIconsLoaded: () => Promise.resolve(),
} satisfies IconTablePlatform;
