import * as ExpoQuickActions from 'expo-quick-actions';
import type { QuickActionsPlatform } from './types';

// The shortcut that launched the app is handed out once, like a chosen one.
let launched: string | null = ExpoQuickActions.initial?.id ?? null;

export const QuickActions = {
  async setItems(actions) {
    await ExpoQuickActions.setItems(actions.map(({ type, title, androidIcon }) => ({ id: type, title, icon: androidIcon })));
  },
  addListener(handler) {
    const subscription = ExpoQuickActions.addListener((action) => handler(action.id));
    const first = launched;
    launched = null;
    if (first !== null) queueMicrotask(() => handler(first));
    return () => subscription.remove();
  },
} satisfies QuickActionsPlatform;
