import Constants from 'expo-constants';

/** Settings of the build (app.json's "extra"), as opposed to the configuration asset's hosts. */
export const BuildSettings = {
  get appGroupIdentifier(): string {
    const extra = Constants.expoConfig?.extra as { appGroupIdentifier?: string } | undefined;
    return extra?.appGroupIdentifier ?? '';
  },
};
