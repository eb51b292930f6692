/*
 * Drives the login page through three outcomes: a known member landing on the home tab, a
 * first-time member passing the welcome page, and a refused password. signIn fills and submits the
 * form for the first two, while the third types through the keyboard. Besides what the page shows,
 * the tests use the local back end's state, setting an override before the app opens and reading
 * recorded calls after the form is sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { LOGIN_COUPON_PATH } from '../../local-backend/src/services/member';
import { MARKET_NOTES_PATH } from '../../local-backend/src/services/member_data';
import { callHarness, openApp, withE2eSession } from '../support';

const e2e = withE2eSession();

async function signIn(page: Page, mobile: string, password: string) {
  await page.getByPlaceholder('請輸入您的手機號碼').fill(mobile);
  await page.getByPlaceholder('請輸入您的密碼').fill(password);
  await page.getByRole('button', { name: '登入', exact: true }).click();
}

test('a guest signs in from the cart tab and lands on the home tab of one fresh shell', async () => {
  // The member has had the login coupon already: the fresh shell would otherwise show its
  // message at once in place of the login's, which then might never be seen.
  e2e.current.backend.state.overrides.set(LOGIN_COUPON_PATH, { status: 'N', message: '', data: null });
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await page.getByTestId('main-tab-3').click();
  await page.getByText('會員登入', { exact: true }).waitFor();

  await signIn(page, '0912345678', 'zubo1234');
  await page.getByText('成功登入會員').waitFor();
  await page.getByRole('tab', { name: '首頁', selected: true }).waitFor();
  // Switching to the member tab shows that the new shell responds, and gives the counts below a
  // settled page to look at.
  await page.getByTestId('main-tab-4').click();
  await page.getByRole('tab', { name: '會員', selected: true }).waitFor();
  // One shell in the stack: no login page and no first shell kept beneath.
  assert.equal(await page.getByTestId('main-tab-4').count(), 1);
  assert.equal(await page.getByText('會員登入', { exact: true }).count(), 0);
  await page.close();
});

test('a first-timer passes the welcome page with the e-mail on record and the consent refused', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await callHarness(page, 'openRouteByName', 'loginPage');
  // The password holds &, + and =, which have a meaning of their own in form encoding, so this
  // login also depends on the value being escaped on its way to the back end.
  await signIn(page, '0987654321', 'a&b+c=d');

  await page.getByText('您好，歡迎加入岱禾家居').waitFor();
  const email = page.getByPlaceholder('請輸入地址');
  // inputValue reads once without retrying, so the test first waits until the field is no longer
  // empty.
  await page.waitForFunction(() => document.querySelector<HTMLInputElement>('input[placeholder="請輸入地址"]')?.value !== '');
  assert.equal(await email.inputValue(), 'dawen.chen@example.com');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '開始使用' }).click();

  await page.getByText('您好，歡迎加入岱禾家居').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '首頁', selected: true }).waitFor();
  assert.equal(await page.getByTestId('main-tab-0').count(), 1);
  // Recorded calls are searched by path, and the first one to the consent endpoint supplies the
  // body.
  const consent = e2e.current.backend.state.calls.find((call) => call.path === MARKET_NOTES_PATH)?.body as { marketNotice: Record<string, string>[] };
  const flags = Object.entries(consent.marketNotice[0]).filter(([key]) => key.endsWith('Flag'));
  // The count comes first because every() is true for an empty list: without it, a body lacking
  // any Flag key would pass.
  assert.equal(flags.length, 7);
  assert.ok(flags.every(([, value]) => value === '0'), JSON.stringify(flags));
  await page.close();
});

test('a wrong password marks both fields', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await callHarness(page, 'openRouteByName', 'loginPage');
  // Typed as a member types: a click into each field, then the keys.
  await page.getByPlaceholder('請輸入您的手機號碼').click();
  await page.keyboard.type('0912345678');
  await page.getByPlaceholder('請輸入您的密碼').click();
  await page.keyboard.type('wrong-password');
  await page.getByRole('button', { name: '登入', exact: true }).click();
  // nth counts from zero, so this waits for the second message; the count then rules out a third.
  await page.getByText('手機號碼或密碼錯誤').nth(1).waitFor();
  assert.equal(await page.getByText('手機號碼或密碼錯誤').count(), 2);
  await page.close();
});
