/*
 * Sends two product links to the running app, one for a product the shop has and one for a code it
 * does not know. The first must end on the product page with its name, the second on the main page
 * with a message.
 */
import { test } from 'node:test';
import { callHarness, openApp, withE2eSession } from '../support';

const e2e = withE2eSession();

const productAddress = (code: string) => `${e2e.current.url}/ec/p/${code}`;

test('a product link opens the product page with the product\'s name', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await callHarness(page, 'receiveLink', productAddress('012000001'));
  await page.getByTestId('route-productDetailPageScreen').waitFor();
  await page.getByText('韓系棉麻三人座布沙發（奶茶）').waitFor();
  await page.getByText('商品詳情').waitFor();
  await page.waitForTimeout(600); // the slide-in transition
  await page.screenshot({ path: 'e2e/artifacts/product-page.png' });
  await page.close();
});

test('a product link the shop does not know says so and leaves the shell', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await callHarness(page, 'receiveLink', productAddress('999999999'));
  await page.getByText('查無此商品或已無販售').waitFor();
  // The detached state is met whether the product page closed again or never appeared, so the test
  // accepts either.
  await page.getByTestId('route-productDetailPageScreen').waitFor({ state: 'detached' });
  await page.getByTestId('route-mainPage').waitFor();
  await page.close();
});
