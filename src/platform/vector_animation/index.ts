import LottieView, { type AnimationObject } from 'lottie-react-native';
import { createElement } from 'react';

import type { VectorAnimationProps } from './types';

// Android, iOS and tests: the native Lottie player (a plain host view under test).
export function VectorAnimation({ source, style, loop = true }: VectorAnimationProps) {
  return createElement(LottieView, { source: source as AnimationObject, style, autoPlay: true, loop, testID: 'VectorAnimation' });
}
