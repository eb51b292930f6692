import { loadAsync, useFonts } from 'expo-font';
import type { FontsPlatform } from './types';

// expo-font registers the faces in both builds: with the system on the device, as
// @font-face rules of the page in the browser.
export const Fonts = {
  load: (faces) => loadAsync(faces),
  useLoaded: (faces) => useFonts(faces),
} satisfies FontsPlatform;
