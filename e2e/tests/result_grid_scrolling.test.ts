/*
 * Checks that a grid which reuses its card views never shows one product's data on another's card.
 * A response listener records the SKUs of each answered page, a script run inside the page reads
 * the cards now in the window, and the test compares both with the catalogue in the back end's
 * state. The listener has to be attached before the search opens, or the first page would be
 * missed. The second test holds the pictures back and expects the text of the cards to be drawn
 * all the same.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { colourImage, price } from '../../local-backend/src/services/catalogue';
import { openApp, withE2eSession } from '../support';

const e2e = withE2eSession();

const SEARCH_DATA = '/ec2/app/v5/search/getSearchProductData';

/** What one card in the window shows, read from the page. */
interface ShownCard {
  sku: string;
  text: string;
  picture: string;
  /**
   * Undefined when no swatch on the card has a visible border, which fails the colour check for a
   * product that needs one.
   */
  selectedSwatch: string | undefined;
}

// Given as text: the script runner's helpers do not exist inside the page.
const CARDS_IN_VIEW = `[...document.querySelectorAll('[data-testid^="SharedProductCardWidget."]')]
  .map((card) => ({ card, box: card.getBoundingClientRect() }))
  .filter(({ box }) => box.height > 0 && box.bottom > 0 && box.top < innerHeight)
  .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
  .map(({ card }) => ({
    sku: card.dataset.testid.slice('SharedProductCardWidget.'.length),
    text: card.innerText,
    picture: card.querySelector('img')?.getAttribute('src') ?? '',
    // The ringed swatch is the one whose border shows.
    selectedSwatch: [...card.querySelectorAll('[data-testid="ProductCardSwatch"]')]
      .find((swatch) => getComputedStyle(swatch).borderTopColor !== 'rgba(0, 0, 0, 0)')
      ?.querySelector('img')?.getAttribute('src') ?? undefined,
  }))`;

async function openSearchOfLargeCatalogue(page: Page) {
  await openApp(e2e.current, page);
  // The catalogue is enlarged before the search link is opened, so that the search's first page
  // already comes from it.
  await fetch(`${e2e.current.url}/__control/large-catalogue`, { method: 'POST' });
  // The function runs inside the browser and cannot see variables of the test, so the link is
  // handed over as an argument, in JSON text.
  await page.evaluate(
    (link) => (globalThis as unknown as { zuboE2e: Record<string, (v: unknown) => unknown> }).zuboE2e.openPushMessage({ link }),
    JSON.stringify({ action: 'search', param: { q: '沙發' } }),
  );
}

/** The SKUs of the search's pages in the order they were answered, page by page. */
function answeredOrder(page: Page): string[][] {
  // The array is returned empty and fills as answers come in. Each page is stored under its own
  // page number, so answers that arrive out of order still end up in place and a repeated page
  // overwrites itself.
  const pages: string[][] = [];
  page.on('response', async (response) => {
    if (!response.url().includes(SEARCH_DATA)) return;
    const body = (await response.json()) as { data: { pagination: { currentPage: number }; products: { sku: string }[] } };
    pages[body.data.pagination.currentPage] = body.data.products.map((product) => product.sku);
  });
  return pages;
}

test('cards reused while scrolling fast both ways show their own product, in the order the pages came', { timeout: 240_000 }, async () => {
  const page = await e2e.current.newPage();
  const pages = answeredOrder(page);
  await openSearchOfLargeCatalogue(page);
  const firstCard = page.locator('[data-testid^="SharedProductCardWidget."]').first();
  await firstCard.waitFor({ timeout: 30_000 });
  const box = await firstCard.boundingBox();
  assert.ok(box, 'the grid is on screen');
  // Puts the pointer over the grid, at half the height of the first card, so that the wheel
  // scrolls it.
  await page.mouse.move(195, box.y + box.height / 2);

  const products = new Map((e2e.current.backend.state.catalogueProducts ?? []).map((product) => [product.sku, product]));
  // Counts the products of each family; the swatch check below applies only to families with more
  // than one.
  const familySize = new Map<string, number>();
  for (const product of products.values()) familySize.set(product.family, (familySize.get(product.family) ?? 0) + 1);
  const colours = new Set<string>();
  // Down far enough for several pages to arrive, back up most of the way, and down again.
  const bursts = [...Array(6).fill(1500), ...Array(4).fill(-1800), ...Array(5).fill(1500)];
  let checked = 0;
  // Every burst is four wheel turns: 6 x 4 x 1500 = 36,000 pixels down, 4 x 4 x 1800 = 28,800 back
  // up, then 5 x 4 x 1500 = 30,000 down again.
  for (const [step, delta] of bursts.entries()) {
    for (let wheel = 0; wheel < 4; wheel++) {
      await page.mouse.wheel(0, delta);
      // About one frame at 60 Hz, so the turns follow each other as in a fast fling.
      await page.waitForTimeout(16);
    }
    // Lets the grid settle before it is read; the cards are compared at rest, not in motion.
    await page.waitForTimeout(400);
    // Flattened anew after each burst, since more pages may have arrived. A page not answered yet
    // leaves a hole, which flat skips.
    const order = pages.flat();
    const shown = (await page.evaluate(CARDS_IN_VIEW)) as ShownCard[];
    assert.ok(shown.length >= 2, `cards show after burst ${step}`);
    // The topmost card sets the place in the order: with 4 cards in view and the first at index
    // 12, entries 12 to 15 must match. An unknown SKU gives -1, and the slice then comes out empty
    // and fails the comparison.
    const start = order.indexOf(shown[0].sku);
    assert.deepEqual(shown.map((card) => card.sku), order.slice(start, start + shown.length), `burst ${step}: the cards in view follow the pages' order`);
    for (const card of shown) {
      const product = products.get(card.sku);
      assert.ok(product, `card ${card.sku} is a product of the catalogue`);
      assert.ok(card.text.includes(product.name), `card ${card.sku} shows its own name, not "${card.text.split('\n')[0]}"`);
      assert.ok(card.text.includes(price(product.listPrice)), `card ${card.sku} shows its own price`);
      for (const tag of product.otherTag) assert.ok(card.text.includes(tag), `card ${card.sku} shows its tag ${tag}`);
      assert.ok(card.picture.includes(`${card.sku}.png`), `card ${card.sku} shows its own picture, not ${card.picture}`);
      if ((familySize.get(product.family) ?? 0) > 1) {
        // Only the end of the address is compared, so the host in front of the picture's path does
        // not matter.
        assert.ok(card.selectedSwatch?.endsWith(colourImage('', product.colour)), `card ${card.sku} rings the swatch of its own colour ${product.colour}, not ${card.selectedSwatch}`);
        colours.add(product.colour);
      }
      checked += 1;
    }
  }
  // These last checks keep the loop from passing on too little. Two cards for each of the 15
  // bursts would make only 30, so more than 50 asks for a fuller grid than the minimum above.
  assert.ok(pages.length >= 5, `several pages arrived while scrolling (${pages.length})`);
  assert.ok(colours.size >= 2, 'cards of several colours were checked');
  assert.ok(checked > 50);
  await page.close();
});

test('the first page of the grid draws while its pictures are still on their way', async () => {
  const page = await e2e.current.newPage();
  // Pictures never answer.
  await page.route('**/ec/medias/catalogue/**', () => undefined);
  // Opened after the route handler is in place, so that even the first card's picture request is
  // caught and left pending.
  await openSearchOfLargeCatalogue(page);
  const firstCard = page.locator('[data-testid^="SharedProductCardWidget."]').first();
  await firstCard.waitFor({ timeout: 30_000 });
  // The test id is the widget name, a dot and the SKU, so the part after the dot is the SKU.
  const sku = ((await firstCard.getAttribute('data-testid')) ?? '').split('.')[1];
  const product = e2e.current.backend.state.catalogueProducts?.find((candidate) => candidate.sku === sku);
  assert.ok(product);
  await firstCard.getByText(product.name).waitFor();
  await firstCard.getByText(price(product.listPrice)).first().waitFor();
  // count does not wait: it looks at the grid as it is right after the text was found.
  assert.ok((await page.getByTestId('SharedCachedNetworkImage.placeholder').count()) > 0, 'the pictures are still loading');
  await page.close();
});
