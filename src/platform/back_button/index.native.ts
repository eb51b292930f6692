import { BackHandler } from 'react-native';
import type { BackButtonPlatform } from './types';

// Android's hardware back button and gesture; iOS has neither, so nothing arrives there.
export const BackButton = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
} satisfies BackButtonPlatform;
