/*
 * Checks over HTTP that the catalogue pictures named in the backend's answers can really be
 * fetched and decoded. One backend serves the whole suite, and its state is reset after each test
 * so that a control call such as the large catalogue does not leak into the next. The tests
 * collect picture addresses from an answer's raw text, fetch them and read the PNG bytes by hand,
 * without an image library.
 */
import { inflateSync } from 'node:zlib';

import { startTestBackend, type TestBackend } from '../testing';
import { CATALOGUE_PATHS } from './catalogue';
import { PRODUCT_PATHS } from './product';
import { RECOMMENDATION_PATHS } from './recommendation';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
afterEach(() => backend.state.reset());

/**
 * Matches absolute addresses only, so a relative picture path would not be collected. Stopping at
 * quotes, spaces and angle brackets cuts an address cleanly out of JSON or HTML.
 */
const PICTURE = /\bhttps?:\/\/[^\s"'<>]+\/medias\/catalogue\/[^\s"'<>]+/g;

async function picturesIn(address: string): Promise<string[]> {
  const response = await fetch(backend.url + address);
  expect(response.status).toBe(200);
  return [...new Set((await response.text()).match(PICTURE) ?? [])];
}

/** The width, height and first pixel of a PNG, read back the way a decoder would. */
function readPng(bytes: Buffer): { width: number; height: number; firstPixel: string } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // The signature takes 8 bytes and the IHDR chunk 25 (length 4, type 4, data 13, checksum 4), so
  // the next chunk starts at 33 and its data at 41. This works only while IDAT directly follows
  // IHDR and holds the whole image.
  const idatLength = bytes.readUInt32BE(33);
  expect(bytes.toString('ascii', 37, 41)).toBe('IDAT');
  const pixels = inflateSync(bytes.subarray(41, 41 + idatLength));
  // Each row is one filter byte plus three bytes per pixel, so a 40 by 40 swatch inflates to 40 *
  // 121 = 4840 bytes.
  expect(pixels.length).toBe(height * (1 + width * 3));
  return { width, height, firstPixel: pixels.subarray(1, 4).toString('hex') };
}

describe("the stand-in's catalogue photographs", () => {
  it.each([
    ['a search answer', `${CATALOGUE_PATHS.searchData}?q=${encodeURIComponent('沙發')}`],
    ['the showcase product', `${PRODUCT_PATHS.product}?sku=012000012`],
    ['the search recommendations', RECOMMENDATION_PATHS.search],
  ])('%s names only bitmaps the stand-in serves', async (_case, address) => {
    const pictures = await picturesIn(address);
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      const response = await fetch(picture);
      // The address is compared along with the results so that a failure shows which picture
      // broke.
      expect([picture, response.status, response.headers.get('content-type')]).toEqual([picture, 200, 'image/png']);
      const { width, height } = readPng(Buffer.from(await response.arrayBuffer()));
      expect(width).toBe(height);
    }
  });

  it('keeps serving the ordinary products’ pictures while the large catalogue is on', async () => {
    await fetch(`${backend.url}/__control/large-catalogue`, { method: 'POST' });
    const [picture] = await picturesIn(RECOMMENDATION_PATHS.search);
    expect((await fetch(picture)).status).toBe(200);
  });

  it('draws a swatch in its own colour, as a bitmap and as a drawing', async () => {
    const png = await fetch(`${backend.url}/ec/medias/catalogue/swatch-C8A27A.png`);
    expect(readPng(Buffer.from(await png.arrayBuffer()))).toEqual({ width: 40, height: 40, firstPixel: 'c8a27a' });
    const svg = await fetch(`${backend.url}/ec/medias/catalogue/swatch-C8A27A.svg`);
    expect(svg.headers.get('content-type')).toContain('image/svg+xml');
    expect(await svg.text()).toContain('fill="#C8A27A"');
  });

  it.each(['swatch-C8A27A.gif', 'swatch-C8A27A', 'unknown.png', '99999999.png'])('answers %s with 404', async (file) => {
    expect((await fetch(`${backend.url}/ec/medias/catalogue/${file}`)).status).toBe(404);
  });
});
