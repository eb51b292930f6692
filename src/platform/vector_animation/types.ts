import type { StyleProp, ViewStyle } from 'react-native';

/** Plays a vector (Lottie) animation from its JSON document, in a loop unless told otherwise. */
export interface VectorAnimationProps {
  /** The animation document, as imported from its .json file. */
  source: object;
  /** False plays the animation once and holds its last frame. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
}
