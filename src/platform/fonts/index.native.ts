import { NotoSansTC_400Regular } from '@expo-google-fonts/noto-sans-tc/400Regular';
import { NotoSansTC_500Medium } from '@expo-google-fonts/noto-sans-tc/500Medium';
import { useFonts } from 'expo-font';
import { faceName, FontFamily } from '@/constants/app_fonts';
import type { FontsPlatform } from './types';

const faceFiles: Record<string, number> = {
  [faceName(FontFamily.notoSansTC, 400)]: NotoSansTC_400Regular,
  [faceName(FontFamily.notoSansTC, 500)]: NotoSansTC_500Medium,
  [faceName(FontFamily.rundDisplay, 300)]: require('../../../assets/fonts/Nunito-Light.ttf'),
  [faceName(FontFamily.rundDisplay, 400)]: require('../../../assets/fonts/Nunito-Regular.ttf'),
  [faceName(FontFamily.rundDisplay, 500)]: require('../../../assets/fonts/Nunito-Medium.ttf'),
};

// The files are bundled with the app, so loading them takes a moment and the root view waits for it.
export const Fonts = {
  useAppFonts: () => useFonts(faceFiles),
} satisfies FontsPlatform;
