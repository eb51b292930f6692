import { AppColors } from '@/constants/app_colors';

import { iconFiles, type IconName } from './shared_icon_files';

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

/** The one way to draw an icon of assets/icons/. */
export function SharedIconWidget({ name, color = AppColors.pureBlack, size }: SharedIconWidgetProps) {
  const Icon = iconFiles[name];
  const side = size ?? Number(name.slice(0, name.indexOf('x')));
  return <Icon width={side} height={side} color={color} />;
}
