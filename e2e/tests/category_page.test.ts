/*
 * Follows categories from the shopping tab to the three ways they open: a native page, the
 * category web view, or a page at another address. The helpers look up the topmost page anew at
 * each use, so the same `title` or `categoryPage` call follows the app as it moves between
 * categories. What the app asked for is checked against the calls the back end recorded. The tests
 * load the app afresh through `openShoppingTab` before they pick a category.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { callHarness, openApp, withE2eSession } from '../support';

const e2e = withE2eSession();
const CATEGORY_DATA = '/ec2/app/v5/category/getCategoryData';

/** The top page of a route (pages underneath stay mounted). */
const top = (page: Page, route: string) => page.getByTestId(`route-${route}`).last();
const categoryPage = (page: Page) => top(page, 'productCategoryPageScreen');
const title = (page: Page) => categoryPage(page).getByTestId('ProductCategoryTitle');
const topWebPage = (page: Page) => page.locator('[data-testid="in-app-web-view"]').last().contentFrame();
const sheet = (page: Page) => page.getByTestId('ScaffoldBottomSheet');

/**
 * Waits for a menu entry, not just the tab, because the menu has to be there before a row can be
 * tapped.
 */
async function openShoppingTab(page: Page) {
  await openApp(e2e.current, page);
  await page.getByRole('tab', { name: '商品' }).click();
  await page.getByTestId('shopping-main-page').getByText('全部沙發').waitFor();
}

/** Opens a row of a top category's menu in the shopping tab. */
async function openMenuRow(page: Page, topCategory: string, row: string) {
  await page.getByTestId('shopping-main-page').getByText(topCategory, { exact: true }).click();
  await page.getByTestId('shopping-main-page').getByText(row, { exact: true }).click();
}

test('a category opens natively: load more, sort and filter, chips, the path up and the banner', async () => {
  const page = await e2e.current.newPage();
  await openShoppingTab(page);
  await page.getByText('全部沙發').click();
  await categoryPage(page).waitFor();
  await categoryPage(page).getByTestId('ProductCategoryBreadcrumbWidget').getByText('家具').waitFor();
  // The number in the title is the category's total of 31, not the 20 products loaded so far.
  assert.equal(await title(page).textContent(), '沙發 (31)');
  await categoryPage(page).getByTestId('ProductCategoryChips').getByText('布沙發').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/category-page.png' });

  // A tap brings the rest: the line goes once all 31 show.
  const loadMore = categoryPage(page).getByText('點擊載入更多 (20/31)');
  await loadMore.scrollIntoViewIfNeeded();
  await loadMore.click();
  await categoryPage(page).getByTestId('LoadMoreWidget').waitFor({ state: 'detached' });
  // Page numbers start at 0: the first answer brought 20 of 31 products, so the last request must
  // ask for page 1, which holds the other 11. Only the last call is compared, so earlier ones
  // don't matter.
  const pages = e2e.current.backend.state.calls.filter((call) => call.path === CATEGORY_DATA).map((call) => new URLSearchParams(call.query).get('pageNo'));
  assert.deepEqual(pages.slice(-1), ['1']);

  // A material narrows the list.
  await categoryPage(page).getByText('排序 / 篩選').click();
  await sheet(page).getByText('材質', { exact: true }).click();
  await sheet(page).getByRole('checkbox').first().click();
  // The button's count depends on which material comes first, so the pattern takes any number.
  await sheet(page).getByRole('button', { name: /^顯示 \d+ 件商品$/ }).click();
  await sheet(page).waitFor({ state: 'detached' });
  // The narrowed count comes with the list's next answer, which may land after the sheet has gone.
  await title(page).filter({ hasNotText: '(31)' }).waitFor();
  // Takes the digits in brackets, so a title ending in (12) gives 12. A title without them gives
  // NaN, which fails both comparisons below.
  const filtered = Number(/\((\d+)\)/.exec((await title(page).textContent()) ?? '')?.[1]);
  assert.ok(filtered > 0 && filtered < 31, `the filtered count ${filtered}`);
  // The summary line must agree with the count in the title.
  await categoryPage(page).getByText(`已篩選 ${filtered} 件商品`).waitFor();

  // A chip opens its category on a page of its own; the path leads up to the banner of the top category.
  await categoryPage(page).getByTestId('ProductCategoryChips').getByText('布沙發').click();
  await title(page).getByText('布沙發').waitFor();
  await categoryPage(page).getByTestId('ProductCategoryBreadcrumbWidget').getByText('家具').click();
  await title(page).getByText('家具').waitFor();
  const banner = categoryPage(page).getByTestId('ProductCategoryBanner');
  await banner.getByText('家具特輯').waitFor();
  // The top category shows its banner and no chips. The count doesn't wait, so it comes after the
  // banner has appeared.
  assert.equal(await categoryPage(page).getByTestId('ProductCategoryChips').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/category-banner.png' });
  // From the banner the way leads out of the native page, into the web shop's page of the same top
  // category.
  await banner.getByText('家具精選').click();
  await topWebPage(page).getByTestId('web-category-code').getByText('分類 EC_01').waitFor();
  await page.close();
});

// The same menu row is opened twice, and the web page itself tells who it was opened for: first a
// guest, then the member.
test('a category the web shop shows itself opens in the category web view, for a guest and keyed for a member', async () => {
  const page = await e2e.current.newPage();
  await openShoppingTab(page);
  await openMenuRow(page, '季節特輯', '涼感枕');
  await top(page, 'productCategoryWebviewScreen').waitFor();
  await topWebPage(page).getByTestId('web-category-code').getByText('分類 EC_050101').waitFor();
  await topWebPage(page).getByText('訪客').waitFor();

  await callHarness(page, 'logIn', ['0912345678', 'zubo1234']);
  // Loads the app again, which clears away the guest's web view. The sign-in has to outlast this
  // reload for the member's number to show below.
  await openShoppingTab(page);
  await openMenuRow(page, '季節特輯', '涼感枕');
  await top(page, 'productCategoryWebviewScreen').waitFor();
  await topWebPage(page).getByText('會員 M000123456').waitFor();
  await topWebPage(page).getByTestId('web-category-code').getByText('分類 EC_050101').waitFor();
  await page.close();
});

test('a category that lives at another address opens that page once', async () => {
  const page = await e2e.current.newPage();
  await openShoppingTab(page);
  await openMenuRow(page, '居家生活', '全部浴室用品');
  await topWebPage(page).getByTestId('web-event-title').waitFor();
  // A second opening would come after the first page is already up, so the test gives it a second
  // to reach the back end before counting.
  await page.waitForTimeout(1000);
  const opened = e2e.current.backend.state.calls.filter((call) => call.path === '/ec/event/bathroom-week');
  assert.equal(opened.length, 1);
  // The native category page must not stay mounted beneath the web page, or going back would land
  // on it.
  assert.equal(await page.getByTestId('route-productCategoryPageScreen').count(), 0);
  await page.close();
});
