/** The number badge on the app's launcher icon. */
export interface AppBadgePlatform {
  /** Whether this device can show a number on the app's icon. */
  isSupported(): Promise<boolean>;
  /** Shows `count` on the app's icon (0 removes it). */
  setCount(count: number): Promise<void>;
  /** Removes the badge. */
  clear(): Promise<void>;
}

/** What tests read where no icon carries a badge. */
export interface AppBadgeRecorder {
  /** How often `clear` ran since the last reset. */
  readonly clearCount: number;
  /** The last count set (0 after `clear`), kept even where badges are unsupported. */
  readonly count: number;
  reset(): void;
}
