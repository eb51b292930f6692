/*
 * Builds the options object anew on each read, with a fallback string for a variable the build
 * left unset.
 */
import type { CloudPlatformOptions } from '@/platform/cloud/types';

/** The Android app's cloud-platform options, set per build through EXPO_PUBLIC_FIREBASE_* variables. */
export const DefaultFirebaseOptions = {
  // The variables are written out as full process.env names because Expo inlines direct
  // references, not computed ones.
  get currentPlatform(): CloudPlatformOptions {
    return {
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
      appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
      messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
      projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
      storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
    };
  },
};
