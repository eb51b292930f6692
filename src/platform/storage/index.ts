import { createListeners } from './listeners';
import type { Box, BoxStore } from './types';

// Browser (and test) boxes: kept in localStorage under "<box>:" prefixed keys, or
// in memory where there is no localStorage. The browser has no key store to
// protect an encryption key, so `isEncrypted` has no effect here: the browser
// build keeps its boxes, tokens included, as readable as any site's storage.
function webStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function createBox(name: string, storage: Storage | undefined): Box {
  const memory = new Map<string, string>();
  const prefix = `${name}:`;
  const listeners = createListeners();

  const keys = (): string[] => {
    if (!storage) return [...memory.keys()];
    const found: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const storedKey = storage.key(i);
      if (storedKey?.startsWith(prefix)) found.push(storedKey.slice(prefix.length));
    }
    return found;
  };

  return {
    name,
    get: (key) => (storage ? (storage.getItem(prefix + key) ?? undefined) : memory.get(key)),
    put(key, value) {
      if (storage) storage.setItem(prefix + key, value);
      else memory.set(key, value);
      listeners.notify(key);
    },
    delete(key) {
      if (storage) storage.removeItem(prefix + key);
      else memory.delete(key);
      listeners.notify(key);
    },
    keys,
    clear() {
      if (storage) for (const key of keys()) storage.removeItem(prefix + key);
      else memory.clear();
      listeners.notify(undefined);
    },
    addListener: listeners.add,
  };
}

export const Boxes: BoxStore = {
  async openBox(name) {
    return createBox(name, webStorage());
  },
};
