/*
 * Checks what `stackOptionsFor` hands the navigator for the different kinds of transition, without
 * mounting one. `cardAt` runs the options' style interpolator at a fixed progress and reduces the
 * result to plain opacity, x and y, so a test can compare where a page starts and where it ends.
 * The `CustomPageRoute` tests go through the route's own `transition`, which covers the step from
 * a direction to an offset as well.
 */
import { Animated, Easing } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { CustomPageRoute } from './page_route';
import { stackOptionsFor, Transitions, type Direction, type PageTransition } from './transitions';

/**
 * Width and height differ so that mixing up the axes shows: a sideways slide starts 400 away, a
 * vertical one 800.
 */
const screen = { width: 400, height: 800 };

/** The incoming page's style at a point of its animation (0 = starting, 1 = in place). */
function cardAt(transition: PageTransition, progress: number) {
  const options = stackOptionsFor(transition);
  // The interpolators read only `current.progress` and `layouts.screen`, so a partial object
  // behind a cast is enough. One that read more would need it added here.
  const style = options.cardStyleInterpolator!({
    current: { progress: new Animated.Value(progress) },
    layouts: { screen },
  } as unknown as StackCardInterpolationProps).cardStyle as {
    opacity?: Animated.Value;
    transform?: Record<string, Animated.AnimatedInterpolation<number>>[];
  };
  // `__getValue` gives an animated value's present number at once, with no animation running; the
  // public types leave it out, hence the cast.
  const read = (value: unknown) => (value as { __getValue(): number }).__getValue();
  // A transform is a list of one-key objects, merged here into one. A fade has no transform, so
  // this stays empty and x and y fall back to 0.
  const translate = Object.assign({}, ...(style.transform ?? []));
  return {
    opacity: style.opacity === undefined ? 1 : read(style.opacity),
    x: translate.translateX === undefined ? 0 : read(translate.translateX),
    y: translate.translateY === undefined ? 0 : read(translate.translateY),
  };
}

describe('the route table slides', () => {
  it.each([
    ['from the right', Transitions.slideFromRight, { x: 400, y: 0 }],
    ['from the bottom', Transitions.slideFromBottom, { x: 0, y: 800 }],
  ])('%s: linear, 400 ms in, 200 ms out, no swipe, the page below stays drawn', (_case, transition, start) => {
    const options = stackOptionsFor(transition);
    expect(options.transitionSpec).toEqual({
      open: { animation: 'timing', config: { duration: 400, easing: Easing.linear } },
      close: { animation: 'timing', config: { duration: 200, easing: Easing.linear } },
    });
    // `toMatchObject` looks at the listed options only; the interpolator is tested through
    // `cardAt` below.
    expect(options).toMatchObject({ animation: 'default', gestureEnabled: false, detachPreviousScreen: false });
    expect(cardAt(transition, 0)).toEqual({ opacity: 1, ...start });
    expect(cardAt(transition, 1)).toEqual({ opacity: 1, x: 0, y: 0 });
  });
});

describe('CustomPageRoute', () => {
  it('fades in without a direction', () => {
    const route = new CustomPageRoute({ name: 'mainPage', params: undefined });
    expect(route.transition).toEqual(Transitions.fade);
    expect(cardAt(route.transition, 0)).toEqual({ opacity: 0, x: 0, y: 0 });
    expect(cardAt(route.transition, 0.5).opacity).toBe(0.5);
    expect(stackOptionsFor(route.transition).transitionSpec?.open).toMatchObject({ config: { duration: 300 } });
  });

  // Offsets are page sizes times the screen: `up` is [0, 1], so it starts 800 below, and `right`
  // is [-1, 0], so it starts 400 to the left.
  it.each<[Direction, { x: number; y: number }]>([
    ['up', { x: 0, y: 800 }],
    ['down', { x: 0, y: -800 }],
    ['right', { x: -400, y: 0 }],
    ['left', { x: 400, y: 0 }],
  ])('slides %s from its begin offset', (direction, start) => {
    const route = new CustomPageRoute({ name: 'chatbotOnlineScreen', params: { url: '' } }, { direction });
    expect(cardAt(route.transition, 0)).toEqual({ opacity: 1, ...start });
    expect(cardAt(route.transition, 1)).toEqual({ opacity: 1, x: 0, y: 0 });
    // Only a direction was passed, so being named is what the route does by default.
    expect(route.isNamed).toBe(true);
  });
});

describe('the other route kinds', () => {
  it('the slide-in route can be swiped back; the no-animation route shows at once', () => {
    expect(stackOptionsFor(Transitions.slideIn)).toMatchObject({ gestureEnabled: true, gestureDirection: 'horizontal' });
    expect(stackOptionsFor(Transitions.none)).toMatchObject({ animation: 'none' });
  });
});
