/*
 * Shows the browser's camera a prepared video of a QR code with a product address, and expects the
 * scanner to open that product's page without a tap.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { writeQrCameraFeed } from '../qr_camera_feed';
import { BACKEND_ORIGIN, callHarness, openApp, withE2eSession } from '../support';

const cameraFeed = path.join(mkdtempSync(path.join(os.tmpdir(), 'zubo-camera-')), 'qr.y4m');
// Written while the module loads, before the session is given its path.
writeQrCameraFeed(`${BACKEND_ORIGIN}/ec/p/012000001`, cameraFeed);
const e2e = withE2eSession({ cameraFeed });

test('a QR code shown to the camera opens its product page', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await callHarness(page, 'openRouteByName', 'barcodeScannerScreen');
  await page.getByTestId('route-productDetailPageScreen').waitFor({ timeout: 20_000 });
  await page.close();
});
