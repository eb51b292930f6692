import { deflateSync } from 'node:zlib';
import type { Response } from 'express';

/** A picture the stand-in draws: a colour, and a caption for the larger ones. */
export interface Tile {
  fill: string;
  label: string;
}

/** How a picture is sent: drawings as SVG, photographs as bitmaps. */
export type TileFormat = 'svg' | 'png';

/** Where the catalogue's pictures are served. */
export const CATALOGUE_PICTURES = '/ec/medias/catalogue';

/**
 * The address of a product's photograph or swatch. The chain's media server sends photographs
 * as bitmaps, which the browser decodes off its main thread; an SVG picture is laid out and
 * drawn on the main thread, and a grid of them stalls the scrolling.
 */
export const cataloguePhoto = (host: string, name: string) => `${host}${CATALOGUE_PICTURES}/${name}.png`;

/** A picture's file name split into its name and format; none for a format the stand-in does not draw. */
export function tileFile(file: string): { name: string; format: TileFormat } | undefined {
  const match = /^(.+)\.(svg|png)$/.exec(file);
  return match ? { name: match[1], format: match[2] as TileFormat } : undefined;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function svgOf(picture: Tile, size: number): string {
  const label = picture.label
    ? `<text x="200" y="215" font-size="40" text-anchor="middle" fill="#333" font-family="sans-serif">${escapeXml(picture.label)}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="100%" height="100%" fill="${picture.fill}"/>${label}</svg>`;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let bit = 0; bit < 8; bit++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A square of one colour as an 8-bit RGB PNG; a bitmap carries no caption. */
export function pngOf(fill: string, size: number): Buffer {
  const rgb = [1, 3, 5].map((at) => Number.parseInt(fill.slice(at, at + 2), 16));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  // Each row starts with its filter byte (0, none), then the pixels.
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x++) row.set(rgb, 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([PNG_SIGNATURE, pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(pixels)), pngChunk('IEND', Buffer.alloc(0))]);
}

/** Sends a tile, a captioned one 400 wide and a bare colour 40; none is a 404. */
export function sendTile(res: Response, picture: Tile | undefined, format: TileFormat = 'svg'): void {
  if (!picture) {
    res.sendStatus(404);
    return;
  }
  const size = picture.label ? 400 : 40;
  res.set('Cache-Control', 'public, max-age=86400');
  if (format === 'png') res.type('image/png').send(pngOf(picture.fill, size));
  else res.type('image/svg+xml').send(svgOf(picture, size));
}
