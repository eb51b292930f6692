/*
 * Walks through the shopping tab and the keyword screen behind its search field, following each
 * way out of them: categories, a campaign web page, suggestions, history, product numbers and an
 * empty search. The steps within a test build on one another, since an earlier search supplies the
 * history checked later and each page has to be closed before the one below can be used.
 */
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, withE2eSession } from '../support';

const e2e = withE2eSession();

/**
 * Milliseconds given to a page to finish sliding in before its back arrow is pressed.
 */
const TRANSITION = 600;

async function openShoppingTab(page: Page) {
  await openApp(e2e.current, page);
  await page.getByRole('tab', { name: '商品' }).click();
  // A category name on screen means that the menu has its data, not just that the tab was
  // selected.
  await page.getByTestId('shopping-main-page').getByText('全部沙發').waitFor();
}

/** The keyword screen from the tab's search field. */
async function openKeywordScreen(page: Page) {
  await page.getByTestId('search-bar-field').click();
  await page.getByTestId('searchInput').waitFor();
}

/** The back arrow of a page with the search bar on top. */
const SEARCH_BAR_BACK = 'AppBar back icon';

/** Closes the top page with its back arrow, found by its accessibility label. */
const back = (page: Page, label = '返回') => page.getByRole('button', { name: label }).last().click();

test('the shopping tab opens its categories: a left title and a row, and a coloured top\'s web page', async () => {
  const page = await e2e.current.newPage();
  await openShoppingTab(page);
  await page.getByText('家具', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/shopping-tab.png' });

  await page.getByTestId('categoryMenuTitle1').click();
  await page.getByText('全部椅子').waitFor();
  await page.getByTestId('categoryMenuItem1_1').click();
  await page.getByTestId('route-productCategoryPageScreen').waitFor();
  await page.waitForTimeout(TRANSITION);
  // This page carries the search bar, whose arrow has a label of its own, so the default label
  // would not find it.
  await back(page, SEARCH_BAR_BACK);
  // Waits for the page to leave the document, so that the next tap lands on the tab beneath.
  await page.getByTestId('route-productCategoryPageScreen').waitFor({ state: 'detached' });

  await page.getByText('會員好康', { exact: true }).click();
  await page.locator('[data-testid="in-app-web-view"]').last().contentFrame().getByTestId('web-event-title').getByText('活動 member-offers').waitFor();
  await page.close();
});

test('searches start from the keyword screen, with hot keys, suggestions, history, product numbers and the campaign', async () => {
  const page = await e2e.current.newPage();
  await openShoppingTab(page);
  await openKeywordScreen(page);
  const field = page.getByTestId('searchInput');
  await page.getByTestId('hot-keys').getByText('床墊').waitFor();
  // The attribute is read once, without a retry, which is why the hot keys are awaited first.
  if ((await field.getAttribute('placeholder')) !== '夏日涼感節') throw new Error('The field does not hint the campaign keyword');

  // A single character is enough to bring up suggestions.
  await field.fill('沙');
  await page.getByTestId('suggestions').getByText('沙發床').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/keyword-suggestions.png' });
  await field.fill('沙發');
  await field.press('Enter');
  await page.getByTestId('route-searchResultScreen').waitFor();
  await page.waitForTimeout(TRANSITION);
  // The result page took the keyword screen's place: back leads to the tab.
  await back(page, SEARCH_BAR_BACK);
  await page.getByTestId('route-searchResultScreen').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '商品', selected: true }).waitFor();

  await openKeywordScreen(page);
  // The entry comes from the search made above, so this step depends on that one.
  await page.getByTestId('search-history').getByText('沙發').waitFor();
  // A product number skips the result list and leads straight to the product.
  await page.getByTestId('searchInput').fill('012000001');
  await page.getByTestId('searchInput').press('Enter');
  await page.getByTestId('route-productDetailPageScreen').waitFor();
  await page.waitForTimeout(TRANSITION);
  // Unlike the result page, the product page opened over the keyword screen: back returns there,
  // and the next step uses its field without opening it again.
  await back(page);

  await page.getByTestId('searchInput').fill('');
  // With an empty field the find button still starts a search. Only the opening of the result page
  // is checked here, not the keyword used.
  await page.getByRole('button', { name: 'find icon' }).click();
  await page.getByTestId('route-searchResultScreen').waitFor();
  await page.close();
});
