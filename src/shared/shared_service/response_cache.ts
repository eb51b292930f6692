import { buildStorage, type StorageValue } from 'axios-cache-interceptor';
import { Boxes } from '@/platform/storage';
import type { Box } from '@/platform/storage/types';

export const CACHE_BOX = 'zuboapp_cache';
export const CACHE_MAX_STALE_MS = 300_000;

// No stored answer ever stands in for a failed request, so there is no fallback
// rule (nor a list of statuses that must not fall back): the force cache sends a
// request only when it holds no answer younger than 300 seconds, and older ones are
// dropped, so a request that fails never has a stored answer to fall back to.

interface StoredEntry {
  storedAt: number;
  value: StorageValue;
}

let cacheBox: Promise<Box> | undefined;

function openCacheBox(): Promise<Box> {
  cacheBox ??= Boxes.openBox(CACHE_BOX, { isTemporary: true });
  return cacheBox;
}

function readEntry(box: Box, key: string): StoredEntry | undefined {
  const text = box.get(key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as StoredEntry;
  } catch {
    box.delete(key);
    return undefined;
  }
}

function isExpired(entry: StoredEntry, now: number): boolean {
  return now - entry.storedAt > CACHE_MAX_STALE_MS;
}

/** Drops every entry older than the staleness limit. */
function dropExpired(box: Box, now: number): void {
  for (const key of box.keys()) {
    const entry = readEntry(box, key);
    if (entry && isExpired(entry, now)) box.delete(key);
  }
}

/** The response cache's store: a box in the temporary directory, entries kept 300 seconds. */
export async function createCacheStorage() {
  const box = await openCacheBox();
  dropExpired(box, Date.now());
  return buildStorage({
    find(key) {
      const entry = readEntry(box, key);
      if (!entry) return undefined;
      if (isExpired(entry, Date.now())) {
        box.delete(key);
        return undefined;
      }
      return entry.value;
    },
    set(key, value) {
      box.put(key, JSON.stringify({ storedAt: Date.now(), value } satisfies StoredEntry));
    },
    remove(key) {
      box.delete(key);
    },
    clear() {
      box.clear();
    },
  });
}
