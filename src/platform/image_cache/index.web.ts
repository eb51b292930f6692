import { createElement, type SyntheticEvent } from 'react';
import { StyleSheet } from 'react-native';

import { OBJECT_FIT, type CachedImageProps } from './types';

export type { CachedImageProps, ImageAlignment, ImageFit } from './types';

// The browser's HTTP cache is the picture cache here, so a plain picture element does the
// whole job; the image library's web view measures its box on every render, which in a
// scrolling grid of cards forced a layout per picture.
export function CachedImage({ uri, fit = 'contain', alignment = 'center', style, onLoad, onError }: CachedImageProps) {
  return createElement('img', {
    src: uri,
    alt: '',
    decoding: 'async',
    draggable: false,
    'data-testid': 'CachedImage',
    style: { width: '100%', height: '100%', ...StyleSheet.flatten(style), objectFit: OBJECT_FIT[fit], objectPosition: alignment },
    onLoad: (event: SyntheticEvent<HTMLImageElement>) => onLoad?.({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight }),
    onError: () => onError?.(),
  });
}
