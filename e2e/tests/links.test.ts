/*
 * Sends links, push payloads and a scanned code into the running app through callHarness and waits
 * for the screen, web page or message each should lead to. The subtests share one page and run in
 * order; those after the first call openApp again, so each starts from a newly opened app instead
 * of the previous target.
 */
import { test } from 'node:test';
import { callHarness, openApp, withE2eSession } from '../support';

const e2e = withE2eSession();

const shop = () => `${e2e.current.url}/ec/`;

test('links that arrive while the app runs reach their targets', async (t) => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);

  await t.test('a product page address opens the product page', async () => {
    await callHarness(page, 'receiveLink', `${shop()}p/012000001`);
    await page.getByTestId('route-productDetailPageScreen').waitFor();
    // Going back is a courtesy to the next subtest, which reopens the app anyway, so a failed
    // navigation is swallowed.
    await page.goBack().catch(() => undefined);
  });

  await t.test('a push message naming a category opens its result list', async () => {
    await openApp(e2e.current, page);
    await callHarness(page, 'openPushMessage', { link: JSON.stringify({ action: 'category', param: { cateid: 'EC_0101' } }), pushId: 'p-1' });
    await page.getByTestId('route-productCategoryPageScreen').waitFor();
  });

  await t.test('another page of the shop opens in the web view', async () => {
    await openApp(e2e.current, page);
    await callHarness(page, 'receiveLink', `${shop()}pages/about`);
    // The last web view is the one on top.
    const frame = page.locator('[data-testid="in-app-web-view"]').last().contentFrame();
    await frame.getByTestId('web-about-title').waitFor();
  });

  await t.test('a scanned code the app does not know says so', async () => {
    await openApp(e2e.current, page);
    await callHarness(page, 'openPushMessage', { link: JSON.stringify({ action: 'scanner', param: { url: '4710123456789' } }) });
    await page.getByText('不支援的網址').waitFor();
  });
  await page.close();
});
