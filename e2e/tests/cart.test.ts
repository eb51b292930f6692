import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { callHarness, openApp, withE2eSession } from '../support';

const e2e = withE2eSession();

/** The page shown in the top web view (web views of pages underneath stay mounted). */
const topWebPage = (page: Page) => page.locator('[data-testid="in-app-web-view"]').last().contentFrame();

test('the cart tab opens the member\'s cart page of the web shop, and its back arrow returns to the shell', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await callHarness(page, 'logIn', ['0912345678', 'zubo1234']);

  await page.getByTestId('main-tab-3').click();
  const cart = topWebPage(page);
  await cart.getByTestId('web-cart-items').waitFor();
  // The single sign-on gave the shop its own session of this member.
  await cart.getByText('會員 M000123456').waitFor();
  await page.getByTestId('web-view-title').getByText('購物車', { exact: true }).waitFor();
  await page.waitForTimeout(600); // the slide-in transition
  await page.screenshot({ path: 'e2e/artifacts/cart-page.png' });

  await page.getByTestId('web-view-back').last().click();
  await page.getByRole('tab', { name: '首頁', selected: true }).waitFor();
  await page.close();
});
