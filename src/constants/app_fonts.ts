import type { TextStyle } from 'react-native';

/** The two packaged families: Chinese text and the theme's default, and the rounded Latin face. */
export const FontFamily = Object.freeze({
  notoSansTC: 'NotoSansTC',
  rundDisplay: 'Rund Display',
});

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];

/** The weights packaged for each family. */
export const packagedWeights: Readonly<Record<FontFamilyName, readonly number[]>> = Object.freeze({
  NotoSansTC: [400, 500],
  'Rund Display': [300, 400, 500],
});

// Custom faces are registered one per weight: Android and iOS do not pick a weight out of a
// family loaded at run time, so each weight gets its own registered name.
export function faceName(family: FontFamilyName, weight: number): string {
  return `${family}_${weight}`;
}

function nearestWeight(family: FontFamilyName, weight: number): number {
  return packagedWeights[family].reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
}

/**
 * The text style that draws `family` at `weight`; a weight that is not packaged takes the
 * nearest packaged one. Use this instead of `fontWeight` with a custom family.
 */
export function appFont(family: FontFamilyName, weight = 400): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: faceName(family, nearestWeight(family, weight)) };
}
