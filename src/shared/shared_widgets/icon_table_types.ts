import type { FC } from 'react';
import type { SvgAssetProps } from '@/environments/svg_asset';
import type { IconName } from './shared_icon_files';

/** Where `SharedIconWidget` finds the drawing of an icon. */
export interface IconTablePlatform {
  /** The icon's drawing, or undefined while it is on its way; a component waiting for one redraws when it arrives. */
  useIconFile(name: IconName): FC<SvgAssetProps> | undefined;
  /** Settles once every icon can be drawn at once; fails when they cannot be fetched, and the next call asks again. */
  whenAllIconsLoaded(): Promise<void>;
}
