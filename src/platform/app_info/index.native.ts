import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import type { AppInfoPlatform } from './types';

export const AppInfo = {
  get buildNumber() {
    return Application.nativeBuildVersion;
  },
  async openStorePage(url) {
    await Linking.openURL(url);
  },
} satisfies AppInfoPlatform;
