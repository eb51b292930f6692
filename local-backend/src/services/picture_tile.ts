import type { Response } from 'express';

/** A picture the stand-in draws: a colour, and a caption for the larger ones. */
export interface Tile {
  fill: string;
  label: string;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Sends a tile as an SVG picture: a captioned one 400 wide, a bare colour 40; none is a 404. */
export function sendTile(res: Response, picture: Tile | undefined): void {
  if (!picture) {
    res.sendStatus(404);
    return;
  }
  const size = picture.label ? 400 : 40;
  const label = picture.label
    ? `<text x="200" y="215" font-size="40" text-anchor="middle" fill="#333" font-family="sans-serif">${escapeXml(picture.label)}</text>`
    : '';
  res
    .type('image/svg+xml')
    .set('Cache-Control', 'public, max-age=86400')
    .send(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="100%" height="100%" fill="${picture.fill}"/>${label}</svg>`);
}
