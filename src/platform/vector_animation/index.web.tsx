import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from './types';

// The browser build draws the animation as SVG with lottie-web's light player: it needs no
// WebAssembly module (the native player's web wrapper downloads one from a public CDN) and
// evaluates no expressions.
export function VectorAnimation({ source, style }: VectorAnimationProps) {
  const container = useRef<View>(null);
  useEffect(() => {
    // On the web a View is its DOM element.
    const element = container.current as unknown as Element | null;
    if (!element) return undefined;
    const animation = lottie.loadAnimation({ container: element, renderer: 'svg', loop: true, autoplay: true, animationData: source });
    return () => animation.destroy();
  }, [source]);
  return <View ref={container} style={style} testID="VectorAnimation" />;
}
