// The icons the first page draws: the tab bar's, selected and not, and the home tab's title
// bar's. The browser's first bundle carries only these; every other icon comes with the
// first other page (icon_table.web.ts).
import type { FC } from 'react';
import type { SvgAssetProps } from '@/environments/svg_asset';

export const firstPageIconFiles = {
  '24x24/find.svg': require('../../../assets/icons/24x24/find.svg').default,
  '24x24/home.svg': require('../../../assets/icons/24x24/home.svg').default,
  '24x24/home_active.svg': require('../../../assets/icons/24x24/home_active.svg').default,
  '24x24/list.svg': require('../../../assets/icons/24x24/list.svg').default,
  '24x24/list_active.svg': require('../../../assets/icons/24x24/list_active.svg').default,
  '24x24/member.svg': require('../../../assets/icons/24x24/member.svg').default,
  '24x24/member_active.svg': require('../../../assets/icons/24x24/member_active.svg').default,
  '24x24/o_active.svg': require('../../../assets/icons/24x24/o_active.svg').default,
  '24x24/o_icon.svg': require('../../../assets/icons/24x24/o_icon.svg').default,
  '24x24/scanner.svg': require('../../../assets/icons/24x24/scanner.svg').default,
  '24x24/shopping_cart.svg': require('../../../assets/icons/24x24/shopping_cart.svg').default,
  '24x24/shopping_cart_active.svg': require('../../../assets/icons/24x24/shopping_cart_active.svg').default,
} satisfies Record<string, FC<SvgAssetProps>>;
