// React Native's test preset has its native constants report version 1000.0.0, so a
// library that picks its code by the React Native version runs the code meant for old
// versions under test (the page stack then reaches for the removed InteractionManager).
// The constants report the version installed here, as the device's do.
import { NativeModules } from 'react-native';
import { version } from 'react-native/package.json';

const [major, minor, patch] = version.split(/[.-]/).map(Number);
const presetConstants = NativeModules.PlatformConstants.getConstants;
NativeModules.PlatformConstants.getConstants = () => ({ ...presetConstants(), reactNativeVersion: { major, minor, patch, prerelease: undefined } });
