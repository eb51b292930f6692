/**
 * The browser run of `npm run bench`: the web build (dist/, as `npm run e2e` makes
 * it) in Chromium at 390 × 844 over the large catalogue: a search of 1,000+ results
 * scrolled at a steady pace until 1,000 cards have loaded, then a category of as many
 * grown to 1,000 cards by taps on its load-more line as it is scrolled. Reports the p95 frame
 * time (gaps between animation frames), the JavaScript heap after garbage
 * collection and the mounted cards at 200, 600 and 1,000 loaded cards, and the
 * most cards mounted at once while scrolling.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { E2eSession } from '../e2e/support';

const CHECKPOINTS = [200, 600, 1000];
const FRAME_BUDGET_MS = 16.7;
const SEARCH_DATA = '/ec2/app/v5/search/getSearchProductData';
const CATEGORY_DATA = '/ec2/app/v5/category/getCategoryData';
const PAGE_SIZE = 20;

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/** The back end listens where the end-to-end build's hosts point. */
function takeTheBuildsPort(): void {
  const portFile = path.join(__dirname, '..', 'dist', '.backend-port');
  if (existsSync(portFile)) process.env.ZUBO_BACKEND_PORT = readFileSync(portFile, 'utf8').trim();
}

interface GrowingList {
  /** What the report calls the list. */
  label: string;
  /** Opens the list in the app. */
  open: (page: Page) => Promise<unknown>;
  /** The product pages the back end has served to the list. */
  pagePath: string;
  /** One step of the member's hand: a scroll, and for a category a tap on the load-more line when it shows. */
  step: (page: Page) => Promise<void>;
}

const wheel = async (page: Page) => {
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(50);
};

/** Opens what a push message with this link opens. */
const openByPush = (actionLink: object) => (page: Page) =>
  page.evaluate(
    (link) => (globalThis as unknown as { zuboE2e: Record<string, (v: unknown) => unknown> }).zuboE2e.openPushMessage({ link }),
    JSON.stringify(actionLink),
  );

const SEARCH: GrowingList = {
  label: 'a search of the large catalogue',
  open: openByPush({ action: 'search', param: { q: '沙發' } }),
  pagePath: SEARCH_DATA,
  step: wheel,
};

const CATEGORY: GrowingList = {
  label: 'a category of the large catalogue, grown by taps on "點擊載入更多",',
  open: openByPush({ action: 'category', param: { cateid: 'EC_0101' } }),
  pagePath: CATEGORY_DATA,
  step: async (page) => {
    const loadMore = page.getByTestId('LoadMoreWidget');
    if (await loadMore.isVisible()) {
      await loadMore.click();
      await page.waitForTimeout(50);
    }
    await wheel(page);
  },
};

type OpenApp = (session: E2eSession, page: Page) => Promise<void>;

async function measure(session: E2eSession, openApp: OpenApp, list: GrowingList): Promise<void> {
  const page = await session.newPage();
  await openApp(session, page);
  await fetch(`${session.url}/__control/large-catalogue`, { method: 'POST' });
  await list.open(page);
  const cards = page.locator('[data-testid^="SharedProductCardWidget."]');
  await cards.first().waitFor({ timeout: 30_000 });
  const box = await cards.first().boundingBox();
  if (!box) throw new Error('The list is not on screen');
  await page.mouse.move(195, box.y + box.height / 2);

  // Given as text: the script runner's helpers do not exist inside the page.
  await page.evaluate(`(() => {
    const gaps = [];
    let last = performance.now();
    const frame = (now) => { gaps.push(now - last); last = now; requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
    globalThis.frameGaps = gaps;
  })()`);

  const loaded = () => session.backend.state.calls.filter((call) => call.path === list.pagePath).length * PAGE_SIZE;
  const heaps: number[] = [];
  const mounted: number[] = [];
  let mostMounted = 0;
  const deadline = Date.now() + 300_000;
  for (const checkpoint of CHECKPOINTS) {
    while (loaded() < checkpoint) {
      if (Date.now() > deadline) throw new Error(`Only ${loaded()} cards loaded in time`);
      await list.step(page);
      mostMounted = Math.max(mostMounted, await cards.count());
    }
    heaps.push(await heapAfterGc(page));
    mounted.push(await cards.count());
  }
  const gaps = await page.evaluate(() => (globalThis as unknown as { frameGaps: number[] }).frameGaps.slice(1));
  const sorted = [...gaps].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;

  console.log(`Scrolling ${list.label} to ${CHECKPOINTS.at(-1)} cards (390 × 844, Chromium)`);
  console.log(`  frame time:    p95 ${p95.toFixed(1)} ms over ${gaps.length} frames (target ≤ ${FRAME_BUDGET_MS} ms)`);
  console.log(`  heap after GC: ${CHECKPOINTS.map((c, i) => `${c} cards ${mib(heaps[i])}`).join(', ')}`);
  const growth = heaps[2] / heaps[0];
  console.log(`  heap growth:   ×${growth.toFixed(2)} from ${CHECKPOINTS[0]} to ${CHECKPOINTS[2]} cards (target ≤ ×1.2)`);
  console.log(`  mounted cards: ${CHECKPOINTS.map((c, i) => `${mounted[i]} at ${c}`).join(', ')}; at most ${mostMounted} while scrolling`);
  await page.close();
}

export async function runScrollBenchmark(): Promise<void> {
  takeTheBuildsPort();
  // Loaded after the port is known: the session reads it when loaded.
  const { openApp, startE2eSession } = await import('../e2e/support');
  const session = await startE2eSession();
  try {
    await measure(session, openApp, SEARCH);
    session.backend.state.reset();
    await measure(session, openApp, CATEGORY);
  } finally {
    await session.close();
  }
}
