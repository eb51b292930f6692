import { BuildConfig } from '@/platform/build_config';

/** Settings of the build (app.json's "extra"), as opposed to the configuration asset's hosts. */
export const BuildSettings = {
  get appGroupIdentifier(): string {
    const { appGroupIdentifier } = BuildConfig.extra;
    return typeof appGroupIdentifier === 'string' ? appGroupIdentifier : '';
  },
};
