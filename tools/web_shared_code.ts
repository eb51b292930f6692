/**
 * Run after every web export: the page stops loading the bundle of code shared by the split
 * bundles before the app starts (the first page uses none of it) and names it for the app,
 * which fetches it before the first split bundle (src/platform/shared_code/). An export
 * without such a bundle is left as it is.
 *
 *   tsx tools/web_shared_code.ts <export folder>
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/;

export function deferSharedCode(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const script = SHARED_SCRIPT.exec(html);
  if (!script) return;
  writeFileSync(page, html.replace(script[0], '').replace('</head>', `  <meta name="zubo-shared-code" content="${script[1]}" />\n  </head>`));
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: tsx tools/web_shared_code.ts <export folder>');
  deferSharedCode(outDir);
}
