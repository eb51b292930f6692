import { Easing } from 'react-native';
import {
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** The side a `CustomPageRoute` page slides in towards: up comes from below, right from the left. */
export type Direction = 'up' | 'down' | 'left' | 'right';

/**
 * How a page comes in:
 * - `slide`: the route table's page transition from the right or the bottom, linear,
 *   400 ms in and 200 ms out; the page below stays drawn (the route is not opaque);
 * - `custom`: a `CustomPageRoute`, fading in, or sliding in from its direction;
 * - `slideIn`: the full-screen, iOS-style slide from the right, closable by a swipe;
 * - `transparent`: fades in over the page below, which stays drawn and shows through;
 * - `none`: the new page shows at once.
 */
export type PageTransition =
  | { readonly kind: 'slide'; readonly from: 'right' | 'bottom' }
  | { readonly kind: 'custom'; readonly direction?: Direction }
  | { readonly kind: 'slideIn' }
  | { readonly kind: 'transparent' }
  | { readonly kind: 'none' };

export const Transitions = Object.freeze({
  slideFromRight: { kind: 'slide', from: 'right' },
  slideFromBottom: { kind: 'slide', from: 'bottom' },
  fade: { kind: 'custom' },
  slideIn: { kind: 'slideIn' },
  transparent: { kind: 'transparent' },
  none: { kind: 'none' },
} satisfies Record<string, PageTransition>);

export const SLIDE_IN_MS = 400;
export const SLIDE_OUT_MS = 200;
/** The toolkit's default page-route duration, both ways. */
export const CUSTOM_ROUTE_MS = 300;

/** Where the page starts, in page sizes. */
const BEGIN_OFFSETS: Readonly<Record<Direction, readonly [number, number]>> = {
  up: [0, 1],
  down: [0, -1],
  right: [-1, 0],
  left: [1, 0],
};

function linear(durationMs: number): TransitionSpec {
  return { animation: 'timing', config: { duration: durationMs, easing: Easing.linear } };
}

/** Moves only the incoming page, from its begin offset to its place; the page below stays still. */
function slideFrom([dx, dy]: readonly [number, number]): StackCardStyleInterpolator {
  return ({ current, layouts: { screen } }: StackCardInterpolationProps) => ({
    cardStyle: {
      transform: [
        { translateX: current.progress.interpolate({ inputRange: [0, 1], outputRange: [dx * screen.width, 0] }) },
        { translateY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [dy * screen.height, 0] }) },
      ],
    },
  });
}

const fadeIn: StackCardStyleInterpolator = ({ current }) => ({ cardStyle: { opacity: current.progress } });

// `animation` is named on every animated route: the stack would otherwise leave
// the browser build without transitions.
export function stackOptionsFor(transition: PageTransition): StackNavigationOptions {
  switch (transition.kind) {
    case 'slide':
      return {
        animation: 'default',
        cardStyleInterpolator: slideFrom(transition.from === 'right' ? BEGIN_OFFSETS.left : BEGIN_OFFSETS.up),
        transitionSpec: { open: linear(SLIDE_IN_MS), close: linear(SLIDE_OUT_MS) },
        gestureEnabled: false,
        cardOverlayEnabled: false,
        detachPreviousScreen: false,
      };
    case 'custom':
      return {
        animation: 'default',
        cardStyleInterpolator: transition.direction ? slideFrom(BEGIN_OFFSETS[transition.direction]) : fadeIn,
        transitionSpec: { open: linear(CUSTOM_ROUTE_MS), close: linear(CUSTOM_ROUTE_MS) },
        gestureEnabled: false,
        cardOverlayEnabled: false,
      };
    case 'slideIn':
      return {
        ...TransitionPresets.SlideFromRightIOS,
        animation: 'default',
        gestureEnabled: true,
        gestureDirection: 'horizontal',
      };
    case 'transparent':
      return {
        animation: 'default',
        presentation: 'transparentModal',
        cardStyle: { backgroundColor: 'transparent' },
        cardStyleInterpolator: fadeIn,
        transitionSpec: { open: linear(CUSTOM_ROUTE_MS), close: linear(CUSTOM_ROUTE_MS) },
        gestureEnabled: false,
        cardOverlayEnabled: false,
        detachPreviousScreen: false,
      };
    case 'none':
      return { animation: 'none', gestureEnabled: false };
  }
}
