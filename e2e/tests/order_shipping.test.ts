/*
 * Follows an order link from a push message to the shipping page, copies a tracking number there
 * and asks a question about one product. The question ends in a web form, where the order number
 * and the product code show that the app passed both along.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { callHarness, openApp, withE2eSession } from '../support';

const e2e = withE2eSession();

const topWebPage = (page: Page) => page.locator('[data-testid="in-app-web-view"]').last().contentFrame();

test("a link to 林小美's order opens its shipping: both packages, a copied tracking number, a question about the sofa", async () => {
  const page = await e2e.current.newPage();
  // Reading the clipboard from the page needs this permission, granted for the app's own origin
  // before it opens.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2e.current.url });
  await openApp(e2e.current, page);
  await callHarness(page, 'logIn', ['0912345678', 'zubo1234']);
  await callHarness(page, 'openPushMessage', { link: JSON.stringify({ action: 'orderTrackingDetailEC', param: { note1: 'Z20261130001' } }), pushId: 'p-1' });

  const shipping = page.getByTestId('route-onlineOrderShippingStatusScreen');
  await shipping.getByText('出貨查詢').waitFor();
  await shipping.getByText('您的訂單將分批出貨').waitFor();
  await shipping.getByText('Z20261130001-1').waitFor();
  await shipping.getByText('Z20261130001-2').waitFor();

  await shipping.getByText('宅配單資訊').first().click();
  await shipping.getByRole('button', { name: '複製宅配單號 906123456782' }).click();
  await page.getByText('宅配單號已複製').waitFor();
  // The message only says that something was copied; the clipboard shows that it was the right
  // number.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '906123456782');

  await shipping.getByRole('button', { name: '我要提問' }).click();
  const sheet = page.getByTestId('ModalBottomSheet');
  await sheet.getByText('選擇您想提問的商品').waitFor();
  await sheet.getByText('北歐風布沙發').click();
  // The page's button has the same name, so the search stays inside the sheet.
  await sheet.getByRole('button', { name: '我要提問' }).click();

  const form = topWebPage(page);
  await form.getByTestId('web-contact-form-order-id').getByText('Z20261130001').waitFor();
  await form.getByTestId('web-contact-form-product-id').getByText('012000005').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/order-shipping-question.png' });
  await page.close();
});
