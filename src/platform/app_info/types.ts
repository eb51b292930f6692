/** The build that is running and its page in the app store. */
export interface AppInfoPlatform {
  /** The installed build number (the store's version code) as text; null where nothing is installed. */
  readonly buildNumber: string | null;
  /** Opens the app's store page (the store's own address, e.g. "market://…"). */
  openStorePage(url: string): Promise<void>;
}

/** How tests play an installed build where none runs, and read what was opened. */
export interface AppInfoPlayer {
  setBuildNumber(buildNumber: string | null): void;
  readonly openedStorePages: readonly string[];
  reset(): void;
}
