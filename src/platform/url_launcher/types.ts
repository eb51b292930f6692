/** Opening an address outside the app: another app (LINE, a payment app) or the browser. */
export interface UrlLauncherPlatform {
  /** True when some app on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in the app the system chooses for it. */
  open(url: string): Promise<void>;
  /** What was opened since the last reset, oldest first (for tests and the demo). */
  readonly opened: readonly string[];
  reset(): void;
}
