/*
 * Drives the sort and filter sheet of a search result, checking what the page shows against
 * answers fetched straight from the back end. One test runs on a single page, and each stage
 * starts from the list the stage before it left: sort, colour, price range, clear, failed reload.
 * searchReply supplies the expected counts, while openSheet and confirm bracket each change. The
 * stages can't be reordered freely, because the text that opens the sheet changes with the applied
 * filter.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { BACKEND_ORIGIN, callHarness, openApp, withE2eSession } from '../support';

const e2e = withE2eSession();
const SEARCH_PATH = '/ec2/app/v5/search/getSearchProductData';

/**
 * Only the parts of the answer the test reads. The JSON is cast to this type, so nothing checks
 * its shape at run time.
 */
interface SearchReply {
  data: {
    products: { salePrice?: string }[];
    facets: { name: string; code: string; values: { keyValue: string; name: string; count: number }[] }[]; pagination: { totalNumberOfResults: number } };
}

/** What the back end answers a search for 沙發 with this bwq (in its encoded form), asked directly. */
async function searchReply(bwq = ''): Promise<SearchReply> {
  // bwq is appended by hand because it arrives already encoded; passing it through URLSearchParams
  // would turn each % into %25.
  const query = new URLSearchParams({ q: '沙發', text: '沙發', page: '0', sort: '' });
  const response = await fetch(`${BACKEND_ORIGIN}${SEARCH_PATH}?${query}${bwq ? `&bwq=${bwq}` : ''}`);
  return (await response.json()) as SearchReply;
}

/**
 * The prefix match alone would also catch the colour swatches inside a card, which would upset the
 * nth() indexes, so they are excluded by name.
 */
const cards = (page: Page) => page.locator('[data-testid^="SharedProductCardWidget."]:not([data-testid="SharedProductCardWidget.swatch"])');
const sheet = (page: Page) => page.getByTestId('ScaffoldBottomSheet');
const title = (page: Page) => page.getByTestId('ProductCategoryTitle');

/** The price a card sells at: the lowest amount it shows. */
async function cardPrices(page: Page, count: number): Promise<number[]> {
  const prices: number[] = [];
  for (let i = 0; i < count; i++) {
    // A card reading "$12,900 $9,900" gives two amounts and counts as 9900. The assertion below
    // must come first, since Math.min of an empty list is Infinity.
    const amounts = ((await cards(page).nth(i).textContent()) ?? '').match(/\$[\d,]+/g) ?? [];
    assert.ok(amounts.length > 0, `card ${i} shows a price: ${await cards(page).nth(i).textContent()}`);
    prices.push(Math.min(...amounts.map((amount) => Number(amount.replace(/[$,]/g, '')))));
  }
  return prices;
}

async function openSheet(page: Page, buttonText: string | RegExp): Promise<void> {
  await page.getByText(buttonText).click();
  await sheet(page).getByText('排序', { exact: true }).waitFor();
}

/**
 * The label doubles as a check: a button showing another count is not found, and the click times
 * out. Waiting for the sheet to detach keeps later lookups off the closing sheet.
 */
async function confirm(page: Page, label: string | RegExp): Promise<void> {
  await sheet(page).getByRole('button', { name: label }).click();
  await sheet(page).waitFor({ state: 'detached' });
}

/**
 * Equal neighbours pass in both directions: 100, 100, 300 is sorted for 1, but fails for -1
 * because the last step gives -200.
 */
const sorted = (prices: number[], direction: 1 | -1) => prices.every((price, i) => i === 0 || direction * (price - prices[i - 1]!) >= 0);
const field = (sheetLocator: Locator, index: number) => sheetLocator.getByTestId('SharedInputWidget.field').nth(index).locator('input');

test('a search result is sorted, filtered by a facet and by price, and cleared from its floating button', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await callHarness(page, 'openPushMessage', { link: JSON.stringify({ action: 'search', param: { q: '沙發' } }) });
  await page.getByTestId('route-searchResultScreen').waitFor();
  await cards(page).first().waitFor();
  const fullTitle = await title(page).textContent();
  const full = await searchReply();

  // A sort alone: no preview, the list reloads cheapest first.
  await openSheet(page, '排序 / 篩選');
  await sheet(page).getByRole('button', { name: '確定' }).waitFor();
  // The recorded calls already include those of opening the app and searching, so the check
  // compares lengths instead of expecting none.
  const callsBefore = e2e.current.backend.state.calls.length;
  await sheet(page).getByText('價格由低到高').click();
  assert.equal(e2e.current.backend.state.calls.length, callsBefore, 'a sort choice previews nothing');
  await confirm(page, '確定');
  await page.getByText('已排序：價格由低到高').waitFor();
  assert.ok(sorted(await cardPrices(page, 4), 1), 'cheapest first');

  // A colour: the preview counts it, the applied list shows it.
  const colours = full.data.facets.find((facet) => facet.name === '顏色');
  assert.ok(colours && colours.values.length > 1, 'the search offers colours');
  const colour = colours.values[0]!;
  const colourBwq = `color:${encodeURI(colour.keyValue)}`;
  // This one directly fetched total is expected in three places: the confirm button, the filter
  // text above the list and the title.
  const colourCount = (await searchReply(colourBwq)).data.pagination.totalNumberOfResults;
  await openSheet(page, '排序 / 篩選');
  const colourBox = sheet(page).getByRole('checkbox', { name: `${colour.name} (${colour.count})` });
  // isVisible answers at once without waiting, so the section heading is clicked only when its
  // boxes are not yet showing.
  if (!(await colourBox.isVisible())) await sheet(page).getByText('顏色', { exact: true }).click();
  await colourBox.click();
  await confirm(page, `顯示 ${colourCount} 件商品`);
  await page.getByText(`已篩選 ${colourCount} 件商品`).waitFor();
  assert.equal(await title(page).textContent(), `沙發 (${colourCount})`);

  // A price range within the bounds the card found.
  await openSheet(page, `已篩選 ${colourCount} 件商品`);
  await sheet(page).getByText('價格', { exact: true }).click();
  // 確認 belongs to the price section and 確定 to the sheet as a whole; they differ by one character
  // and are not interchangeable here.
  await sheet(page).getByRole('button', { name: '確認' }).waitFor();
  const [min, max] = [Number(await field(sheet(page), 0).inputValue()), Number(await field(sheet(page), 1).inputValue())];
  assert.ok(min < max, `bounds ${min}–${max}`);
  // From the lowest price up to the median of the coloured list, so the range keeps some and drops some.
  const colourPrices = (await searchReply(colourBwq)).data.products
    .map((product) => product.salePrice ?? '')
    .filter((price) => !price.includes('-'))
    .map((price) => Number(price.replace(/[$,]/g, '')))
    .sort((a, b) => a - b);
  // With prices 100, 200, 300, 400 the shift picks index 2, so high is 300. Taking at least min +
  // 1 keeps the range from collapsing when the median equals the minimum, and an empty list falls
  // back to max.
  const [low, high] = [min, Math.max(min + 1, colourPrices[colourPrices.length >> 1] ?? max)];
  await field(sheet(page), 0).fill(String(low));
  await field(sheet(page), 1).fill(String(high));
  // %7C is the encoded bar that joins the colour and price conditions in one bwq.
  const priceCount = (await searchReply(`${colourBwq}%7Cpromotionprice:${low}-${high}`)).data.pagination.totalNumberOfResults;
  await sheet(page).getByRole('button', { name: '確認' }).click();
  await confirm(page, priceCount > 0 ? `顯示 ${priceCount} 件商品` : '確定');
  await page.getByText(`已篩選 ${priceCount} 件商品`).waitFor();
  // cardPrices waits for each card it is asked for, so asking for four when only two match would
  // time out.
  const visible = Math.min(priceCount, 4);
  if (visible > 0) {
    await cards(page).first().waitFor();
    for (const price of await cardPrices(page, visible)) assert.ok(price >= low && price <= high, `${price} lies in ${low}–${high}`);
  }

  // Clear everything: the full list again.
  await openSheet(page, /^已篩選 \d+ 件商品$/);
  await sheet(page).getByRole('button', { name: '清除全部' }).click();
  await sheet(page).getByRole('button', { name: '確定' }).waitFor();
  await confirm(page, '確定');
  await page.getByText('排序 / 篩選').waitFor();
  assert.equal(await title(page).textContent(), fullTitle);

  // A reload that fails after only a sort change: the snack shows, the list stays.
  const firstCard = await cards(page).first().textContent();
  await openSheet(page, '排序 / 篩選');
  await sheet(page).getByText('價格由高到低').click();
  // Queued after the sort choice and right before confirming, so that the reload is the search
  // request that meets the fault.
  e2e.current.backend.state.faults.push({ path: SEARCH_PATH, count: 1, status: 500 });
  await confirm(page, '確定');
  await page.getByText('搜尋失敗，請稍後再試').waitFor();
  assert.equal(await title(page).textContent(), fullTitle);
  assert.equal(await cards(page).first().textContent(), firstCard);
  await page.close();
});
