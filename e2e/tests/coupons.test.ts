/*
 * Covers a member's store coupons, which are redeemed as barcodes, and online coupons, which are
 * claimed by a code. Barcodes are checked as a till would see them: each is screenshotted, the
 * browser turns the PNG into pixels, and the ZXing reader decodes those. The reader must be
 * prepared before any test uses it, hence the `before` hook. Counts on screen are compared with
 * the seeded holdings, and redeemed serials with the back end's ledger.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { callHarness, openApp, ROOT, withE2eSession } from '../support';

const e2e = withE2eSession();

before(async () => {
  // The reader the app ships for its scanner, from the copy the app serves.
  const wasm = readFileSync(path.join(ROOT, 'public', 'zxing', 'zxing_reader.wasm'));
  // A Node buffer can be a window onto a larger block of memory, so the slice cuts out exactly the
  // file's bytes. Loading starts right away, and the await holds the tests back until the reader
  // is ready.
  await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true });
});

/** The pixels of a PNG screenshot, decoded by the browser itself. */
async function pixelsOf(page: Page, png: Buffer) {
  // The callback runs inside the page, so its argument and result must survive being serialised:
  // the picture goes in as base64 text and the pixels come back as a plain array.
  const { width, height, pixels } = await page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const drawing = canvas.getContext('2d')!;
    drawing.drawImage(picture, 0, 0);
    return { width: canvas.width, height: canvas.height, pixels: Array.from(drawing.getImageData(0, 0, canvas.width, canvas.height).data) };
  }, png.toString('base64'));
  // Rebuilds the shape of an `ImageData`, four bytes per pixel, which the reader takes as input.
  return { data: Uint8ClampedArray.from(pixels), width, height, colorSpace: 'srgb' as const };
}

/** What a till's scanner reads off each barcode on the screen, from screenshots of them. */
async function scannedBarcodes(page: Page): Promise<string[]> {
  const texts: string[] = [];
  // `all()` takes the barcodes present at this moment and doesn't wait, so the caller must have
  // seen them drawn first.
  for (const barcode of await page.getByTestId('OfflineCouponDetailScreen.barcode').all()) {
    const [read] = await readBarcodes(await pixelsOf(page, await barcode.screenshot()), { formats: ['Code128'], tryHarder: true });
    // An unreadable barcode leaves an empty text in its place, so the list keeps one entry per
    // barcode and the comparison shows which one failed.
    texts.push(read?.text ?? '');
  }
  return texts;
}

async function openAsMember(page: Page, route: string) {
  await openApp(e2e.current, page);
  await callHarness(page, 'logIn', ['0912345678', 'zubo1234']);
  await callHarness(page, 'openRouteByName', route);
  await page.getByTestId(`route-${route}`).waitFor();
}

/**
 * Reads the ledger at the time of the call, so it shows what a redemption has just changed. It
 * throws if the member holds no coupon of this number.
 */
const unusedSerials = (grno: string) =>
  e2e.current.backend.state.ledger.storeCoupons
    .find((holding) => holding.memberId === 'M000123456' && holding.row.grno === grno)!
    .units.filter((unit) => !unit.used)
    .map((unit) => unit.seq);

test('林小美 redeems two of the store coupon she holds three times by barcode', async () => {
  const page = await e2e.current.newPage();
  await openAsMember(page, 'offlineCouponScreen');
  await page.getByText('滿千折百門市券').click();
  await page.getByTestId('route-offlineCouponDetailScreen').waitFor();
  await page.getByText('使用說明').waitFor();
  await page.getByRole('button', { name: '我要兌換' }).click();
  await page.getByText('可兌換數量 3 張').waitFor();
  await page.getByTestId('OfflineCouponRedeemFormWidget.amount').fill('2');
  await page.getByRole('button', { name: '確認兌換，生成條碼' }).click();
  await page.getByText('折價券 2').waitFor();
  // The heading can show before the bars are drawn; the labels and screenshots below need both
  // drawings in place.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="SharedCode128Barcode"] svg').length === 2);
  await page.screenshot({ path: 'e2e/artifacts/store-coupon-barcodes.png' });

  const shown = await page.getByTestId('SharedCode128Barcode').evaluateAll((codes) => codes.map((code) => code.getAttribute('aria-label')));
  // Two of the three units held are handed out, in order of their serials.
  assert.deepEqual(shown, ['A1010001', 'A1010002']);
  // The labels only say what the app meant to draw; this reads the drawn bars and must find the
  // same serials.
  assert.deepEqual(await scannedBarcodes(page), shown);
  // The number printed under the bars, with a quiet gap between them.
  const printed = await page.getByTestId('OfflineCouponDetailScreen.barcode').evaluateAll((boxes) =>
    boxes.map((box) => {
      // The gap runs from the bottom of the bars to the top of the number: bars ending at 300 and
      // a number starting at 310 give 10, which passes the minimum of 8.
      const bars = box.querySelector('svg')!.getBoundingClientRect();
      const serial = box.querySelector('[data-testid="OfflineCouponDetailScreen.serial"]')!;
      return { text: serial.textContent, gap: Math.round(serial.getBoundingClientRect().top - bars.bottom) };
    }),
  );
  assert.deepEqual(printed.map(({ text }) => text), shown);
  for (const { gap } of printed) assert.ok(gap >= 8, `a gap of ${gap} px between the bars and their number`);

  await page.getByRole('button', { name: '完成兌換' }).click();
  await page.getByText('即將離開此頁面，確定完成兌換了嗎？').waitFor();
  // The page's own button has the same name as the one in the confirmation, so the last match is
  // taken, the one opened on top.
  await page.getByRole('button', { name: '完成兌換' }).last().click();
  await page.getByTestId('route-offlineCouponDetailScreen').waitFor({ state: 'detached' });

  // Completing the redemption marks the two shown serials as used and leaves the third.
  assert.deepEqual(unusedSerials('2026000101'), ['A1010003']);
  const card = page.getByTestId('OfflineCouponCardWidget').filter({ hasText: '滿千折百門市券' });
  await card.waitFor();
  // With a single coupon left, the card shows no line with the number held.
  assert.equal(await card.getByText(/^共 \d+ 張$/).count(), 0);
  // Six store coupons before (the member centre's count), four now.
  await page.getByTestId('OfflineCouponScreen.count').getByText('4', { exact: true }).waitFor();
  await page.close();
});

test("the store coupons list draws each coupon's picture, served by the stand-in", async () => {
  const page = await e2e.current.newPage();
  await openAsMember(page, 'offlineCouponScreen');
  const pictures = page.getByTestId('OfflineCouponCardWidget.picture');
  await pictures.first().waitFor();
  // The pictures load after their cards; no placeholder left means each has finished.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="OfflineCouponCardWidget.picture"] [data-testid="SharedCachedNetworkImage.placeholder"]').length === 0);
  // Waits for the slide-in to end with the page at the left edge, so the screenshot isn't taken
  // halfway.
  await page.waitForFunction(() => document.querySelector('[data-testid="route-offlineCouponScreen"]')?.getBoundingClientRect().left === 0);
  await page.screenshot({ path: 'e2e/artifacts/store-coupon-pictures.png' });

  assert.equal(await page.getByText('發生異常，請稍後再試').count(), 0);
  const drawn = await pictures.evaluateAll((boxes) =>
    boxes.map((box) => {
      const picture = box.querySelector('img');
      // A picture that failed to load also counts as complete but has no natural width, so both
      // are needed. Anything not drawn becomes 'none', which can't match an origin.
      return picture !== null && picture.complete && picture.naturalWidth > 0 ? new URL(picture.currentSrc || picture.src).origin : 'none';
    }),
  );
  // Without this, an empty list would pass the comparison below.
  assert.ok(drawn.length >= 2, `${drawn.length} coupon cards`);
  assert.deepEqual(drawn, drawn.map(() => new URL(e2e.current.backend.url).origin));
  await page.close();
});

test('林小美 claims an online coupon by its code once', async () => {
  const page = await e2e.current.newPage();
  await openAsMember(page, 'onlineCouponScreen');
  const count = page.getByTestId('OnlineCouponRedeemWidget.count');
  await count.getByText('3', { exact: true }).waitFor();

  const field = page.getByPlaceholder('請輸入折價券序號');
  await field.fill('ZUBO2024');
  // The exact name keeps longer button names that contain these characters from matching.
  await page.getByRole('button', { name: '確認', exact: true }).click();
  await page.getByText('兌換成功，折價券已成功歸戶').waitFor();
  await page.getByRole('button', { name: '確定', exact: true }).click();
  await count.getByText('4', { exact: true }).waitFor();
  await page.getByText('序號兌換 $200 折價券').waitFor();

  // The first claim used the code up, so the same member entering it again is refused.
  await field.fill('ZUBO2024');
  await page.getByRole('button', { name: '確認', exact: true }).click();
  await page.getByText('兌換失敗，請再次確認您的輸入是否正確').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/online-coupon-claim.png' });
  await page.close();
});
