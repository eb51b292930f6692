/*
 * Tries the choices on a product page: colour, size and amount for anyone, and coupons for a
 * logged-in member. Both tests reach the mattress through openProduct, which sends a product link
 * to an app that is already open and waits for the product's name. Choosing a variant changes that
 * name, so the name serves as the sign that the new variant has loaded.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { callHarness, openApp, withE2eSession } from '../support';

const e2e = withE2eSession();

const MATTRESS = '012900002';

async function openProduct(page: Page, code: string, name: string) {
  await callHarness(page, 'receiveLink', `${e2e.current.url}/ec/p/${code}`);
  await page.getByTestId('route-productDetailPageScreen').waitFor();
  await page.getByText(name).waitFor();
}

test('on the mattress the colour, the size and the amount can be chosen', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await openProduct(page, MATTRESS, '雲眠乳膠獨立筒床墊-雙人（米白）');

  await page.getByRole('button', { name: '深灰' }).click();
  await page.getByText('雲眠乳膠獨立筒床墊-雙人（深灰）').waitFor();
  await page.getByText('深灰', { exact: true }).waitFor();

  await page.getByRole('button', { name: '雙人', exact: true }).click();
  const panel = page.getByTestId('SharedDropdownPanel');
  await panel.waitFor();
  // A sold-out row is inert: the tap lands, nothing happens.
  await panel.getByText('雙人加大（缺貨中）').click({ force: true });
  // isVisible answers at once, so the pause gives a panel that wrongly reacts to the tap time to
  // close.
  await page.waitForTimeout(300);
  assert.equal(await panel.isVisible(), true, 'a sold-out size keeps the panel open');
  await page.screenshot({ path: 'e2e/artifacts/product-size-panel.png' });
  await panel.getByText('單人', { exact: true }).click();
  await panel.waitFor({ state: 'detached' });
  // The name still carries the dark grey chosen earlier, so changing the size keeps the colour.
  await page.getByText('雲眠乳膠獨立筒床墊-單人（深灰）').waitFor();

  const amount = page.getByTestId('SelectAmountWidget.field');
  assert.equal(await amount.inputValue(), '1');
  await page.getByRole('button', { name: '增加數量' }).click();
  await page.getByRole('button', { name: '增加數量' }).click();
  // Two taps take the amount from 1 to 3, and one tap on the minus button below brings it back to
  // 2.
  assert.equal(await amount.inputValue(), '3');
  await page.getByRole('button', { name: '減少數量' }).click();
  assert.equal(await amount.inputValue(), '2');
  await page.close();
});

test('a member sees the coupons for the product, and a coupon opens the online coupons', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await callHarness(page, 'logIn', ['0912345678', 'zubo1234']);
  await openProduct(page, MATTRESS, '雲眠乳膠獨立筒床墊-雙人（米白）');
  await page.getByText('可使用的折價券').waitFor();
  await page.getByText('會員日加碼 9 折').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/product-coupons.png' });
  // The pattern matches part of the button's name, so other text in the coupon does not matter.
  await page.getByRole('button', { name: /寢具九折券/ }).click();
  await page.getByTestId('route-onlineCouponScreen').waitFor();
  await page.close();
});
