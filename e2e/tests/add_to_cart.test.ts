/*
 * Drives the browser build as a signed-in member on native product pages and checks what adding to
 * the cart, saving and the arrival notice do on screen and in the back end. Each test gets its own
 * page through `openMemberOnProduct`, acts on the bottom bar of the topmost product page, then
 * reads the back end's state directly, since it runs in the same process. Steps within a test
 * build on one another: badge counts and cart amounts add up from the seeded cart.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { callHarness, openApp, waitForCall, withE2eSession } from '../support';

const e2e = withE2eSession();

const MEMBER = 'M000123456';
/** In stock, neither in the member's cart nor on the wish list. */
const PRODUCT_A = '012000004';
const SOLD_OUT = '012000008';

/**
 * A function, because `e2e.current` throws until the session's `before` hook has run.
 */
const productAddress = (code: string) => `${e2e.current.url}/ec/p/${code}`;
/** The page shown in the top web view (web views of pages underneath stay mounted). */
const topWebPage = (page: Page) => page.locator('[data-testid="in-app-web-view"]').last().contentFrame();
/** The product page on top (pages underneath stay mounted). */
const topProductPage = (page: Page) => page.getByTestId('route-productDetailPageScreen').last();
const cartLinesOfMember = () => e2e.current.backend.state.cartLines.get(MEMBER) ?? [];

/**
 * The order matters: the member is signed in before the link arrives, so the product page opens
 * with the member's cart and wish list. Waiting for the bottom bar means callers can tap it at
 * once.
 */
async function openMemberOnProduct(code: string): Promise<Page> {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await callHarness(page, 'logIn', ['0912345678', 'zubo1234']);
  await callHarness(page, 'receiveLink', productAddress(code));
  await topProductPage(page).getByTestId('AddToCartBottomBarWidget').waitFor();
  return page;
}

test('a member adds to the cart, buys now, saves the product on the wish list, and the badges follow', async () => {
  const page = await openMemberOnProduct(PRODUCT_A);
  const bar = topProductPage(page).getByTestId('AddToCartBottomBarWidget');
  await bar.getByText('加入購物車').click();
  const sheet = page.getByTestId('ScaffoldBottomSheet');
  await sheet.getByText('猜你會喜歡').waitFor();
  await sheet.getByText('已加入購物車').waitFor();
  await sheet.locator('[data-testid^="SharedProductCardWidget."]').first().waitFor();
  await page.screenshot({ path: 'e2e/artifacts/add-to-cart-sheet.png' });
  // A click goes to an element's centre by default, where the sheet could lie over the barrier;
  // the corner at 20, 20 stays clear of it.
  await page.getByTestId('SharedOverlay.barrier').click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'detached' });
  // The seeded cart held three items.
  await bar.getByTestId('shoppingCart-badge').getByText('4', { exact: true }).waitFor();

  await bar.getByText('立即購買').click();
  await page.getByTestId('web-view-title').getByText('購物車', { exact: true }).waitFor();
  // One piece from the sheet's add and one from buying now make 2 on the same cart line.
  await topWebPage(page).getByText(`${PRODUCT_A} × 2`).waitFor();
  await page.getByTestId('web-view-back').last().click();
  await page.getByTestId('member-web-page').waitFor({ state: 'detached' });

  await topProductPage(page).getByTestId('product-heart').click();
  await page.getByText('已加入收藏清單').waitFor();
  await topProductPage(page).getByLabel('取消收藏').waitFor();
  // The heart's new label only shows the app's view; this checks that the back end saved the
  // product too.
  assert.ok(e2e.current.backend.state.wishLists.get(MEMBER)?.includes(PRODUCT_A));

  await topProductPage(page).getByLabel('返回').click();
  await page.getByTestId('route-productDetailPageScreen').waitFor({ state: 'detached' });
  // Three seeded items, one added and one bought now: 3 + 1 + 1 = 5. The shell's badge must have
  // followed changes made on another page.
  await page.getByTestId('main-cart-badge').getByText('5', { exact: true }).waitFor();

  await callHarness(page, 'openRouteByName', 'collectionScreen');
  await page.getByTestId('route-collectionScreen').waitFor();
  await page.getByTestId(`CollectionItemWidget.${PRODUCT_A}`).waitFor();
  await page.close();
});

test('a sold-out product\'s main button switches the arrival notice on', async () => {
  const page = await openMemberOnProduct(SOLD_OUT);
  const bar = topProductPage(page).getByTestId('AddToCartBottomBarWidget');
  await bar.getByText('加入到貨通知').click();
  await page.getByText('已加入到貨通知').waitFor();
  await bar.getByText('取消到貨通知').waitFor();
  // Notices are kept under the member and the product code, joined by a colon.
  assert.ok(e2e.current.backend.state.arrivalNotices.has(`${MEMBER}:${SOLD_OUT}`));
  await page.close();
});

test('after opening product B from a recommendation card and going back, the bar adds product A', async () => {
  const page = await openMemberOnProduct(PRODUCT_A);
  const firstRow = topProductPage(page).getByTestId('ProductDetailRecommendationWidget.0');
  const card = firstRow.locator('[data-testid^="SharedProductCardWidget."]').first();
  await card.scrollIntoViewIfNeeded();
  // The card's test id ends in its product code after a dot, so the second part of the split is
  // the code.
  const productB = (await card.getAttribute('data-testid'))?.split('.')[1] ?? '';
  assert.notEqual(productB, PRODUCT_A);
  await card.getByLabel('product list image').click();
  // Product A's page stays mounted as number 0, so number 1 is the page the card opened.
  await page.getByTestId('route-productDetailPageScreen').nth(1).getByTestId('AddToCartBottomBarWidget').waitFor();

  await topProductPage(page).getByLabel('返回').click();
  // Until B's page is gone, `topProductPage` could still resolve to it and the tap would land on
  // the wrong bar.
  await page.getByTestId('route-productDetailPageScreen').nth(1).waitFor({ state: 'detached' });
  await topProductPage(page).getByTestId('AddToCartBottomBarWidget').getByText('加入購物車').click();
  await waitForCall(e2e.current, '/ec2/app/v3/cart/add');
  await page.getByTestId('ScaffoldBottomSheet').getByText('已加入購物車').waitFor();
  // The seeded cart has two lines, and the new one comes last. Had the bar kept the product of the
  // page opened in between, B's code would stand in A's place.
  assert.deepEqual(
    cartLinesOfMember().map((line) => line.productCode),
    ['012000001', '012000002', PRODUCT_A],
  );
  await page.close();
});
