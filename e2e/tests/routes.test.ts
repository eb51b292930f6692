/*
 * Opens routes by name and tells their transitions apart by measuring the page twice, once while
 * it should still be moving and once when it should be at rest. The subtests share one browser
 * page and are awaited in turn, so each route opens on top of the ones before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { callHarness, openApp, withE2eSession } from '../support';

const e2e = withE2eSession();

interface PagePlacement {
  left: number;
  top: number;
  opacity: number;
}

/** Where a route's page is drawn now, and how opaque, counting its ancestors' opacity. */
async function placementOf(page: Page, routeName: string): Promise<PagePlacement> {
  return page.getByTestId(`route-${routeName}`).evaluate((element) => {
    const box = element.getBoundingClientRect();
    let opacity = 1;
    // Opacity is not inherited but multiplies down the tree: a page at 0.8 inside a wrapper at 0.5
    // is seen at 0.4. Without the walk up, a fade applied to a wrapper would read as 1.
    for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return { left: box.left, top: box.top, opacity };
  });
}

async function openAndSample(page: Page, routeName: string): Promise<{ during: PagePlacement; after: PagePlacement }> {
  await callHarness(page, 'openRouteByName', routeName);
  // Being in the document is enough here; sampling has to begin as early as possible.
  await page.getByTestId(`route-${routeName}`).waitFor({ state: 'attached' });
  // The first sample must fall inside the transition and the second, 700 ms later, after its end.
  // A transition shorter than this wait would already be at rest and fail the checks on the first
  // sample.
  await page.waitForTimeout(80);
  const during = await placementOf(page, routeName);
  await page.waitForTimeout(700);
  return { during, after: await placementOf(page, routeName) };
}

test('routes open by name with their transitions', async (t) => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);

  await t.test('a slide from the right', async () => {
    const { during, after } = await openAndSample(page, 'orderDetailScreen');
    // The other axis must already be at 0, which rules out a slide from another side.
    assert.ok(during.left > 0 && during.top === 0, `still sliding in from the right: ${JSON.stringify(during)}`);
    assert.deepEqual(after, { left: 0, top: 0, opacity: 1 });
  });

  await t.test('a slide from the bottom', async () => {
    const { during, after } = await openAndSample(page, 'memberDataReviseEmailScreen');
    assert.ok(during.top > 0 && during.left === 0, `still sliding up: ${JSON.stringify(during)}`);
    assert.deepEqual(after, { left: 0, top: 0, opacity: 1 });
  });

  await t.test('a fade', async () => {
    const { during, after } = await openAndSample(page, 'personalMessage');
    assert.ok(during.opacity < 1 && during.left === 0 && during.top === 0, `still fading in: ${JSON.stringify(during)}`);
    assert.deepEqual(after, { left: 0, top: 0, opacity: 1 });
  });
  await page.close();
});
