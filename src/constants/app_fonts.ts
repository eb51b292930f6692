import { NotoSansTC_400Regular } from '@expo-google-fonts/noto-sans-tc/400Regular';
import { NotoSansTC_500Medium } from '@expo-google-fonts/noto-sans-tc/500Medium';
import { Fonts } from '@/platform/fonts';
import type { TextStyle } from 'react-native';

/** The two packaged families: Chinese text and the theme's default, and the rounded Latin face. */
export const FontFamily = Object.freeze({
  notoSansTC: 'NotoSansTC',
  rundDisplay: 'Rund Display',
});

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];

// Custom faces are registered one per weight: Android and iOS do not pick a weight out of a
// family loaded at run time, so each weight gets its own registered name.
const faces: Record<FontFamilyName, Record<number, number>> = {
  NotoSansTC: { 400: NotoSansTC_400Regular, 500: NotoSansTC_500Medium },
  'Rund Display': {
    300: require('../../assets/fonts/Nunito-Light.ttf'),
    400: require('../../assets/fonts/Nunito-Regular.ttf'),
    500: require('../../assets/fonts/Nunito-Medium.ttf'),
  },
};

function faceName(family: FontFamilyName, weight: number): string {
  return `${family}_${weight}`;
}

function nearestWeight(family: FontFamilyName, weight: number): number {
  const weights = Object.keys(faces[family]).map(Number);
  return weights.reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
}

/**
 * The text style that draws `family` at `weight`; a weight that is not packaged takes the
 * nearest packaged one. Use this instead of `fontWeight` with a custom family.
 */
export function appFont(family: FontFamilyName, weight = 400): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: faceName(family, nearestWeight(family, weight)) };
}

const fontMap: Record<string, number> = Object.fromEntries(
  (Object.keys(faces) as FontFamilyName[]).flatMap((family) =>
    Object.entries(faces[family]).map(([weight, file]) => [faceName(family, Number(weight)), file]),
  ),
);

/** Loads every packaged face; start-up awaits it before the first screen. */
export function loadAppFonts(): Promise<void> {
  return Fonts.load(fontMap);
}

/** The hook form of `loadAppFonts` for the root view: [loaded, error]. */
export function useAppFonts(): [boolean, Error | null] {
  return Fonts.useLoaded(fontMap);
}
