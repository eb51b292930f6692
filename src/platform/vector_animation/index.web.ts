import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from './types';

// The browser build draws the animation as SVG with lottie-web's light player: it needs no
// WebAssembly module (the native player's web wrapper downloads one from a public CDN) and
// evaluates no expressions. The player is fetched when the first animation shows, so the
// first page does not wait for it.
const loadPlayer = () => import('lottie-web/build/player/lottie_light').then((module) => module.default);

export function VectorAnimation({ source, style, loop = true }: VectorAnimationProps) {
  // On the web a View is its DOM element.
  const [container, setContainer] = useState<Element | null>(null);
  useEffect(() => {
    if (!container) return undefined;
    let animation: { destroy(): void } | undefined;
    let isShown = true;
    void loadPlayer().then((lottie) => {
      if (isShown) animation = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: true, animationData: source });
    });
    return () => {
      isShown = false;
      animation?.destroy();
    };
  }, [container, source, loop]);
  return createElement(View, { ref: (node: unknown) => setContainer(node as Element | null), style, testID: 'VectorAnimation' });
}
