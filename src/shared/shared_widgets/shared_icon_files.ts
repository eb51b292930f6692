// Every icon file, by its path below assets/icons/. Bundlers include only files required by a
// literal path, so each file the app draws is listed here once.
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

/**
 * The keys are also the source of `IconName`: adding an entry makes its path a valid name, and
 * removing one turns typed uses of it into compile errors. `satisfies` checks the values yet keeps
 * the literal keys, where a `Record<string, …>` annotation would widen `IconName` to any string.
 * Nothing compares a key with the path in its `require`, so the two must be changed together. On
 * the web this table is loaded through a dynamic import; other modules there should import only
 * its types, since a value import from the first bundle would pull every drawing into it.
 */
export const iconFiles = {
  '12x12/chevron_right.svg': require('../../../assets/icons/12x12/chevron_right.svg').default,
  '16x16/check.svg': require('../../../assets/icons/16x16/check.svg').default,
  '16x16/chevron_down.svg': require('../../../assets/icons/16x16/chevron_down.svg').default,
  '16x16/chevron_right.svg': require('../../../assets/icons/16x16/chevron_right.svg').default,
  '16x16/chevron_up.svg': require('../../../assets/icons/16x16/chevron_up.svg').default,
  '16x16/edit.svg': require('../../../assets/icons/16x16/edit.svg').default,
  '16x16/eye.svg': require('../../../assets/icons/16x16/eye.svg').default,
  '16x16/eye_slash.svg': require('../../../assets/icons/16x16/eye_slash.svg').default,
  '16x16/filter.svg': require('../../../assets/icons/16x16/filter.svg').default,
  '16x16/garbage_can.svg': require('../../../assets/icons/16x16/garbage_can.svg').default,
  '16x16/minus.svg': require('../../../assets/icons/16x16/minus.svg').default,
  '16x16/minus_disabled.svg': require('../../../assets/icons/16x16/minus_disabled.svg').default,
  '16x16/plus.svg': require('../../../assets/icons/16x16/plus.svg').default,
  '16x16/star.svg': require('../../../assets/icons/16x16/star.svg').default,
  '16x16/time_back.svg': require('../../../assets/icons/16x16/time_back.svg').default,
  '16x16/x.svg': require('../../../assets/icons/16x16/x.svg').default,
  '24x24/chevron_down.svg': require('../../../assets/icons/24x24/chevron_down.svg').default,
  '24x24/chevron_down_disabled.svg': require('../../../assets/icons/24x24/chevron_down_disabled.svg').default,
  '24x24/chevron_left.svg': require('../../../assets/icons/24x24/chevron_left.svg').default,
  '24x24/chevron_up.svg': require('../../../assets/icons/24x24/chevron_up.svg').default,
  '24x24/find.svg': require('../../../assets/icons/24x24/find.svg').default,
  '24x24/heart_filled.svg': require('../../../assets/icons/24x24/heart_filled.svg').default,
  '24x24/home.svg': require('../../../assets/icons/24x24/home.svg').default,
  '24x24/home_active.svg': require('../../../assets/icons/24x24/home_active.svg').default,
  '24x24/info.svg': require('../../../assets/icons/24x24/info.svg').default,
  '24x24/list.svg': require('../../../assets/icons/24x24/list.svg').default,
  '24x24/list_active.svg': require('../../../assets/icons/24x24/list_active.svg').default,
  '24x24/member.svg': require('../../../assets/icons/24x24/member.svg').default,
  '24x24/member_active.svg': require('../../../assets/icons/24x24/member_active.svg').default,
  '24x24/o_active.svg': require('../../../assets/icons/24x24/o_active.svg').default,
  '24x24/o_icon.svg': require('../../../assets/icons/24x24/o_icon.svg').default,
  '24x24/scanner.svg': require('../../../assets/icons/24x24/scanner.svg').default,
  '24x24/share.svg': require('../../../assets/icons/24x24/share.svg').default,
  '24x24/shopping_cart.svg': require('../../../assets/icons/24x24/shopping_cart.svg').default,
  '24x24/shopping_cart_active.svg': require('../../../assets/icons/24x24/shopping_cart_active.svg').default,
  '24x24/x.svg': require('../../../assets/icons/24x24/x.svg').default,
  '32x32/alert.svg': require('../../../assets/icons/32x32/alert.svg').default,
  '32x32/success.svg': require('../../../assets/icons/32x32/success.svg').default,
  '36x36/alert.svg': require('../../../assets/icons/36x36/alert.svg').default,
  '40x40/flashlight_off.svg': require('../../../assets/icons/40x40/flashlight_off.svg').default,
  '40x40/flashlight_on.svg': require('../../../assets/icons/40x40/flashlight_on.svg').default,
} satisfies Record<string, FC<SvgProps>>;

/** An icon's path below assets/icons/, e.g. "24x24/chevron_left.svg". */
export type IconName = keyof typeof iconFiles;
