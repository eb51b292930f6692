import { requireNativeModule } from 'expo-modules-core';

interface WebCookiesModule {
  /** Removes every cookie of the app's web views and writes the store; true when there were any. */
  clearAll(): Promise<boolean>;
}

export const ZuboWebCookies = requireNativeModule<WebCookiesModule>('ZuboWebCookies');
