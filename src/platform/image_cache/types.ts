import type { ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its box; fit-width and fit-height fill that side and clip the other. */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** Each fit as the platforms name it (CSS's object-fit names, which expo-image takes too). */
export const OBJECT_FIT = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
} as const satisfies Record<ImageFit, string>;

export type ImageAlignment =
  | 'center'
  | 'top'
  | 'bottom'
  | 'left'
  | 'right'
  | 'top left'
  | 'top right'
  | 'bottom left'
  | 'bottom right';

export interface CachedImageProps {
  uri: string;
  fit?: ImageFit;
  alignment?: ImageAlignment;
  style?: StyleProp<ImageStyle>;
  /** Told the picture's own size once it is shown. */
  onLoad?: (size: { width: number; height: number }) => void;
  onError?: () => void;
}
