/** The build that is running. */
export interface AppInfoPlatform {
  /** The installed build number (the store's version code) as text; null where nothing is installed. */
  readonly buildNumber: string | null;
  /** The version name shown to members ("1.2.0"); null where none is known. */
  readonly versionName: string | null;
}

/** How tests play an installed build where none runs. */
export interface AppInfoPlayer {
  setBuildNumber(buildNumber: string | null): void;
  reset(): void;
}
