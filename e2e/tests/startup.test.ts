/*
 * Checks how the app starts and recovers: the wait before the shell, an expired login that can't
 * be renewed, and a screen that fails while drawing. Each test opens its own page, and anything
 * the app must find at start-up is put in place before openApp.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { callHarness, openApp, withE2eSession } from '../support';

const e2e = withE2eSession();

test('the app shows nothing during its start-up wait, then the main shell', async () => {
  const page = await e2e.current.newPage();
  // Taken before the page loads, so a slow machine only adds to the elapsed time and can't fail
  // the lower bound.
  const opened = Date.now();
  await openApp(e2e.current, page);
  assert.ok(Date.now() - opened >= 2000, 'the root view must not start before the 2-second wait');
  for (const label of ['首頁', '商品', '悠然生活', '購物車', '會員']) {
    await page.getByRole('tab', { name: label }).waitFor();
  }
  await page.close();
});

test('an expired login with the token service unreachable still reaches the shell', async () => {
  const page = await e2e.current.newPage();
  // An init script runs before the page's own scripts, so the app already finds this login on its
  // first read of the storage.
  await page.addInitScript(() => {
    localStorage.setItem('zuboapp:accessToken', 'expired');
    localStorage.setItem('zuboapp:refreshToken', 'r-1');
    localStorage.setItem('zuboapp:expiresInMilliseconds', String(Date.now() - 60_000));
  });
  e2e.current.backend.state.faults.push({ path: '/auth/realms/member/protocol/openid-connect/token', count: 5, drop: true });
  await openApp(e2e.current, page);
  // Failing to reach the token service must not count as a refusal: the refresh token has to
  // survive.
  assert.equal(await page.evaluate(() => localStorage.getItem('zuboapp:refreshToken')), 'r-1');
  await page.close();
});

test('a page that fails to render shows the error page, whose button returns', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  // A message that is not text cannot be drawn: the page fails while rendering.
  await callHarness(page, 'pushRoute', ['scannerNoResultScreen', { message: { unexpected: true } }]);
  await page.getByTestId('error-screen').waitFor();
  await page.getByText('上一頁').click();
  await page.getByTestId('error-screen').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '首頁', selected: true }).waitFor();
  await page.close();
});
