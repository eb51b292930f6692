import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

// On a device every incoming address goes through the app's own link dispatcher
// (dynamic links); the navigator must not answer them itself.
export const APP_LINKING: LinkingOptions<ParamListBase> | undefined = undefined;
