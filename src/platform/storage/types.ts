/** A named box of text values that survives restarts. Reads and writes are synchronous. */
export interface Box {
  readonly name: string;
  get(key: string): string | undefined;
  put(key: string, value: string): void;
  delete(key: string): void;
  keys(): string[];
  clear(): void;
  /** Called after every change; returns the unsubscribe function. */
  addListener(listener: (key: string | undefined) => void): () => void;
}

export interface OpenBoxOptions {
  /** Keep the box's contents encrypted at rest (where the platform can). */
  isEncrypted?: boolean;
  /** Keep the box in the temporary (cache) directory, which the system may empty. */
  isTemporary?: boolean;
}

export interface BoxStore {
  openBox(name: string, options?: OpenBoxOptions): Promise<Box>;
}
