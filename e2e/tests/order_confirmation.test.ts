import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { callHarness, openApp, withE2eSession } from '../support';

const e2e = withE2eSession();

/** Waits until a web view shows an address holding `part`. */
async function waitForFrameAt(page: Page, part: string): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if (page.frames().some((frame) => frame.url().includes(part))) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`No web view reached ${part}`);
}

/** The page shown in the top shared web view (web views of pages underneath stay mounted). */
const topWebPage = (page: Page) => page.locator('[data-testid="in-app-web-view"]').last().contentFrame();

async function openCartLoggedIn(page: Page) {
  await openApp(e2e.current, page);
  await callHarness(page, 'logIn', ['0912345678', 'zubo1234']);
  // A tab switch counts the member's cart: the seeded lines show on the badge.
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('main-cart-badge').getByText('3').waitFor();
  await page.getByTestId('main-tab-3').click();
  const cart = topWebPage(page);
  await cart.getByText('012000001 × 1').waitFor();
  await cart.getByText('012000002 × 2').waitFor();
  return cart;
}

test('a checkout in the cart ends on the order confirmation, whose "查看訂單" shows the order list over the member tab', async () => {
  const page = await e2e.current.newPage();
  const cart = await openCartLoggedIn(page);

  await cart.getByTestId('web-checkout-submit').click();
  const confirmation = page.getByTestId('order-confirm-web-view').contentFrame();
  await confirmation.getByText('訂單編號 Z20261201001').waitFor();
  await page.getByText('返回首頁').waitFor();
  // The count refreshed after the checkout: the emptied cart has no badge.
  await page.getByTestId('main-cart-badge').waitFor({ state: 'detached' });
  await page.waitForTimeout(600); // the slide-in transition
  await page.screenshot({ path: 'e2e/artifacts/order-confirmation.png' });

  await page.getByText('查看訂單').click();
  await page.getByTestId('route-orderDetailScreen').waitFor();
  await page.getByTestId('route-orderConfirmScreen').waitFor({ state: 'detached' });
  await page.getByTestId('route-orderDetailScreen').getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '會員', selected: true }).waitFor();
  await page.close();
});

test('back after a failed payment loads a fresh cart page, which returns to the tab the cart was opened from', async () => {
  const page = await e2e.current.newPage();
  const cart = await openCartLoggedIn(page);

  await cart.getByTestId('web-link-payment-failed').click();
  await waitForFrameAt(page, 'placeOrder=error');
  await page.getByTestId('web-view-back').last().click();
  // A new cart page in place of the old one: the failed payment's address is gone, the lines are back.
  await page.waitForFunction(() => !Array.from(document.querySelectorAll('iframe')).some((frame) => frame.contentWindow?.location.href.includes('placeOrder=error')));
  await topWebPage(page).getByText('012000001 × 1').waitFor();
  // Its back arrow returns to the tab the first cart page was opened from.
  await page.getByTestId('web-view-back').last().click();
  await page.locator('[data-testid="main-tab-2"][aria-selected="true"]').waitFor();
  await page.close();
});
