/*
 * Tests the main tabs of the app: which body they select, what a guest gets on the cart tab, and
 * how a maintenance window closes the shopping tab. The window is set as an override in the back
 * end's state before the app is opened, because the app fetches the announcement as it starts.
 */
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, waitForCall, withE2eSession } from '../support';

const e2e = withE2eSession();

/** A local date-time text in the browser's zone, as the announcement document writes it. */
function localDateTime(offsetMs: number): string {
  // Uses the clock and zone of the test process, so the browser must run in the same zone. Every
  // part is padded: 9 March, 8:05:07 ends in 03-09 08:05:07.
  const d = new Date(Date.now() + offsetMs);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

async function tapTab(page: Page, index: number) {
  await page.getByTestId(`main-tab-${index}`).click();
}

test('tabs switch the body, and the cart tab asks a guest to log in', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await tapTab(page, 1);
  await page.getByRole('tab', { name: '商品', selected: true }).waitFor();
  await tapTab(page, 4);
  await page.getByRole('tab', { name: '會員', selected: true }).waitFor();
  await tapTab(page, 3);
  await page.getByText('會員登入', { exact: true }).waitFor();
  await page.waitForTimeout(600); // the slide-up transition
  await page.screenshot({ path: 'e2e/artifacts/login-from-cart-tab.png' });
  await page.close();
});

test('a maintenance window blocks the shopping tab with a snack bar but not the member tab', async () => {
  // The window runs from one hour ago to one hour ahead (3,600,000 ms each way), so the present
  // lies well inside it.
  e2e.current.backend.state.overrides.set('/static/loyaltyappAnnonce/announce.json', {
    status: 'SUCCESS',
    data: { startDate: localDateTime(-3_600_000), endDate: localDateTime(3_600_000) },
  });
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  // A tap made before the announcement was requested could still open the tab.
  await waitForCall(e2e.current, '/static/loyaltyappAnnonce/announce.json');
  await tapTab(page, 1);
  await page.getByText('系統維護中，請稍後再試').waitFor();
  // The notice alone would not prove the block; the home tab must also have stayed selected.
  await page.getByRole('tab', { name: '首頁', selected: true }).waitFor();
  await tapTab(page, 4);
  await page.getByRole('tab', { name: '會員', selected: true }).waitFor();
  await page.close();
});
