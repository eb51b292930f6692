/*
 * Walks through one richly filled product page in a single test: carousel, light box, tabs,
 * description and purchase notes. The steps build on each other, since the picture reached in the
 * carousel is where the light box starts and the one last seen there must show on the page
 * afterwards. drag performs the swipes with the mouse, and isSelected reads which thumbnail or tab
 * is marked.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { openApp, withE2eSession } from '../support';

const e2e = withE2eSession();

// The product with seven pictures, every note, tags and a description page 2,400 high.
const SHOWCASE = '012000012';

/** Drags the mouse across the element's middle by dx, dy. */
async function drag(page: Page, target: Locator, dx: number, dy: number) {
  const box = await target.boundingBox();
  assert.ok(box, 'the element is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The path is split into ten moves so that the page sees a gradual drag and not one jump. For dx
  // = -250 each move covers 25 pixels to the left.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  await page.mouse.up();
  // Leaves time for the movement that follows the release before anything is read.
  await page.waitForTimeout(400);
}

const isSelected = async (target: Locator) => (await target.getAttribute('aria-selected')) === 'true';

test('a product link opens the whole product page: pictures, light box, tabs and the description', async () => {
  const page = await e2e.current.newPage();
  // The link travels inside the start address, so it is encoded to stay a single query value.
  await openApp(e2e.current, page, `/?link=${encodeURIComponent(`${e2e.current.url}/ec/p/${SHOWCASE}`)}`);
  await page.getByTestId('route-productDetailPageScreen').waitFor();
  const breadcrumb = page.getByTestId('ProductCategoryBreadcrumbWidget');
  await breadcrumb.getByText('布沙發').waitFor();
  await page.getByText('無印風棉麻單人布沙發（胡桃）').waitFor();
  for (const tab of ['商品介紹', '使用說明', '購買須知']) await page.getByRole('tab', { name: tab }).first().waitFor();

  const thumbnail = (index: number) => page.getByTestId(`MainImageSelectWidget.thumbnail.${index}`);
  await drag(page, page.getByTestId('MainImageSelectWidget.carousel'), -250, 0);
  assert.equal(await isSelected(thumbnail(1)), true, 'the swipe outlines the second thumbnail');

  await thumbnail(5).getByText('+More').click();
  const lightBox = page.getByTestId('route-lightbox');
  await lightBox.waitFor();
  await page.waitForTimeout(400);
  await drag(page, lightBox, -250, 0);
  await drag(page, lightBox, -250, 0);
  // Two swipes end at index 3, so the light box opened at index 1, the picture shown on the page,
  // and not at the tapped thumbnail 5.
  assert.equal(await isSelected(page.getByTestId('LightBox.thumbnail.3')), true, 'the strip shows the fourth picture clear');
  await page.screenshot({ path: 'e2e/artifacts/product-lightbox.png' });
  // Dragging the picture downwards closes the light box.
  await drag(page, lightBox, 0, 300);
  await lightBox.waitFor({ state: 'detached' });
  assert.equal(await isSelected(thumbnail(3)), true, 'the page shows the picture last seen');
  const shown = page.getByTestId(/^MainImageSelectWidget\.carousel\.page\./).locator('img');
  assert.match((await shown.first().getAttribute('src')) ?? '', new RegExp(`${SHOWCASE}-3\\.png`));

  // The description measures itself whenever its box scrolls; it grows to its page.
  await page.getByRole('tab', { name: '商品介紹' }).last().click();
  const description = page.getByTestId('ProductDetailWebviewSectionWidget.box');
  let height = 0;
  // Tries up to 40 times, 250 ms apart, so about ten seconds at most. The wheel turns by 40 in
  // alternating directions, which keeps causing scroll events without moving far from the
  // description.
  for (let tries = 0; tries < 40 && height !== 2400; tries++) {
    await page.mouse.wheel(0, tries % 2 ? -40 : 40);
    await page.waitForTimeout(250);
    height = (await description.boundingBox())?.height ?? 0;
  }
  assert.equal(height, 2400);
  await page.screenshot({ path: 'e2e/artifacts/product-description.png' });

  await page.getByRole('tab', { name: '購買須知' }).last().click();
  await page.waitForTimeout(500);
  const purchaseNotes = page.getByText('購物須知');
  const notesBox = await purchaseNotes.boundingBox();
  // The box is measured from the top of the viewport, so a y between 0 and 844 means that the
  // heading is on screen.
  assert.ok(notesBox && notesBox.y > 0 && notesBox.y < 844, 'the purchase notes are in view');
  assert.equal(await isSelected(page.getByTestId('AnchorHeader.pinned').getByRole('tab', { name: '購買須知' })), true);

  await page.close();
});
