import { Image } from 'expo-image';
import { createElement } from 'react';

import { OBJECT_FIT, type CachedImageProps } from './types';

export type { CachedImageProps, ImageAlignment, ImageFit } from './types';

// One disk cache shared by every network picture: expo-image keeps downloads on disk on
// Android and iOS (the browser build has a twin of its own).
export function CachedImage({ uri, fit = 'contain', alignment = 'center', style, onLoad, onError }: CachedImageProps) {
  return createElement(Image, {
    source: { uri },
    cachePolicy: 'disk',
    contentFit: OBJECT_FIT[fit],
    contentPosition: alignment,
    style,
    testID: 'CachedImage',
    onLoad: (event: { source: { width: number; height: number } }) => onLoad?.({ width: event.source.width, height: event.source.height }),
    onError: () => onError?.(),
  });
}
