/*
 * Covers delivery and payment on the mattress page: finding display stores, choosing a pickup
 * store, reading the instalment terms, and putting a chosen amount in the cart after a detour to
 * another product. Much of it happens in bottom sheets, found through topSheet. That helper
 * returns a locator, looked up anew at each use, so it means whichever sheet is on top at that
 * moment. A sheet must therefore be gone before a locator made for it is used for the next one.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { callHarness, openApp, withE2eSession } from '../support';

// Taipei, where the stores of the local back end are.
const e2e = withE2eSession({ geolocation: { latitude: 25.033, longitude: 121.5654 } });

const MATTRESS = '012900002';

/** The sheet on top (a sheet opened from a sheet lies over the first). */
const topSheet = (page: Page) => page.getByTestId('ModalBottomSheet').last();
const topWebPage = (page: Page) => page.locator('[data-testid="in-app-web-view"]').last().contentFrame();

async function openMattress(page: Page) {
  await openApp(e2e.current, page);
  await callHarness(page, 'receiveLink', `${e2e.current.url}/ec/p/${MATTRESS}`);
  await page.getByTestId('route-productDetailPageScreen').waitFor();
  await page.getByText('雲眠乳膠獨立筒床墊-雙人（米白）').waitFor();
}

test('a customer reads the display stores, then picks a pickup store that resets the amount', async () => {
  const page = await e2e.current.newPage();
  await openMattress(page);

  await page.getByText('展示門市查詢', { exact: true }).click();
  const displaySheet = topSheet(page);
  // Anchored at both ends, the pattern needs the whole text to be the store count; the next line
  // then excludes a count of zero.
  await displaySheet.getByText(/^共 \d+ 家門市$/).waitFor();
  assert.notEqual(await displaySheet.getByText(/^共 \d+ 家門市$/).textContent(), '共 0 家門市');
  // A distance in kilometres appears only when the app has a position, here the one given to the
  // session.
  await displaySheet.getByText(/公里$/).first().waitFor();
  assert.equal(await displaySheet.getByText('* 請開啟定位查看門市距離').count(), 0, 'the position was granted');
  await displaySheet.getByRole('button').first().click();
  // Waiting for the sheet to go keeps the later topSheet lookup from finding this one while it
  // closes.
  await displaySheet.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: '增加數量' }).click();
  const amount = page.getByTestId('SelectAmountWidget.field');
  // The amount has to differ from 1 here, or the reset checked further down would prove nothing.
  assert.equal(await amount.inputValue(), '2');

  await page.getByRole('radio', { name: '門市取貨' }).click();
  await page.getByText('選擇門市', { exact: true }).click();
  const stockSheet = topSheet(page);
  await stockSheet.getByText('門市貨況').waitFor();
  await stockSheet.getByText(/^共 \d+ 家門市有庫存$/).waitFor();
  // Rows that mention stock are the stores; the row's label gives the name that the product page
  // should show after the choice.
  const firstStore = stockSheet.locator('[aria-label]').filter({ hasText: '庫存：' }).first();
  const storeName = await firstStore.getAttribute('aria-label');
  assert.ok(storeName, 'a store row names its store');
  await firstStore.click();
  await stockSheet.getByRole('button', { name: '確定' }).click();
  await stockSheet.waitFor({ state: 'detached' });

  await page.getByText('因配送方式變更，購買數量重設為 1').waitFor();
  await page.getByText(storeName, { exact: true }).waitFor();
  // The message announces the reset, and this confirms that the field went from 2 back to 1.
  assert.equal(await amount.inputValue(), '1');
  await page.screenshot({ path: 'e2e/artifacts/product-pickup-store.png' });
  await page.close();
});

test('the pay types open the instalments and a pay type page', async () => {
  const page = await e2e.current.newPage();
  await openMattress(page);

  await page.getByText('查看詳情', { exact: true }).click();
  const payTypes = topSheet(page);
  await payTypes.getByText('所有付款方式').waitFor();
  await payTypes.getByText('信用卡', { exact: true }).click();
  await payTypes.getByText('信用卡分期', { exact: true }).click();
  // This is the same locator as payTypes, now resolving to the instalment sheet because that one
  // lies on top.
  const installments = topSheet(page);
  await installments.getByText('信用卡分期說明').waitFor();
  await installments.getByText('分期利率與適用銀行').waitFor();
  await installments.getByText('3期 0利率').waitFor();
  await installments.getByRole('button').first().click();
  // Waits for the title and not for the sheet: once the instalment sheet closes, the locator
  // resolves to the pay types sheet below, which stays open and would never count as detached.
  await installments.getByText('信用卡分期說明').waitFor({ state: 'detached' });

  // With the upper sheet gone, payTypes finds the pay types sheet again.
  await payTypes.getByText('信用卡一次付清', { exact: true }).click();
  // The web view's title bar takes the loaded page's title.
  await page.getByText('信用卡一次付清 | ZUBO 岱禾家居').waitFor();
  assert.equal(await topWebPage(page).locator('body').count(), 1);
  await page.close();
});

test('a member who chose 3 at a pickup store, looked at a recommended product and came back, gets 3 at that store in the cart', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await callHarness(page, 'logIn', ['0912345678', 'zubo1234']);
  await callHarness(page, 'receiveLink', `${e2e.current.url}/ec/p/${MATTRESS}`);
  // The recommended product opens a second page with the same test id. first() keeps pointing at
  // this one beneath it, and nth(1) finds the one on top.
  const productA = page.getByTestId('route-productDetailPageScreen').first();
  await productA.getByTestId('AddToCartBottomBarWidget').waitFor();

  await productA.getByRole('radio', { name: '門市取貨' }).click();
  await productA.getByText('選擇門市', { exact: true }).click();
  const stockSheet = topSheet(page);
  const firstStore = stockSheet.locator('[aria-label]').filter({ hasText: '庫存：' }).first();
  await firstStore.waitFor();
  const storeName = (await firstStore.getAttribute('aria-label')) ?? '';
  await firstStore.click();
  await stockSheet.getByRole('button', { name: '確定' }).click();
  await stockSheet.waitFor({ state: 'detached' });
  const amount = productA.getByTestId('SelectAmountWidget.field');
  await amount.fill('3');

  const card = productA.getByTestId('ProductDetailRecommendationWidget.0').locator('[data-testid^="SharedProductCardWidget."]').first();
  await card.scrollIntoViewIfNeeded();
  await card.getByLabel('product list image').click();
  const productB = page.getByTestId('route-productDetailPageScreen').nth(1);
  await productB.getByTestId('AddToCartBottomBarWidget').waitFor();
  await productB.getByLabel('返回').click();
  // The second product page has to be gone before the first can be used again.
  await productB.waitFor({ state: 'detached' });

  // Amount and store must both survive the detour, since the first page stays in the stack while
  // the second is open.
  assert.equal(await amount.inputValue(), '3');
  await productA.getByText(storeName, { exact: true }).waitFor();
  await productA.getByTestId('AddToCartBottomBarWidget').getByText('加入購物車').click();
  await page.getByTestId('ScaffoldBottomSheet').getByText('已加入購物車').waitFor();
  const added = e2e.current.backend.state.calls.filter((call) => call.path === '/ec2/app/v3/cart/add').map((call) => call.body as Record<string, string>);
  // Comparing the whole filtered list also fails on a second add call. Only three fields are kept,
  // so others in the request body do not matter; the request carries the amount as the text '3'.
  assert.deepEqual(
    added.map(({ productCode, qty, deliveryMode }) => ({ productCode, qty, deliveryMode })),
    [{ productCode: MATTRESS, qty: '3', deliveryMode: storeName }],
  );
  // The cart is stored by member number, and its line holds the amount as the number 3, so this
  // checks what the back end made of the request.
  assert.deepEqual(e2e.current.backend.state.cartLines.get('M000123456')?.find((line) => line.productCode === MATTRESS), { productCode: MATTRESS, quantity: 3 });
  await page.close();
});
