import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { version } from 'react-native/package.json';

// React Native's test preset stands in for the native side. Two of its stand-ins are
// corrected here, at their cause, rather than the warnings they lead to.

// Its constants report version 1000.0.0, so a library that picks its code by the
// React Native version runs the code meant for old versions (the page stack then
// reaches for the removed InteractionManager). They report the version installed here.
const [major, minor, patch] = version.split(/[.-]/).map(Number);
const presetConstants = NativeModules.PlatformConstants.getConstants;
NativeModules.PlatformConstants.getConstants = () => ({ ...presetConstants(), reactNativeVersion: { major, minor, patch, prerelease: undefined } });

// Animation frames and the native animation driver's "finished" answers come as plain
// timers, so the updates they start (a page stack shows a page two frames after it
// mounts it, and closes it when its transition ends) landed outside act, whenever the
// timer came. They are events from the native side, as a tap is: they run inside act.
const requestFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) => requestFrame((time) => act(() => callback(time)));

const { NativeAnimatedModule } = NativeModules;
const startAnimatingNode = NativeAnimatedModule.startAnimatingNode;
NativeAnimatedModule.startAnimatingNode = (animationId: number, nodeTag: number, config: object, onEnd: (result: { finished: boolean }) => void) =>
  startAnimatingNode(animationId, nodeTag, config, (result: { finished: boolean }) => act(() => onEnd(result)));
