/*
 * Drives a member's purchase history in the browser, from login through the list to the pages its
 * buttons open. Both tests start with the same helper, which signs in and returns once a known web
 * order is on screen, so the steps after it can rely on a filled list. One test stays with the web
 * orders, the other moves on to the two store tabs. Each opens its own page from the shared
 * session and closes it at the end.
 */
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { callHarness, openApp, withE2eSession } from '../support';

const e2e = withE2eSession();

const history = (page: Page) => page.getByTestId('route-orderDetailScreen');
/**
 * Web views can be stacked, so the last one is taken as the newest. The locator is resolved at
 * each use, not when this is called.
 */
const topWebPage = (page: Page) => page.locator('[data-testid="in-app-web-view"]').last().contentFrame();

async function openPurchaseHistory(page: Page) {
  await openApp(e2e.current, page);
  await callHarness(page, 'logIn', ['0912345678', 'zubo1234']);
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('route-memberMainPage').getByText('消費查詢').click();
  // An order number on screen proves that the data has arrived, which the route alone would not.
  await history(page).getByText('Z20261130001').waitFor();
}

test('林小美 scrolls her web orders to the end line; a shipped order opens its shipping, an invoice its page', async () => {
  const page = await e2e.current.newPage();
  await openPurchaseHistory(page);

  const end = history(page).getByText('這是我的底線');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await history(page).getByText('Z20261130001').hover();
  // isVisible answers at once without waiting, so the loop polls: at most 40 turns, with a pause
  // after each for more orders to load. If the end never shows, the wait after the loop fails the
  // test.
  for (let i = 0; i < 40 && !(await end.isVisible()); i++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(250);
  }
  await end.waitFor();
  await page.screenshot({ path: 'e2e/artifacts/purchase-history-end.png' });

  for (let i = 0; i < 40 && !(await history(page).getByText('Z20261130001').isVisible()); i++) {
    await page.mouse.wheel(0, -2500);
    await page.waitForTimeout(150);
  }
  await history(page).getByTestId('OnlineOrderPerWidget').filter({ hasText: 'Z20261130001' }).getByText('AB12345678').click();
  const invoice = topWebPage(page);
  await invoice.getByTestId('web-page-title').getByText('發票明細').waitFor();
  // The web page lists the query it was opened with, so these two waits show that both the order
  // and the invoice number were handed over.
  await invoice.getByTestId('web-query-field').getByText('orderId=Z20261130001').waitFor();
  await invoice.getByTestId('web-query-field').getByText('invoiceNumber=AB12345678').waitFor();
  await page.getByTestId('web-view-close').last().click();

  // The list reuses its card views as it scrolls: the card is found by its order number.
  await history(page).getByTestId('OnlineOrderPerWidget').filter({ hasText: 'Z20261130001' }).getByRole('button', { name: '出貨查詢' }).click();
  await page.getByTestId('route-shippingStatusScreen').getByText('Z20261130001-1').waitFor();
  await page.close();
});

test('林小美 sees her store bills with their invoice status, and a store order\'s delivery with its installation day', async () => {
  const page = await e2e.current.newPage();
  await openPurchaseHistory(page);

  await history(page).getByRole('tab', { name: '門市消費' }).click();
  await history(page).getByText('紙本發票').waitFor();
  await history(page).getByText('不可兌獎').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/purchase-history-bills.png' });

  await history(page).getByRole('tab', { name: '門市訂單' }).click();
  await history(page).getByText('SO2025122800012').waitFor();
  // Takes the top card whatever its number, so the delivery texts below must belong to the first
  // store order.
  await history(page).getByTestId('OfflineOrderPerWidget').first().getByRole('button', { name: '出貨查詢' }).click();
  const delivery = page.getByTestId('route-storeShippingStatusScreen');
  await delivery.getByText('QUMO約排中').waitFor();
  await delivery.getByText('預計安運日').waitFor();
  await delivery.getByText('2026/01/11').waitFor();
  await delivery.getByText('新竹物流').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/store-order-delivery.png' });
  await page.close();
});
