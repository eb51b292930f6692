import type { MarkerIcon } from '@/platform/maps/types';

const MARKER_PICTURE = require('../../../assets/pictures/marker.png') as number;
/** The picture's height over its width (it is 150 × 200). */
const MARKER_PROPORTION = 200 / 150;

/** The store marker picture at the given width, its height in proportion. */
export function loadMarkerIcon(width: number): MarkerIcon {
  return { source: MARKER_PICTURE, width, height: Math.round(width * MARKER_PROPORTION) };
}
