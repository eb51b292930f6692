/*
 * Compares the SHA-256 of the served decoder binary with the one barcode-detector exports, so a
 * package update without its matching binary fails.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

it('serves the QR decoder the barcode reader expects, from the app itself', () => {
  const served = readFileSync(path.join(__dirname, '..', '..', '..', 'public', 'zxing', 'zxing_reader.wasm'));
  expect(createHash('sha256').update(served).digest('hex')).toBe(ZXING_WASM_SHA256);
});
