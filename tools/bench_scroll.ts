/**
 * The browser run of `npm run bench`: the web build (dist/, as `npm run e2e` makes
 * it) in Chromium at 390 × 844 over the large catalogue, a search of 1,000+ results
 * scrolled at a steady pace until 1,000 cards have loaded. Reports the p95 frame
 * time (gaps between animation frames), the JavaScript heap after garbage
 * collection and the mounted cards at 200, 600 and 1,000 loaded cards, and the
 * most cards mounted at once while scrolling.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

const CHECKPOINTS = [200, 600, 1000];
const FRAME_BUDGET_MS = 16.7;
const SEARCH_DATA = '/ec2/app/v5/search/getSearchProductData';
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

export async function runScrollBenchmark(): Promise<void> {
  takeTheBuildsPort();
  // Loaded after the port is known: the session reads it when loaded.
  const { openApp, startE2eSession } = await import('../e2e/support');
  const session = await startE2eSession();
  try {
    const page = await session.newPage();
    await openApp(session, page);
    await fetch(`${session.url}/__control/large-catalogue`, { method: 'POST' });
    await page.evaluate(() =>
      (globalThis as unknown as { zuboE2e: Record<string, (v: unknown) => unknown> }).zuboE2e.openPushMessage({
        link: JSON.stringify({ action: 'search', param: { q: '沙發' } }),
      }),
    );
    const cards = page.locator('[data-testid^="SharedProductCardWidget."]');
    await cards.first().waitFor({ timeout: 30_000 });
    const box = await page.getByTestId('SharedPagedAlignedGrid').boundingBox();
    if (!box) throw new Error('The grid is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    // Given as text: the script runner's helpers do not exist inside the page.
    await page.evaluate(`(() => {
      const gaps = [];
      let last = performance.now();
      const frame = (now) => { gaps.push(now - last); last = now; requestAnimationFrame(frame); };
      requestAnimationFrame(frame);
      globalThis.frameGaps = gaps;
    })()`);

    const loaded = () => session.backend.state.calls.filter((call) => call.path === SEARCH_DATA).length * PAGE_SIZE;
    const heaps: number[] = [];
    const mounted: number[] = [];
    let mostMounted = 0;
    const deadline = Date.now() + 300_000;
    for (const checkpoint of CHECKPOINTS) {
      while (loaded() < checkpoint) {
        if (Date.now() > deadline) throw new Error(`Only ${loaded()} cards loaded in time`);
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(50);
        mostMounted = Math.max(mostMounted, await cards.count());
      }
      heaps.push(await heapAfterGc(page));
      mounted.push(await cards.count());
    }
    const gaps = await page.evaluate(() => (globalThis as unknown as { frameGaps: number[] }).frameGaps.slice(1));
    const sorted = [...gaps].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;

    console.log(`Scrolling a search of the large catalogue to ${CHECKPOINTS.at(-1)} cards (390 × 844, Chromium)`);
    console.log(`  frame time:    p95 ${p95.toFixed(1)} ms over ${gaps.length} frames (target ≤ ${FRAME_BUDGET_MS} ms)`);
    console.log(`  heap after GC: ${CHECKPOINTS.map((c, i) => `${c} cards ${mib(heaps[i])}`).join(', ')}`);
    const growth = heaps[2] / heaps[0];
    console.log(`  heap growth:   ×${growth.toFixed(2)} from ${CHECKPOINTS[0]} to ${CHECKPOINTS[2]} cards (target ≤ ×1.2)`);
    console.log(`  mounted cards: ${CHECKPOINTS.map((c, i) => `${mounted[i]} at ${c}`).join(', ')}; at most ${mostMounted} while scrolling`);
  } finally {
    await session.close();
  }
}
