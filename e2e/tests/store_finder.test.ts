/*
 * Walks the store finder with a known position and then with none. Both tests enter through
 * openStoreFinder, which opens the screen from a push message, and both read the list through
 * cards. The first test moves from list to map and back, then filters and calls a store; the
 * second needs its own browser context, because the session's context carries the position.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { callHarness, openApp, withE2eSession } from '../support';

// Near the 內湖 store of the local back end.
const e2e = withE2eSession({ geolocation: { latitude: 25.0785, longitude: 121.5760 } });

async function openStoreFinder(page: Page) {
  await callHarness(page, 'openPushMessage', { link: JSON.stringify({ action: 'store' }), pushId: 'p-store' });
  await page.getByTestId('route-shopInformationScreen').waitFor();
}

/** The cards of the list tab. */
const cards = (page: Page) => page.getByTestId('ShopListTabWidget').locator('[data-testid^="ShopListCardWidget."]');

test('a customer finds the nearest store, pages the map, filters by a service and calls a store', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await openStoreFinder(page);

  const first = cards(page).first();
  await first.getByText('台北內湖店').waitFor();
  // Only the form of the distance is checked, whole metres as in "約 350 公尺", not the figure
  // itself.
  assert.match((await first.getByText(/^約 \d+ 公尺$/).textContent()) ?? '', /^約 \d+ 公尺$/);

  await page.getByRole('tab', { name: '離我最近' }).click();
  const map = page.getByTestId('MapView');
  await map.getByText('台北內湖店').waitFor();
  const pager = page.getByTestId('ShopMapTabWidget.pager');
  // count() does not wait, so the fourth card is awaited first; the next line then proves there is
  // no fifth.
  await pager.locator('[data-testid^="ShopListCardWidget."]').nth(3).waitFor();
  assert.equal(await pager.locator('[data-testid^="ShopListCardWidget."]').count(), 4);
  await page.screenshot({ path: 'e2e/artifacts/store-finder-map.png' });

  await page.getByRole('tab', { name: '列表' }).click();
  await page.getByText('篩選門市', { exact: true }).click();
  const sheet = page.getByTestId('ScaffoldBottomSheet');
  // The pattern leaves the number in brackets open, whereas the area count below is exact.
  await sheet.getByRole('checkbox', { name: /^智能選枕 \(\d+\)$/ }).click();
  // The answer counts the areas among the stores with that service: four in the north.
  await sheet.getByRole('checkbox', { name: '北部 (4)' }).waitFor();
  await sheet.getByRole('button', { name: '確認' }).click();
  await sheet.waitFor({ state: 'detached' });
  const filtered = page.getByText(/^已篩選門市 \(\d+\)$/);
  await filtered.waitFor();
  // "已篩選門市 (5)" gives 5. If nothing matched, the result would be NaN, which fails the comparison
  // below.
  const count = Number(/\((\d+)\)/.exec((await filtered.textContent()) ?? '')?.[1]);
  assert.ok(count > 0 && count < 12, `the filter narrows the twelve stores, got ${count}`);
  assert.equal(await cards(page).count(), count);
  await page.screenshot({ path: 'e2e/artifacts/store-finder-filtered.png' });

  await cards(page).first().getByRole('button', { name: '撥打電話' }).click();
  // The address may be recorded some time after the click, so the page is polled until a tel:
  // entry appears.
  await page.waitForFunction(() =>
    ((globalThis as unknown as { zuboE2e: { openedAddresses(): string[] } }).zuboE2e.openedAddresses()).some((address) => address.startsWith('tel:')),
  );
  const opened = await page.evaluate(() => (globalThis as unknown as { zuboE2e: { openedAddresses(): string[] } }).zuboE2e.openedAddresses());
  // Comparing the whole list also proves that no other address was opened during the test.
  assert.deepEqual(opened, ['tel:(02)27991234']);
  await page.close();
});

test('with the position refused the store finder says so', async () => {
  // A browser that was never granted the position: its prompt is refused.
  const context = await e2e.current.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-TW', isMobile: true, hasTouch: true });
  // This page comes from the new context, yet openApp still gets the shared session.
  const page = await context.newPage();
  await openApp(e2e.current, page);
  await openStoreFinder(page);
  await page.getByText('無法取得地理位置授權').waitFor();
  // The stores are listed even without a position.
  await cards(page).first().waitFor();
  await context.close();
});
