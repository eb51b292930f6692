import { Image, type ImageContentFit } from 'expo-image';
import { createElement } from 'react';

import type { CachedImageProps, ImageFit } from './types';

export type { CachedImageProps, ImageAlignment, ImageFit } from './types';

const contentFit: Record<ImageFit, ImageContentFit> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

// One disk cache shared by every network picture: expo-image keeps downloads on disk on
// Android and iOS and leaves them to the browser's HTTP cache on the web.
export function CachedImage({ uri, fit = 'contain', alignment = 'center', style, onLoad, onError }: CachedImageProps) {
  return createElement(Image, {
    source: { uri },
    cachePolicy: 'disk',
    contentFit: contentFit[fit],
    contentPosition: alignment,
    style,
    testID: 'CachedImage',
    onLoad: (event: { source: { width: number; height: number } }) => onLoad?.({ width: event.source.width, height: event.source.height }),
    onError: () => onError?.(),
  });
}
