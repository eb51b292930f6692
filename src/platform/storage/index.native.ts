import { getRandomBytes } from 'expo-crypto';
import { Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';
import { createListeners } from './listeners';
import type { Box, BoxStore } from './types';

const ENCRYPTION_KEY_NAME = 'zuboapp.boxKey';

/** The box key lives in the Keystore-backed secure store, made once per installation. */
async function encryptionKey(): Promise<string> {
  const stored = await SecureStore.getItemAsync(ENCRYPTION_KEY_NAME);
  if (stored) return stored;
  // The device's JavaScript engine has no `crypto` global: the system's random source is reached through expo-crypto.
  const bytes = getRandomBytes(12);
  // MMKV takes at most 16 bytes of key text.
  const made = Array.from(bytes, (b) => b.toString(36).padStart(2, '0')).join('').slice(0, 16);
  await SecureStore.setItemAsync(ENCRYPTION_KEY_NAME, made, {
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
  return made;
}

function wrap(name: string, mmkv: MMKV): Box {
  const listeners = createListeners();
  mmkv.addOnValueChangedListener((key) => listeners.notify(key));
  return {
    name,
    get: (key) => mmkv.getString(key),
    put: (key, value) => mmkv.set(key, value),
    delete: (key) => {
      mmkv.remove(key);
    },
    keys: () => mmkv.getAllKeys(),
    clear() {
      mmkv.clearAll();
      listeners.notify(undefined);
    },
    addListener: listeners.add,
  };
}

export const Boxes = {
  async openBox(name, options = {}) {
    const mmkv = createMMKV({
      id: name,
      path: options.isTemporary ? Paths.cache.uri.replace(/^file:\/\//, '') : undefined,
      encryptionKey: options.isEncrypted ? await encryptionKey() : undefined,
    });
    return wrap(name, mmkv);
  },
} satisfies BoxStore;
