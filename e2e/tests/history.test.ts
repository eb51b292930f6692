/*
 * Checks that the app's pages and the browser's history stay in step, with one page pushed over
 * the shell. The subtests of the first test share a single tab and must run in order, as each
 * starts from the history entry where the last one stopped. The other two tests cover a reload and
 * tab switches, which both have to end at the path `/`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { callHarness, openApp, withE2eSession } from '../support';

const e2e = withE2eSession();
/**
 * The route name also yields the test id `route-orderDetailScreen` and the path
 * `/orderDetailScreen`.
 */
const PAGE = 'orderDetailScreen';

const pathOf = (page: Page) => new URL(page.url()).pathname;
const shownPage = (page: Page) => page.getByTestId(`route-${PAGE}`);

async function openPage(page: Page) {
  await callHarness(page, 'openRouteByName', PAGE);
  await shownPage(page).waitFor();
}

test("the browser's Back and Forward walk the app's pages", async (t) => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await openPage(page);
  assert.equal(pathOf(page), `/${PAGE}`);

  await t.test('Back closes the page and leaves the shell', async () => {
    await page.goBack();
    await shownPage(page).waitFor({ state: 'detached' });
    await page.getByTestId('route-mainPage').waitFor();
    assert.equal(pathOf(page), '/');
  });

  await t.test('Forward opens it again', async () => {
    await page.goForward();
    await shownPage(page).waitFor();
    assert.equal(pathOf(page), `/${PAGE}`);
  });

  await t.test('the back arrow of the page steps the history back as well', async () => {
    await page.getByRole('button', { name: '返回' }).click();
    await shownPage(page).waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/');
    // Forward works only if the arrow stepped back and left the page's entry ahead; a new entry
    // pushed for the shell would have discarded it.
    await page.goForward();
    await shownPage(page).waitFor();
    // Returns to the shell's entry, which is where the next subtest has to start.
    await page.goBack();
    await shownPage(page).waitFor({ state: 'detached' });
  });

  await t.test('Back on the shell leaves the app rather than bringing the page back', async () => {
    // A new tab begins at `about:blank`, so one step back from the app's first entry lands there.
    // An extra entry added by the app would keep the browser inside it.
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
  });
  await page.close();
});

test('a reload of a pushed page comes back to the shell', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await openPage(page);
  await page.reload();
  await page.getByTestId('route-mainPage').waitFor({ timeout: 15_000 });
  assert.equal(await shownPage(page).count(), 0);
  assert.equal(pathOf(page), '/');
  await page.close();
});

test('tab switches add no history entries', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  const entries = () => page.evaluate(() => history.length);
  // The length is compared with its own starting value, so the test need not know how many entries
  // opening the app makes. Pushed entries raise it, replaced ones do not.
  const before = await entries();
  await page.getByTestId('main-tab-1').click();
  await page.getByRole('tab', { name: '商品', selected: true }).waitFor();
  await page.getByTestId('main-tab-0').click();
  await page.getByRole('tab', { name: '首頁', selected: true }).waitFor();
  assert.equal(await entries(), before);
  assert.equal(pathOf(page), '/');
  await page.close();
});
