/** The build that is running. */
export interface AppInfoPlatform {
  /** The installed build number (the store's version code) as text; null where nothing is installed. */
  readonly buildNumber: string | null;
}

/** How tests play an installed build where none runs. */
export interface AppInfoPlayer {
  setBuildNumber(buildNumber: string | null): void;
  reset(): void;
}
