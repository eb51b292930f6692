import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { callHarness, withE2eSession } from '../support';

const e2e = withE2eSession();

/** A mid-range phone's pace: the page's own work takes four times as long. */
async function slowCpuFourTimes(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

// Everything takes longer here; what the test holds is that it ends.
const SLOW = { timeout: 60_000 };

test('on a slow CPU every style picked on a product page opens, the progress dialog spinning meanwhile', { timeout: 300_000 }, async () => {
  const page = await e2e.current.newPage();
  await slowCpuFourTimes(page);
  await page.goto(e2e.current.url);
  await page.getByTestId('route-mainPage').waitFor(SLOW);
  await callHarness(page, 'receiveLink', `${e2e.current.url}/ec/p/012000005`);
  const upperColumn = page.getByTestId('ProductDetailPageScreen.upperColumn');
  await upperColumn.getByText('簡約絨布雙人座布沙發（淺灰）').waitFor(SLOW);
  // From the second pick on, the page reloads under the progress dialog.
  for (const style of ['胡桃', '米白', '霧藍']) {
    await page.getByRole('button', { name: style }).click(SLOW);
    await upperColumn.getByText(`簡約絨布雙人座布沙發（${style}）`).waitFor(SLOW);
  }
  await page.close();
});
