import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { writeQrCameraFeed } from '../qr_camera_feed';
import { callHarness, openApp, startE2eSession, type E2eSession } from '../support';

let session: E2eSession;
before(async () => {
  const feed = path.join(mkdtempSync(path.join(os.tmpdir(), 'zubo-camera-')), 'qr.y4m');
  // The web build's hosts are on port 8080, where the session serves it.
  writeQrCameraFeed('http://localhost:8080/ec/p/012000001', feed);
  session = await startE2eSession({ cameraFeed: feed });
});
after(async () => {
  await session?.close();
});

test('a QR code shown to the camera opens its product page', async () => {
  const page = await session.newPage();
  await openApp(session, page);
  await callHarness(page, 'openRouteByName', 'barcodeScannerScreen');
  await page.getByTestId('route-productDetailPageScreen').waitFor({ timeout: 20_000 });
  await page.close();
});
