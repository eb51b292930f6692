/*
 * Walks a member through the wish list in one long test: scrolling to the end, removing the last
 * product, then buying another with a chosen colour and amount. The steps share one page and
 * depend on their order, since the removed row is reachable only after the second page of products
 * has loaded. Results are checked on screen, in the back end's wish list and finally in the web
 * shop's cart.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { callHarness, openApp, waitForCall, withE2eSession } from '../support';

const e2e = withE2eSession();

const row = (page: Page, sku: string) => page.getByTestId(`CollectionItemWidget.${sku}`);
const sheet = (page: Page) => page.getByTestId('ModalBottomSheet');
const picker = (page: Page) => page.getByTestId('SharedPickerBox');
const topWebPage = (page: Page) => page.locator('[data-testid="in-app-web-view"]').last().contentFrame();

/** Turns the open picker's wheel down by `steps` entries (40 high each) and lets it settle. */
async function turnWheel(page: Page, wheel: Locator, steps: number): Promise<void> {
  // The box is null when the wheel isn't visible, so the assertion stops here with a clear
  // message.
  const box = await wheel.boundingBox();
  assert.ok(box, 'the wheel is on screen');
  // Wheel events go to whatever lies under the pointer, so it has to be over the picker first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One step is 40 pixels, so 3 steps would scroll by 120.
  await page.mouse.wheel(0, steps * 40);
  await page.waitForTimeout(800);
}

test('a member scrolls the wish list to its end, trims it, and buys from it', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await callHarness(page, 'logIn', ['0912345678', 'zubo1234']);
  // The shell copies the wish list into its box when it starts for a member.
  await openApp(e2e.current, page);
  await waitForCall(e2e.current, '/ec2/app/v3/customerTracking/list');
  await callHarness(page, 'openRouteByName', 'collectionScreen');
  await page.getByTestId('route-collectionScreen').waitFor();
  await page.getByText('收藏清單', { exact: true }).waitFor();
  await row(page, '012000001').waitFor();

  // Twelve saved products come in two pages; the end row follows the last.
  const end = page.getByText('這是我的底線');
  // The loop scrolls an unknown number of times, so a deadline of 20 seconds ends it if the end
  // row never comes.
  const deadline = Date.now() + 20_000;
  await page.mouse.move(200, 400);
  // `isVisible` answers at once without waiting, so the loop itself does the polling, with a short
  // pause for the next page to load.
  while (!(await end.isVisible())) {
    assert.ok(Date.now() < deadline, 'the end of the wish list never showed');
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(100);
  }
  await row(page, '012000089').waitFor();

  await row(page, '012000089').getByRole('button', { name: '移除收藏' }).click();
  await page.getByText('商品已從收藏清單移除').waitFor();
  await row(page, '012000089').waitFor({ state: 'detached' });
  assert.ok(!(e2e.current.backend.state.wishLists.get('M000123456') ?? []).includes('012000089'));

  // Far more than the list's height; scrolling stops at the top, so this reaches the start however
  // long the list is.
  await page.mouse.wheel(0, -100_000);
  await row(page, '012000003').getByRole('button', { name: '加入購物車' }).click();
  await sheet(page).getByText('將商品加入購物車').waitFor();
  // Two colours: the amount waits for one.
  await sheet(page).getByText('請選擇顏色/規格').click();
  // Confirming without turning the wheel takes the entry it opened on, the first colour.
  await picker(page).getByText('確定').click();
  await sheet(page).getByText('米白', { exact: true }).waitFor();
  await sheet(page).getByText('請選擇數量').click();
  // The wheel starts at 1, so one entry down gives 2.
  await turnWheel(page, picker(page).getByTestId('SharedWheelPicker'), 1);
  await page.screenshot({ path: 'e2e/artifacts/collection-amount-wheel.png' });
  await picker(page).getByText('確定').click();
  await sheet(page).getByText('2', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/collection-sheet.png' });

  // Looked up inside the sheet, because the rows behind it have buttons of the same name.
  await sheet(page).getByRole('button', { name: '加入購物車' }).click();
  await page.getByText('該商品已加入購物車').waitFor();
  await sheet(page).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '立即前往' }).click();
  // The amount picked on the wheel must have reached the web shop's cart, not just the sheet.
  await topWebPage(page).getByText('012000003 × 2').waitFor();
  await page.close();
});
