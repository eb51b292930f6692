/** The number badge on the app's launcher icon. */
export interface AppBadgePlatform {
  /** Removes the badge. */
  clear(): Promise<void>;
  /** How often `clear` ran since the last reset (read by tests). */
  readonly clearCount: number;
  reset(): void;
}
