import { AppState } from 'react-native';
import type { AppLifecyclePlatform } from './types';

// React Native's app state serves both builds: in the browser it follows the page's
// visibility (a hidden tab is "background").
export const AppLifecycle = {
  get currentState() {
    return AppState.currentState;
  },
  onChange(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
} satisfies AppLifecyclePlatform;
