import { readFileSync } from 'node:fs';
import path from 'node:path';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { code128Svg } from './index';

// Draws the bars of the SVG (vertical strokes "Mx y1Ly2" of a given width) stretched to the
// card's 292 points at two pixels a point, with a white quiet zone, as a till's scanner sees it.
function rasterise(svg: string, drawnWidth = 584, quietZone = 40) {
  const [, viewWidth, viewHeight] = /viewBox="0 0 (\d+) (\d+)"/.exec(svg)!.map(Number);
  const scale = drawnWidth / viewWidth;
  const width = drawnWidth + 2 * quietZone;
  const height = Math.round(viewHeight * scale) + 2 * quietZone;
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (const [, strokeWidth, d] of svg.matchAll(/<path stroke="#000000" stroke-width="([\d.]+)" d="([^"]+)"/g)) {
    for (const [, x] of d.matchAll(/M([\d.]+) [\d.]+L[\d.]+ [\d.]+/g)) {
      const left = Math.round((Number(x) - Number(strokeWidth) / 2) * scale) + quietZone;
      const right = Math.round((Number(x) + Number(strokeWidth) / 2) * scale) + quietZone;
      for (let row = quietZone; row < height - quietZone; row += 1) {
        for (let column = left; column < right; column += 1) data.fill(0, (row * width + column) * 4, (row * width + column) * 4 + 3);
      }
    }
  }
  return { data, width, height, colorSpace: 'srgb' as const };
}

describe('code128Svg', () => {
  beforeAll(async () => {
    // The reader the app ships for its scanner, from the copy the app serves.
    const wasmBinary = readFileSync(path.join(__dirname, '..', '..', '..', 'public', 'zxing', 'zxing_reader.wasm'));
    await prepareZXingModule({ overrides: { wasmBinary: wasmBinary.buffer.slice(wasmBinary.byteOffset, wasmBinary.byteOffset + wasmBinary.byteLength) }, fireImmediately: true });
  });

  test.each([
    ['a member card number', '990012345678', false],
    ['a coupon serial with letters', 'CP2026A000123', true],
  ])('draws %s that the reader reads back', async (_kind, text, showText) => {
    const svg = await code128Svg(text, { showText });
    const [read] = await readBarcodes(rasterise(svg), { formats: ['Code128'], tryHarder: true });
    expect(read?.text).toBe(text);
  });

  it('draws the human-readable line only when asked', async () => {
    const bars = await code128Svg('990012345678', { showText: false });
    const withText = await code128Svg('990012345678', { showText: true });
    // The text is drawn as filled glyph outlines below the bars.
    expect(bars).not.toMatch(/fill="#000000"/);
    expect(withText).toMatch(/fill="#000000"/);
  });
});
