import { Animated, type EasingFunction } from 'react-native';

/**
 * Moves a scroll position from `from` to `to` in `durationMs` along `easing`,
 * handing each step to `scrollTo` (the lists' own animated scroll has no duration).
 */
export function animateScroll(from: number, to: number, durationMs: number, easing: EasingFunction, scrollTo: (offset: number) => void, onEnd?: () => void): void {
  const position = new Animated.Value(from);
  const listener = position.addListener(({ value }) => scrollTo(value));
  Animated.timing(position, { toValue: to, duration: durationMs, easing, useNativeDriver: false }).start(() => {
    position.removeListener(listener);
    scrollTo(to);
    onEnd?.();
  });
}
