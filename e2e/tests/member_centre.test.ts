/*
 * Checks the member tab as a logged-in member and as a guest: the cards and their barcode, the
 * points, the layout of the login button, and a guest's way through login to the invoices and out
 * again. The barcode is read from a screenshot by a real decoder, which the before hook must
 * prepare before any test runs. Lookups go through memberPage, because pages opened above the tab
 * may hold the same texts.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { callHarness, openApp, ROOT, withE2eSession } from '../support';

const e2e = withE2eSession();

const memberPage = (page: Page) => page.getByTestId('route-memberMainPage');
const topWebPage = (page: Page) => page.locator('[data-testid="in-app-web-view"]').last().contentFrame();

async function logInOnLoginPage(page: Page) {
  await page.getByPlaceholder('請輸入您的手機號碼').fill('0912345678');
  await page.getByPlaceholder('請輸入您的密碼').fill('zubo1234');
  await page.getByRole('button', { name: '登入', exact: true }).click();
}

before(async () => {
  // The reader the app ships for its scanner, from the copy the app serves.
  const wasm = readFileSync(path.join(ROOT, 'public', 'zxing', 'zxing_reader.wasm'));
  // A Node Buffer can be a view into a larger ArrayBuffer, so the slice hands over exactly the
  // file's bytes. fireImmediately loads the module now, and awaiting it makes a broken binary fail
  // here instead of in the barcode test.
  await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true });
});

test('林小美 sees her two cards with a till barcode of her card number, and her points', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await callHarness(page, 'logIn', ['0912345678', 'zubo1234']);
  await page.getByTestId('main-tab-4').click();

  const cards = memberPage(page).getByTestId('member-card');
  // count() does not wait, so the first card's drawn barcode is awaited before the cards are
  // counted.
  await cards.first().locator('svg').waitFor();
  assert.equal(await cards.count(), 2);
  assert.equal(await memberPage(page).getByTestId(/^member-card-dot/).count(), 2);
  await memberPage(page).getByTestId('member-counter-點數').getByText('12,345').waitFor();
  // The overlay would cover the card in the screenshot that the decoder reads.
  await page.getByTestId('member-loading-overlay').waitFor({ state: 'detached' });

  // The whole card: the white around the bars is the quiet zone a till's scanner needs.
  const [read] = await readBarcodes(new Uint8Array(await cards.first().screenshot()), { formats: ['Code128'], tryHarder: true });
  // When nothing can be decoded, read is undefined and the comparison fails, so an unreadable
  // barcode cannot pass.
  assert.equal(read?.text, '99ZB0912345678');
  await page.screenshot({ path: 'e2e/artifacts/member-centre.png' });
  await page.close();
});

test("a guest's login button sits centred inside the page margin the cards under it keep", async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await page.getByTestId('main-tab-4').click();
  const button = await memberPage(page).getByRole('button', { name: '請先登入/註冊' }).boundingBox();
  const card = await memberPage(page).getByTestId('member-actions-card').boundingBox();
  const pageBox = await memberPage(page).boundingBox();
  assert.ok(button && card && pageBox);
  assert.ok(button.x >= card.x, `the button starts at ${button.x}, left of the cards' margin at ${card.x}`);
  assert.ok(button.x + button.width <= card.x + card.width);
  // Compares the two centres and allows one pixel for rounding. On a page 390 wide starting at 0,
  // a button 200 wide starting at 95 has its centre at 195, exactly the page's.
  assert.ok(Math.abs(button.x + button.width / 2 - (pageBox.x + pageBox.width / 2)) <= 1, 'the button is centred on the page');
  await page.close();
});

test('a guest who taps "電子發票" logs in and gets the invoices; "確定登出" brings the guest view back', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await page.getByTestId('main-tab-4').click();
  await memberPage(page).getByText('請先登入/註冊').waitFor();

  await memberPage(page).getByText('電子發票').click();
  await logInOnLoginPage(page);
  // The invoices open without a second tap: the login resumes what the guest had asked for.
  await topWebPage(page).getByTestId('web-page-title').getByText('電子發票').waitFor();
  await topWebPage(page).getByTestId('web-member').getByText('會員 M000123456').waitFor();

  await page.getByTestId('web-view-back').last().click();
  await memberPage(page).getByTestId('member-card').first().waitFor();
  await memberPage(page).getByTestId('member-logout').click();
  await page.getByText('確定要登出？').waitFor();
  await page.getByRole('button', { name: '確定登出' }).click();
  await page.getByPlaceholder('請輸入您的手機號碼').waitFor();
  // Logging out leads to the login page, so one step back is needed to see the member tab as a
  // guest.
  await page.goBack();
  await memberPage(page).getByText('請先登入/註冊').waitFor();
  assert.equal(await memberPage(page).getByTestId('member-logout').count(), 0);
  await page.close();
});
