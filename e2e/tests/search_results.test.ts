/*
 * Tests the search result page: its two-column layout, paging, recommendations, the empty result,
 * the wish-list heart and how many cards stay mounted. A search starts either from a link message
 * or through the search field as a member would do it. The tests then look at the page and, where
 * the screen alone proves too little, at the calls and state the back end has kept. Long lists are
 * scrolled by one helper, which stops on a condition given by the test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { callHarness, openApp, waitForCall, withE2eSession } from '../support';

const e2e = withE2eSession();

/** Searches as a search link does, over the shell. */
async function search(page: Page, keyword: string): Promise<void> {
  // The link is itself JSON text inside the message, so it is turned into a string separately.
  await callHarness(page, 'openPushMessage', { link: JSON.stringify({ action: 'search', param: { q: keyword } }) });
  await page.getByTestId('route-searchResultScreen').waitFor();
}

/** Searches as a member does: the shopping tab's search field, the keyword screen, Enter. */
async function searchFromShoppingTab(page: Page, keyword: string): Promise<void> {
  await page.getByRole('tab', { name: '商品' }).click();
  await page.getByTestId('search-bar-field').click();
  const field = page.getByTestId('searchInput');
  await field.fill(keyword);
  await field.press('Enter');
  await page.getByTestId('route-searchResultScreen').waitFor();
}

const cards = (page: Page) => page.locator('[data-testid^="SharedProductCardWidget."]');
const grid = (page: Page) => page.getByTestId('SharedPagedAlignedGrid');

/** Scrolls the grid at a steady pace until `done` holds. */
async function scrollGridUntil(page: Page, done: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const box = await grid(page).boundingBox();
  assert.ok(box, 'the grid is on screen');
  // The wheel acts on what is under the pointer, so it is placed in the middle of the grid.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + timeoutMs;
  // The condition is asked before every turn, so nothing scrolls if it already holds. The deadline
  // is looked at only between turns; a condition that takes long to answer can run past it.
  while (!(await done())) {
    assert.ok(Date.now() < deadline, 'scrolling did not get there in time');
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(60);
  }
}

test('a search shows its results two to a row, pages to the end with the recommendation row, and a card opens its product', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await searchFromShoppingTab(page, '沙發');

  await page.getByText('搜尋結果').waitFor();
  const title = await page.getByTestId('ProductCategoryTitle').textContent();
  assert.match(title ?? '', /^沙發 \(\d+\)$/);
  await cards(page).first().waitFor();
  await page.waitForTimeout(600); // the slide-in transition and the grid's first layout

  const rows = page.getByTestId('SharedPagedAlignedGrid.row');
  for (let i = 0; i < 2; i++) {
    const slots = rows.nth(i).getByTestId('UniformTrack.slot');
    assert.equal(await slots.count(), 2);
    // Read once the layout is at rest; a slot that is not drawn gives null and fails the next
    // check.
    const [left, right] = [await slots.nth(0).boundingBox(), await slots.nth(1).boundingBox()];
    assert.ok(left && right);
    assert.equal(left.height, right.height, 'both cards of a row are as high as the row');
    // The free space between the slots: a left slot at x 16 and 171 wide ends at 187, so a right
    // slot at 203 leaves 16. Less than one pixel of difference is allowed for fractional layout.
    const gap = right.x - (left.x + left.width);
    assert.ok(Math.abs(gap - 16) < 1, `the slots are 16 apart, not ${gap}`);
  }

  // The recommendation heading is the sign that the end of the results has been reached, so by
  // then all pages have been asked for.
  await scrollGridUntil(page, () => page.getByText('熱門商品').isVisible(), 60_000);
  // Page numbers count from 0 and are text in the query. Comparing the whole list catches a page
  // asked for twice as well as one left out.
  const searchPages = e2e.current.backend.state.calls.filter((call) => call.path === '/ec2/app/v5/search/getSearchProductData');
  assert.deepEqual(
    searchPages.map((call) => new URLSearchParams(call.query).get('page')),
    ['0', '1'],
    'each page asked for once, in order',
  );

  const recommended = page.getByTestId('ShoppingRecommendationWidget').locator('[aria-label="product list image"]').first();
  await recommended.waitFor();
  await recommended.click();
  await page.getByTestId('route-productDetailPageScreen').waitFor();
  // Opening the product is not enough: the click must also be reported to the back end.
  await waitForCall(e2e.current, '/reco/click');
  await page.close();
});

test('a search without results says so and recommends; a hot key searches in place of it', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await searchFromShoppingTab(page, '不存在的商品');
  await page.getByText('「不存在的商品」').waitFor();
  await page.getByText('找不到任何結果').waitFor();
  await page.getByText('熱門搜尋').waitFor();
  await page.getByText('熱門商品').waitFor();
  await page.getByTestId('ShoppingRecommendationWidget').locator('[aria-label="product list name"]').first().waitFor();

  // The exact name keeps buttons that merely contain this word from matching.
  await page.getByTestId('route-searchResultScreen').getByRole('button', { name: '床墊', exact: true }).click();
  await page.getByTestId('ProductCategoryTitle').filter({ hasText: /^床墊 \(\d+\)$/ }).waitFor();
  // The new title alone would not show that the empty-result message has gone, so its removal is
  // awaited too.
  await page.getByText('找不到任何結果').waitFor({ state: 'detached' });
  await page.close();
});

test('a member removes a saved product from the wish list with its heart', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await callHarness(page, 'logIn', ['0912345678', 'zubo1234']);
  // The shell fills the wish-list box when it starts for a member.
  await openApp(e2e.current, page);
  // The saved products must have been requested before the search, as the heart is found below by
  // the label it has for a saved product.
  await waitForCall(e2e.current, '/ec2/app/v3/customerTracking/list');
  await search(page, '012000001');

  const heart = page.locator('[aria-label="remove from collection"]');
  await heart.waitFor();
  await heart.click();
  await page.getByText('商品已從收藏清單移除').waitFor();
  // The heart is located by its remove label, so it counts as detached once no heart with that
  // label is left.
  await heart.waitFor({ state: 'detached' });
  // Checks that the removal reached the back end and not just the screen. A member without an
  // entry counts as having an empty list.
  const wishList = e2e.current.backend.state.wishLists.get('M000123456') ?? [];
  assert.ok(!wishList.includes('012000001'));
  await page.close();
});

test('on a large catalogue the grid keeps few cards mounted after 1,000 have loaded', async () => {
  const reply = await fetch(`${e2e.current.url}/__control/large-catalogue`, { method: 'POST' });
  // More than the 1,000 cards to be loaded, so that the scrolling goal below can be reached.
  assert.ok((await reply.json()).products >= 1200);
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await search(page, '沙發');
  await cards(page).first().waitFor();
  // Reads the loaded count from the indicator: "(1020/1240)" gives 1020 and ends the scrolling. If
  // the text cannot be read, the count is 0 and the scrolling goes on.
  const loaded = async () => {
    const indicator = await page.getByText(/上滑載入更多 \(\d+\/\d+\)/).textContent().catch(() => null);
    return Number(/\((\d+)\//.exec(indicator ?? '')?.[1] ?? 0) >= 1000;
  };
  await scrollGridUntil(page, loaded, 240_000);
  // Once the rows in view are laid out, only they and a few spare ones stay mounted.
  await page.waitForTimeout(500);
  const mounted = await cards(page).count();
  // With 1,000 loaded, a count under 40 is possible only if cards out of view are unmounted or
  // reused.
  assert.ok(mounted < 40, `${mounted} cards are mounted`);
  await page.close();
});
