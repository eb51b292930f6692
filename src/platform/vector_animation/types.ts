import type { StyleProp, ViewStyle } from 'react-native';

/** Plays a vector (Lottie) animation in a loop, from its JSON document. */
export interface VectorAnimationProps {
  /** The animation document, as imported from its .json file. */
  source: object;
  style?: StyleProp<ViewStyle>;
}
