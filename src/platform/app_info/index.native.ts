/*
 * Reads the installed build's number and version name from expo-application each time they are
 * accessed.
 */
import * as Application from 'expo-application';
import type { AppInfoPlatform } from './types';

export const AppInfo = {
  get buildNumber() {
    return Application.nativeBuildVersion;
  },
  get versionName() {
    return Application.nativeApplicationVersion;
  },
} satisfies AppInfoPlatform;
