/*
 * Follows links inside a shop page shown in the app's web view and checks which stay there and
 * which open a native route. The subtests share one page and are awaited in turn, so the order
 * matters: the second starts on the event page the first returned to, while the later ones call
 * openApp again for a fresh start. Lookups go through topWebPage because covered web views stay
 * mounted.
 */
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { callHarness, openApp, withE2eSession } from '../support';

const e2e = withE2eSession();

/** The page shown in the top web view (web views of pages underneath stay mounted). */
const topWebPage = (page: Page) => page.locator('[data-testid="in-app-web-view"]').last().contentFrame();

test('links inside a shop page follow the override rules', async (t) => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await callHarness(page, 'receiveLink', `${e2e.current.url}/ec/event/zubo/spring`);
  await topWebPage(page).getByTestId('web-event-title').waitFor();
  await page.waitForTimeout(600);
  // Kept for a look by eye: the kit's title bar, icons and fonts around a shop page.
  await page.screenshot({ path: 'e2e/artifacts/web-view-event-page.png' });

  await t.test('an ordinary link stays in the web view, and the back arrow walks its history', async () => {
    await topWebPage(page).getByTestId('web-link-about').click();
    await topWebPage(page).getByTestId('web-about-title').waitFor();
    // Covered web views may have back arrows of their own, so the last one is taken, matching
    // topWebPage.
    await page.getByTestId('web-view-back').last().click();
    await topWebPage(page).getByTestId('web-event-title').waitFor();
  });

  await t.test('a product page opens the native product route', async () => {
    await topWebPage(page).getByTestId('web-link-product').click();
    await page.getByTestId('route-productDetailPageScreen').waitFor();
  });

  await t.test('a checkout confirmation opens the order confirmation route', async () => {
    // The previous subtest left a native product route open, so the app is opened anew.
    await openApp(e2e.current, page);
    await callHarness(page, 'receiveLink', `${e2e.current.url}/ec/pages/about`);
    // The confirmation link is reached by way of the home page, so it is followed after an
    // ordinary navigation inside the web view.
    await topWebPage(page).getByTestId('web-link-home').click();
    await topWebPage(page).getByTestId('web-link-order-confirmation').click();
    await page.getByTestId('route-orderConfirmScreen').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/order-confirmation-from-web-view.png' });
  });

  await t.test('a server error shows the error page, a missing page the server\'s own', async () => {
    await openApp(e2e.current, page);
    // The fault must be queued before the link is received, since receiving it loads the page.
    e2e.current.backend.state.faults.push({ path: '/ec/pages/about', count: 1, status: 500 });
    await callHarness(page, 'receiveLink', `${e2e.current.url}/ec/pages/about`);
    await topWebPage(page).getByTestId('web-error-page').waitFor();
    await openApp(e2e.current, page);
    await callHarness(page, 'receiveLink', `${e2e.current.url}/ec/pages/nothing-here`);
    await topWebPage(page).getByTestId('web-not-found').waitFor();
  });
  await page.close();
});
