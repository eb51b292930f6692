import { View } from 'react-native';
import { AppColors } from '@/constants/app_colors';

import { IconTable } from './icon_table';
import type { IconName } from './shared_icon_files';

export type { IconName };
/** An icon's path without ".svg", the form some components take ("24x24/share"). */
export type IconPath = IconName extends `${infer Path}.svg` ? Path : never;

export interface SharedIconWidgetProps {
  /** The icon's path below assets/icons/, e.g. "24x24/chevron_left.svg". */
  name: IconName;
  /** Tint of the drawing; icons drawn in a fixed colour keep it. */
  color?: string;
  /** Drawn size; the size folder's when absent. */
  size?: number;
}

/** The one way to draw an icon of assets/icons/; an icon still on its way keeps its place empty. */
export function SharedIconWidget({ name, color = AppColors.pureBlack, size }: SharedIconWidgetProps) {
  const Icon = IconTable.useIconFile(name);
  const side = size ?? Number(name.slice(0, name.indexOf('x')));
  if (!Icon) return <View style={{ width: side, height: side }} />;
  // The table's drawings are module constants: a name gives the same component on every render.
  // eslint-disable-next-line react-hooks/static-components
  return <Icon width={side} height={side} color={color} />;
}
