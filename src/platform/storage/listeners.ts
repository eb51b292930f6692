export type BoxListener = (key: string | undefined) => void;

/** A small listener list shared by the box implementations. */
export function createListeners() {
  const listeners = new Set<BoxListener>();
  return {
    add(listener: BoxListener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notify(key: string | undefined): void {
      for (const listener of [...listeners]) listener(key);
    },
  };
}
