/** The cookies of the in-app web view (the member's web-host session lives there). */
export interface WebCookiesPlatform {
  /** Deletes every cookie of the web view. */
  clearAll(): Promise<void>;
  /** How often `clearAll` ran since the last reset (read by tests). */
  readonly clearCount: number;
  reset(): void;
}
