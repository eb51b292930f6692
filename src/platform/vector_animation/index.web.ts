import lottie from 'lottie-web/build/player/lottie_light';
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from './types';

// The browser build draws the animation as SVG with lottie-web's light player: it needs no
// WebAssembly module (the native player's web wrapper downloads one from a public CDN) and
// evaluates no expressions.
export function VectorAnimation({ source, style }: VectorAnimationProps) {
  // On the web a View is its DOM element.
  const [container, setContainer] = useState<Element | null>(null);
  useEffect(() => {
    if (!container) return undefined;
    const animation = lottie.loadAnimation({ container, renderer: 'svg', loop: true, autoplay: true, animationData: source });
    return () => animation.destroy();
  }, [container, source]);
  return createElement(View, { ref: (node: unknown) => setContainer(node as Element | null), style, testID: 'VectorAnimation' });
}
