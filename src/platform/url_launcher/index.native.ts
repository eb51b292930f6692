/*
 * Adds each address to the record before React Native's Linking opens it, so a rejected opening is
 * recorded too.
 */
import { Linking } from 'react-native';
import type { UrlLauncherPlatform } from './types';

const opened: string[] = [];

export const UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    opened.push(url);
    await Linking.openURL(url);
  },
  get opened() {
    return opened;
  },
  reset() {
    opened.length = 0;
  },
} satisfies UrlLauncherPlatform;
