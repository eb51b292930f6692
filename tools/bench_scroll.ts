/**
 * The browser run of `npm run bench`: the web build (dist/, as `npm run e2e` makes
 * it) in Chromium at 390 × 844 over the large catalogue: a search of 1,000+ results
 * scrolled at a steady pace until 1,000 cards have loaded, then a category of as many
 * grown to 1,000 cards by taps on its load-more line as it is scrolled.
 *
 * A shared machine moves frame times by itself, so each grid is measured against a floor
 * in the same sitting: a plain page of cards of the same shape (a coloured square, two lines
 * of text, a price), 20 more appended as its end nears, scrolled with the same steps. App and
 * floor rounds alternate. Reported per grid: the frame gaps (between animation frames) of
 * both at p50, p95 and p99, the ratio of their p95 medians, the share of frames over 25 ms,
 * the steps that showed blank grid area in the window, the cards mounted, and the
 * JavaScript heap after garbage collection at 200, 600 and 1,000 loaded cards.
 * ZUBO_BENCH_SCROLL_ROUNDS sets the rounds (3), ZUBO_BENCH_SCROLL_LISTS the grids ("search,category").
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { E2eSession } from '../e2e/support';

const CHECKPOINTS = [200, 600, 1000];
const ROUNDS = Number(process.env.ZUBO_BENCH_SCROLL_ROUNDS ?? 3);
const TARGETS = { p95Ratio: 1.25, longFrameShare: 0.05, heapGrowth: 1.2 };
/** One and a half frames at 60 Hz: a frame this late was dropped. */
const LONG_FRAME_MS = 25;
const SEARCH_DATA = '/ec2/app/v5/search/getSearchProductData';
const CATEGORY_DATA = '/ec2/app/v5/category/getCategoryData';
const PAGE_SIZE = 20;
const VIEWPORT_HEIGHT = 844;
/** Where in the window the category's load-more line is tapped. */
const LOAD_MORE_AT = 300;
const CARD_SELECTOR = '[data-testid^="SharedProductCardWidget."]';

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
  /** What ZUBO_BENCH_SCROLL_LISTS calls the list. */
  name: 'search' | 'category';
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
  name: 'search',
  label: 'a search of the large catalogue',
  open: openByPush({ action: 'search', param: { q: '沙發' } }),
  pagePath: SEARCH_DATA,
  step: wheel,
};

const CATEGORY: GrowingList = {
  name: 'category',
  label: 'a category of the large catalogue, grown by taps on "點擊載入更多",',
  open: openByPush({ action: 'category', param: { cateid: 'EC_0101' } }),
  pagePath: CATEGORY_DATA,
  step: async (page) => {
    // Tapped once the member has scrolled to it (a click on it further down would first jump
    // the list there), brought to the upper half first: the floating buttons cover the bottom
    // of the window, and the list's end can leave the line above it.
    const line = page.getByTestId('LoadMoreWidget');
    let box = await line.boundingBox();
    if (box && box.y < VIEWPORT_HEIGHT) {
      if (Math.abs(box.y - LOAD_MORE_AT) > 50) {
        await page.mouse.wheel(0, box.y - LOAD_MORE_AT);
        await page.waitForTimeout(50);
        box = await line.boundingBox();
      }
      if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(50);
    }
    await wheel(page);
  },
};

const LISTS = [SEARCH, CATEGORY];
const chosenLists = (process.env.ZUBO_BENCH_SCROLL_LISTS ?? 'search,category').split(',');

// The in-page parts are given as text: the script runner's helpers do not exist inside the page.

/** Records the gap before every animation frame; `frameClock.paused` leaves out the frames of a measurement. */
const RECORD_FRAMES = `(() => {
  const clock = { gaps: [], paused: false };
  let last = performance.now();
  const frame = (now) => {
    if (!clock.paused) clock.gaps.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  globalThis.frameClock = clock;
})()`;

/**
 * Whether the window shows blank grid area: below the topmost card in view (the steps scroll
 * down), a stretch of the list taller than a row's gap with no card drawn, above the list's
 * own end (its footer, or the end of the loaded cards). Only the list's own cards count.
 */
const SHOWS_BLANK = `(() => {
  const cards = [...document.querySelectorAll('${CARD_SELECTOR}')];
  if (cards.length === 0) return false;
  let box = { top: 0, bottom: innerHeight };
  for (let node = cards[0].parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) {
      const rect = node.getBoundingClientRect();
      box = { top: Math.max(rect.top, 0), bottom: Math.min(rect.bottom, innerHeight) };
      break;
    }
  }
  const footer = document.querySelector('[data-testid="LoadMoreWidget"], [data-testid="SharedPagedAlignedGrid.status"], [data-testid="FloorPage.end"]');
  const footerTop = footer ? footer.getBoundingClientRect().top : Infinity;
  const end = Math.min(box.bottom, footerTop);
  // Cards past the list's end belong to what follows it (the recommendations under a category).
  const spans = cards
    .map((card) => card.getBoundingClientRect())
    .filter((rect) => rect.height > 0 && rect.bottom > box.top && rect.top < end)
    .map((rect) => [rect.top, rect.bottom])
    .sort((a, b) => a[0] - b[0]);
  if (spans.length === 0) return end - box.top > 64;
  let reach = spans[0][1];
  for (const [top, bottom] of spans) {
    if (top - reach > 64) return true;
    reach = Math.max(reach, bottom);
  }
  return end - reach > 64;
})()`;

/** The floor: a plain page of cards of the grid's shape, 20 more appended whenever its end nears. */
const FLOOR_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font: 16px sans-serif; }
  #grid { display: grid; grid-template-columns: 1fr 1fr; gap: 16px; padding: 16px 20px; }
  .square { aspect-ratio: 1; }
  .name { color: #333; margin-top: 4px; }
  .price { color: #c00; font-size: 14px; margin-top: 4px; }
</style></head><body><div id="grid"></div><div data-testid="FloorPage.end" style="height: 100px"></div>
<script>
  const grid = document.getElementById('grid');
  let count = 0;
  function append() {
    const cards = document.createDocumentFragment();
    for (let i = 0; i < 20; i++, count++) {
      const card = document.createElement('div');
      card.dataset.testid = 'SharedProductCardWidget.' + count;
      card.innerHTML = '<div class="square" style="background: hsl(' + (count * 37) % 360 + ' 40% 70%)"></div>' +
        '<div class="name">北歐風布沙發 第 ' + count + ' 款</div><div class="name">雙人座 棉麻</div><div class="price">$' + (9990 + count * 10) + '</div>';
      cards.appendChild(card);
    }
    grid.appendChild(cards);
    globalThis.loadedCards = count;
  }
  append();
  addEventListener('scroll', () => { if (scrollY + 2.5 * innerHeight > document.body.scrollHeight) append(); }, { passive: true });
</script></body></html>`;

interface Round {
  gaps: number[];
  steps: number;
  blankSteps: number;
  mostMounted: number;
  heaps?: number[];
  mounted?: number[];
}

type OpenApp = (session: E2eSession, page: Page) => Promise<void>;

async function scrollTo1000(page: Page, step: (page: Page) => Promise<void>, loaded: () => Promise<number>, atCheckpoint?: (page: Page) => Promise<void>): Promise<Round> {
  await page.evaluate(RECORD_FRAMES);
  const round: Round = { gaps: [], steps: 0, blankSteps: 0, mostMounted: 0 };
  const deadline = Date.now() + 300_000;
  for (const checkpoint of CHECKPOINTS) {
    while ((await loaded()) < checkpoint) {
      if (Date.now() > deadline) throw new Error(`Only ${await loaded()} cards loaded in time`);
      await step(page);
      round.steps += 1;
      const [blank, mounted] = await page.evaluate(`[${SHOWS_BLANK}, document.querySelectorAll('${CARD_SELECTOR}').length]`) as [boolean, number];
      if (blank) round.blankSteps += 1;
      round.mostMounted = Math.max(round.mostMounted, mounted);
    }
    if (atCheckpoint) {
      await page.evaluate('globalThis.frameClock.paused = true');
      await atCheckpoint(page);
      await page.evaluate('globalThis.frameClock.paused = false');
    }
  }
  round.gaps = (await page.evaluate('globalThis.frameClock.gaps.slice(1)')) as number[];
  return round;
}

async function appRound(session: E2eSession, openApp: OpenApp, list: GrowingList, withHeap: boolean): Promise<Round> {
  session.backend.state.reset();
  const page = await session.newPage();
  try {
    await openApp(session, page);
    await fetch(`${session.url}/__control/large-catalogue`, { method: 'POST' });
    await list.open(page);
    const cards = page.locator(CARD_SELECTOR);
    await cards.first().waitFor({ timeout: 30_000 });
    const box = await cards.first().boundingBox();
    if (!box) throw new Error('The list is not on screen');
    await page.mouse.move(195, box.y + box.height / 2);
    const heaps: number[] = [];
    const mounted: number[] = [];
    const loaded = async () => session.backend.state.calls.filter((call) => call.path === list.pagePath).length * PAGE_SIZE;
    const round = await scrollTo1000(page, list.step, loaded, withHeap ? async () => {
      heaps.push(await heapAfterGc(page));
      mounted.push(await cards.count());
    } : undefined);
    return withHeap ? { ...round, heaps, mounted } : round;
  } finally {
    await page.close();
  }
}

async function floorRound(session: E2eSession): Promise<Round> {
  const page = await session.newPage();
  try {
    await page.setContent(FLOOR_PAGE);
    await page.mouse.move(195, 400);
    return await scrollTo1000(page, wheel, async () => (await page.evaluate('globalThis.loadedCards')) as number);
  } finally {
    await page.close();
  }
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}
const median = (values: number[]) => percentile(values, 0.5);
const longShare = (round: Round) => round.gaps.filter((gap) => gap > LONG_FRAME_MS).length / Math.max(1, round.gaps.length);

/** The median of the rounds' figures, with their spread. */
function spread(values: number[], format: (value: number) => string): string {
  return `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`;
}
const ms = (value: number) => value.toFixed(1);
const percent = (value: number) => `${(value * 100).toFixed(1)} %`;

function report(list: GrowingList, app: Round[], floor: Round[]): void {
  console.log(`Scrolling ${list.label} to ${CHECKPOINTS.at(-1)} cards beside the floor, ${app.length} rounds each (390 × 844, Chromium)`);
  for (const [name, rounds] of [['app', app], ['floor', floor]] as const) {
    const figure = (share: number) => spread(rounds.map((round) => percentile(round.gaps, share)), ms);
    console.log(`  ${name.padEnd(5)} frame gap: p50 ${figure(0.5)}, p95 ${figure(0.95)}, p99 ${figure(0.99)} ms`);
    console.log(`  ${name.padEnd(5)} frames > ${LONG_FRAME_MS} ms: ${spread(rounds.map(longShare), percent)}; steps with blank grid area: ${rounds.map((r) => `${r.blankSteps}/${r.steps}`).join(', ')}`);
  }
  const ratio = median(app.map((round) => percentile(round.gaps, 0.95))) / median(floor.map((round) => percentile(round.gaps, 0.95)));
  const appLong = median(app.map(longShare));
  console.log(`  p95 ratio of the medians: ×${ratio.toFixed(2)} (target ≤ ×${TARGETS.p95Ratio}); frames > ${LONG_FRAME_MS} ms ${percent(appLong)} (target ≤ ${percent(TARGETS.longFrameShare)})`);
  const [measured] = app;
  if (measured.heaps && measured.mounted) {
    const { heaps, mounted } = measured;
    console.log(`  heap after GC: ${CHECKPOINTS.map((c, i) => `${c} cards ${mib(heaps[i])}`).join(', ')}; ×${(heaps[2] / heaps[0]).toFixed(2)} from ${CHECKPOINTS[0]} to ${CHECKPOINTS[2]} (target ≤ ×${TARGETS.heapGrowth})`);
    console.log(`  mounted cards: ${CHECKPOINTS.map((c, i) => `${mounted[i]} at ${c}`).join(', ')}; at most ${Math.max(...app.map((r) => r.mostMounted))} while scrolling`);
  }
}

export async function runScrollBenchmark(): Promise<void> {
  takeTheBuildsPort();
  // Loaded after the port is known: the session reads it when loaded.
  const { openApp, startE2eSession } = await import('../e2e/support');
  const session = await startE2eSession();
  try {
    for (const list of LISTS.filter((list) => chosenLists.includes(list.name))) {
      const app: Round[] = [];
      const floor: Round[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        // The heap is measured in the first round only: its garbage collections would show as long frames.
        app.push(await appRound(session, openApp, list, round === 0));
        floor.push(await floorRound(session));
      }
      report(list, app, floor);
    }
  } finally {
    await session.close();
  }
}
