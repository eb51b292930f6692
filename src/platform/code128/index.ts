export interface Code128Options {
  /** Draws the human-readable text under the bars. */
  showText: boolean;
}

// The encoder ships every symbology it knows (about 2 MB), so it is fetched the first time a
// barcode is drawn instead of weighing on the first page. Its browser build is plain
// JavaScript without canvas or zlib, so the same module draws on the device.
const loadEncoder = () => import('bwip-js/browser');

/**
 * The SVG document of a Code 128 barcode of `text`: black bars on a transparent ground,
 * with a viewBox and no size, so the caller stretches it to the box it draws.
 */
export async function code128Svg(text: string, { showText }: Code128Options): Promise<string> {
  const { toSVG } = await loadEncoder();
  return toSVG({ bcid: 'code128', text, height: 10, includetext: showText, textxalign: 'center' });
}
