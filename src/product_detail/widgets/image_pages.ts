/** The carousel and the light box page through the pictures without end. */
export const IMAGE_PAGE_COUNT = 10_000;

/** The picture a page shows: the page number modulo the picture count, never negative. */
export function imageIndexOf(page: number, imageCount: number): number {
  return ((page % imageCount) + imageCount) % imageCount;
}

/** Thumbnails the product page shows at most; the last of them opens the rest when there are more. */
export const THUMBNAIL_COUNT = 6;
