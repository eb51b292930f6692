/*
 * Exercises giving points and store coupons from one member to another, from the form and the
 * recipient's lookup through the confirmation to the result. `openAsMember` signs in and opens the
 * starting page, and `fillGiftForm` serves the points form and the coupon form alike. The expected
 * numbers rest on starting amounts such as 12,345 points and 3 coupons, so each test needs backend
 * data that the others have not changed. The last test plants a fault on the sending path and
 * counts the calls made to it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { TRANSFER_TICKETS_PATH } from '../../local-backend/src/services/gift_transfer';
import { callHarness, openApp, withE2eSession } from '../support';

const e2e = withE2eSession();
const DAWEN = { mobile: '0987654321', password: 'a&b+c=d' };

/**
 * Signs in before opening the route, so that the page starts with the member known. The default
 * stands for the pair as a whole: a caller gives both account and password or neither.
 */
async function openAsMember(page: Page, route: string, [account, password] = ['0912345678', 'zubo1234']) {
  await openApp(e2e.current, page);
  await callHarness(page, 'logIn', [account, password]);
  await callHarness(page, 'openRouteByName', route);
  await page.getByTestId(`route-${route}`).waitFor();
}

/** Types the amount and the recipient's number, and leaves the number's field so that it is looked up. */
async function fillGiftForm(page: Page, amount: string, mobile: string) {
  // `exact` keeps `0` from also matching a longer placeholder that contains a 0.
  await page.getByPlaceholder('0', { exact: true }).fill(amount);
  const mobileField = page.getByPlaceholder('請輸入號碼');
  await mobileField.fill(mobile);
  await mobileField.blur();
}

const pointsTotal = (page: Page) => page.getByTestId('PointsTotalText');

test('林小美 gives 100 points to 陳大文, who then holds 100 more', async () => {
  const page = await e2e.current.newPage();
  await openAsMember(page, 'pointsMainPage');
  // Waiting for the starting total first makes the later 12,245 a change that this gift brought
  // about.
  await pointsTotal(page).getByText('12,345').waitFor();

  await page.getByRole('button', { name: '轉贈點數' }).click();
  // The amount that can be given is lower than the total held, and both fall by the gift: 12,000 -
  // 100 leaves 11,900 to give, and 12,345 - 100 leaves a total of 12,245.
  await page.getByText('可轉贈數量 12,000 點').waitFor();
  await fillGiftForm(page, '100', DAWEN.mobile);
  // A click waits for the button to be enabled, once the recipient has been found.
  await page.getByRole('button', { name: '確認轉贈' }).click();
  await page.getByText('即將轉出點數 100 點給 0987654321').waitFor();
  await page.getByRole('button', { name: '確定轉贈' }).click();
  await page.getByText('已成功轉贈點數 100 點至 0987654321\n可轉贈點數尚餘 11900 點。').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/points-transfer-success.png' });
  await page.getByRole('button', { name: '完成' }).click();
  await pointsTotal(page).getByText('12,245').waitFor();
  await page.close();

  const his = await e2e.current.newPage();
  await openAsMember(his, 'pointsMainPage', [DAWEN.mobile, DAWEN.password]);
  // 600 is the 500 points held before plus the 100 received.
  await pointsTotal(his).getByText('600').waitFor();
  await his.getByRole('button', { name: '查看記錄' }).click();
  await his.getByText('+100').waitFor();
  await his.close();
});

test('林小美 gives one store coupon to 陳大文, and cannot give one to herself', async () => {
  const page = await e2e.current.newPage();
  await openAsMember(page, 'offlineCouponScreen');
  await page.getByTestId('OfflineCouponCardWidget').filter({ hasText: '滿千折百門市券' }).waitFor();
  await page.getByRole('button', { name: '轉贈門市折價券' }).click();
  await page.getByText('請選擇要轉贈的折價券：').waitFor();
  // Searched inside the select screen, since the card in the coupon list bears the same text.
  await page.getByTestId('OfflineCouponTransferSelectScreen').getByText('滿千折百門市券').click();
  await page.getByTestId('route-offlineCouponTransferScreen').waitFor();
  await page.getByText('可轉贈數量 3 張').waitFor();

  await fillGiftForm(page, '1', '0912345678');
  await page.getByText('無法轉贈給自己').waitFor();
  // `getAttribute` does not wait for a value, so the refusal text is awaited first; by then the
  // button must already be marked as disabled.
  assert.equal(await page.getByRole('button', { name: '確認轉贈' }).getAttribute('aria-disabled'), 'true');

  await fillGiftForm(page, '1', DAWEN.mobile);
  // The old refusal has to vanish before the test goes on, or the form could still be judging the
  // giver's own number.
  await page.getByText('無法轉贈給自己').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '確認轉贈' }).click();
  await page.getByText('即將轉出 1 張門市折價券給 0987654321').waitFor();
  await page.getByRole('button', { name: '確定轉贈' }).click();
  await page.getByText('已成功轉贈 1 張門市折價券至 0987654321').waitFor();
  await page.getByRole('button', { name: '完成' }).click();

  await page.getByTestId('route-offlineCouponTransferScreen').waitFor({ state: 'detached' });
  const card = page.getByTestId('OfflineCouponCardWidget').filter({ hasText: '滿千折百門市券' });
  // One of the 3 coupons was given, so the card must show 2 once the transfer page has closed.
  await card.getByText('共 2 張').waitFor();
  await page.getByRole('button', { name: '查看折價券記錄' }).click();
  await page.getByText('轉贈記錄').click();
  // The one given before and this one.
  await page.getByText('0987654321').nth(1).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/coupon-transfer-record.png' });
  await page.close();
});

test('a double tap asks once, and a gateway error whose body says "SUCCESS" is told as no answer, after one send', async () => {
  const page = await e2e.current.newPage();
  await openAsMember(page, 'offlineCouponScreen');
  await page.getByRole('button', { name: '轉贈門市折價券' }).click();
  await page.getByTestId('OfflineCouponTransferSelectScreen').getByText('滿千折百門市券').click();
  await page.getByText('可轉贈數量 3 張').waitFor();
  await fillGiftForm(page, '1', DAWEN.mobile);
  // The body claims success while the status is 502, so an app that looked at the body alone would
  // report a gift it has no confirmation of. The fault is planted just before the send, with the
  // form already filled in.
  e2e.current.backend.state.faults.push({ path: TRANSFER_TICKETS_PATH, count: 1, status: 502, body: { status: 'SUCCESS' } });

  await page.getByRole('button', { name: '確認轉贈' }).dblclick();
  await page.getByText('即將轉出 1 張門市折價券給 0987654321').waitFor();
  // Both taps of the double click have been made by now, so a single heading means that the second
  // opened no further dialog.
  assert.equal(await page.getByText('確認轉帳內容').count(), 1);
  await page.getByRole('button', { name: '確定轉贈' }).click();
  await page.getByText('網路異常，請稍後確認轉贈記錄').waitFor();
  // `count` does not wait, so it is read only after the network notice is up, when the app has
  // settled on its answer.
  assert.equal(await page.getByText(/已成功轉贈/).count(), 0);
  assert.equal(e2e.current.backend.state.calls.filter((call) => call.path === TRANSFER_TICKETS_PATH).length, 1);
  await page.close();
});
