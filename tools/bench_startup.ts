/**
 * Start-up of the browser build beside a bare one-screen app of the same stack
 * (tools/bench_bare/), both built by the same Metro config and served the same way (by the
 * local back end, compressed as a real host serves them),
 * measured in Chromium at 390 × 844 as medians of alternating runs on a CPU slowed alike
 * for both, on the open link and on a 10 Mbit/s, 40 ms one. The app is built with its
 * start-up wait at 0. Other builds and browsers on the machine move the timings: the
 * spread printed beside each median tells how far.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { startBackend, type RunningBackend } from '../local-backend/src/server';
import { availablePort } from './backend_port';
import { deferSharedCode } from './web_shared_code';

const ROOT = path.join(__dirname, '..');
// Runs per entry and link, alternating app and bare so that a busy moment of the machine
// falls on both; one more of each goes first and is not counted (the browser's first page).
// One start-up on this kind of machine varies by about a tenth from the next: with 25 runs
// a ratio of two medians is within about 3.5 % (one standard error), with 15 within 4.6 %.
const RUNS = Number(process.env.ZUBO_BENCH_RUNS ?? 25);
// Both entries run on the same slowed CPU, a mid-range phone's pace: the work of start-up
// then outweighs the jitter of a shared machine.
const CPU_SLOWDOWN = Number(process.env.ZUBO_BENCH_CPU_SLOWDOWN ?? 4);
const THROTTLED = { offline: false, latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 10e6 / 8 };
const TARGETS = { initialJs: 1.3, tabBar: 1.2, bytesBeforeFirstFrame: 2e6 };

type Build = 'app' | 'bare';

/** Builds one app into dist-bench/; the app's hosts are the local back end on `backendPort`. */
function build(which: Build, backendPort: number): string {
  const outDir = path.join(ROOT, 'dist-bench', which);
  if (which === 'app') run('npx', ['tsx', 'tools/web_fonts.ts'], {});
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    ZUBO_APP_ENV: 'development',
    ZUBO_BACKEND_PORT: String(backendPort),
    EXPO_PUBLIC_STARTUP_WAIT_MS: '0',
    // The bare app gets Expo's stock page, without the app's splash and font faces.
    ...(which === 'bare' ? { ZUBO_BENCH_ENTRY: 'bare', EXPO_PUBLIC_FOLDER: 'tools/bench_bare/public' } : {}),
  });
  // The step every web build takes after the export (the bare entry has nothing to defer).
  deferSharedCode(outDir);
  return outDir;
}

function run(command: string, args: string[], env: Record<string, string>): void {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** The scripts the page loads before anything else: minified and gzip sizes. */
function initialJs(outDir: string): { minified: number; gzip: number } {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => readFileSync(path.join(outDir, src)));
  return {
    minified: scripts.reduce((sum, script) => sum + script.length, 0),
    gzip: scripts.reduce((sum, script) => sum + gzipSync(script, { level: 9 }).length, 0),
  };
}

interface Sample {
  firstContentfulPaint: number;
  tabBarShown: number;
  tabBarTappable: number;
  bytesBeforeFirstFrame: number;
}

const SHOWN = 'bench:tab-bar-shown';
const TAPPED = 'bench:tab-bar-tapped';

// Checks every frame for a tab that is laid out and not covered (a tap at its centre would
// reach it, not a splash above it) and tells where it is; the run then taps it, and the page
// tells when the tap arrived: the moment the tab bar answers, after whatever work held the
// page. Messages go through the console: waiting from here with page.waitForFunction would
// inject the driver's helper script while the page starts, a stall that lands on one entry's
// start-up and not the other's. Handed over as text: a compiled function would carry the
// TypeScript runner's helpers. Init scripts run in every frame: the app's home page frame
// (which the bare entry lacks) must not pay for a watcher that only the top page needs.
const watchTabBar = `
  if (window === window.top) {
  addEventListener('pointerdown', (event) => {
    if (event.target instanceof Element && event.target.closest('[role="tab"]')) console.debug('${TAPPED}', performance.now());
  }, { capture: true });
  (function check() {
    for (const tab of document.querySelectorAll('[role="tab"]')) {
      const box = tab.getBoundingClientRect();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const hit = box.height > 0 ? document.elementFromPoint(x, y) : null;
      if (hit && tab.contains(hit)) return console.debug('${SHOWN}', performance.now(), x, y);
    }
    requestAnimationFrame(check);
  })();
  }
`;

/** The numbers after a console message's signal word. */
const numbersOf = (text: string) => text.split(' ').slice(1).map(Number);

async function sample(browser: Browser, url: string, isThrottled: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-TW' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (isThrottled) await cdp.send('Network.emulateNetworkConditions', THROTTLED);
    let bytes = 0;
    let bytesAtFirstFrame: number | null = null;
    cdp.on('Network.dataReceived', (event) => {
      if (bytesAtFirstFrame === null) bytes += event.encodedDataLength;
    });
    let tabBarShown = NaN;
    const tapped = new Promise<number>((resolve) => {
      page.on('console', (message) => {
        const text = message.text();
        if (text.startsWith(TAPPED)) resolve(numbersOf(text)[0]);
        if (!text.startsWith(SHOWN)) return;
        bytesAtFirstFrame = bytes;
        const [at, x, y] = numbersOf(text);
        tabBarShown = at;
        // The run ends as soon as the page has the tap, maybe before the driver hears back.
        page.touchscreen.tap(x, y).catch(() => undefined);
      });
    });
    await page.addInitScript({ content: watchTabBar });
    await page.goto(url, { waitUntil: 'commit' });
    const tabBarTappable = await within(60_000, tapped);
    // A page with no splash may paint first in the frame that shows the tab bar: wait for the entry.
    const firstContentfulPaint = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          new PerformanceObserver((entries) => {
            const paint = entries.getEntriesByName('first-contentful-paint')[0];
            if (paint) resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true }),
        ),
    );
    return { firstContentfulPaint, tabBarShown, tabBarTappable, bytesBeforeFirstFrame: bytesAtFirstFrame ?? bytes };
  } finally {
    await context.close();
  }
}

function within<T>(ms: number, promise: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no tab bar within ${ms} ms`)), ms);
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const quantile = (values: number[], q: number) => sorted(values)[Math.round((values.length - 1) * q)];
const median = (values: number[]) => quantile(values, 0.5);
/** Median with the middle half and the extremes, e.g. "612 ms (IQR 590–640, 560–710)". */
const spread = (values: number[], unit: string, digits = 0) =>
  `${median(values).toFixed(digits)}${unit} (IQR ${quantile(values, 0.25).toFixed(digits)}–${quantile(values, 0.75).toFixed(digits)}, range ${quantile(values, 0).toFixed(digits)}–${quantile(values, 1).toFixed(digits)})`;

export async function benchStartup(): Promise<void> {
  console.log('\nStart-up in the browser (building both apps; this takes a few minutes)');
  const backendPort = await availablePort();
  const outDirs = { app: build('app', backendPort), bare: build('bare', backendPort) };
  const servers: Record<Build, RunningBackend> = {
    app: await startBackend({ port: backendPort, webRoot: outDirs.app }),
    bare: await startBackend({ webRoot: outDirs.bare }),
  };
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const js = { app: initialJs(outDirs.app), bare: initialJs(outDirs.bare) };
    const ratio = (app: number, bare: number) => `${(app / bare).toFixed(2)}×`;
    console.log(`  initial JS, minified: app ${js.app.minified} B, bare ${js.bare.minified} B, ${ratio(js.app.minified, js.bare.minified)} (target ≤ ${TARGETS.initialJs}×)`);
    console.log(`  initial JS, gzip:     app ${js.app.gzip} B, bare ${js.bare.gzip} B, ${ratio(js.app.gzip, js.bare.gzip)} (target ≤ ${TARGETS.initialJs}×)`);
    console.log(`  CPU slowed ${CPU_SLOWDOWN}× for both; medians of ${RUNS} alternating runs each, with the middle half (IQR) and the range`);
    for (const isThrottled of [false, true]) {
      const samples: Record<Build, Sample[]> = { app: [], bare: [] };
      for (const which of ['app', 'bare'] as const) await sample(browser, servers[which].url, isThrottled);
      for (let i = 0; i < RUNS; i++) {
        for (const which of i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const)) {
          samples[which].push(await sample(browser, servers[which].url, isThrottled));
        }
      }
      const of = (which: Build, key: keyof Sample) => samples[which].map((s) => s[key]);
      // Each run's app time over the bare time of the same round: a drift of the machine's
      // load between rounds cancels out.
      const pairedRatios = (key: keyof Sample) => samples.app.map((s, i) => s[key] / samples.bare[i][key]);
      const line = (label: string, key: keyof Sample, target?: number) =>
        console.log(
          `    ${label} app ${spread(of('app', key), ' ms')}, bare ${spread(of('bare', key), ' ms')}\n` +
            `      ratio of medians ${ratio(median(of('app', key)), median(of('bare', key)))}, per round ${spread(pairedRatios(key), '×', 2)}${target ? ` (target ≤ ${target}×)` : ''}`,
        );
      console.log(isThrottled ? '  10 Mbit/s, 40 ms link:' : '  open link:');
      line('first contentful paint:', 'firstContentfulPaint');
      line('tab bar on screen:     ', 'tabBarShown');
      line('tab bar answers a tap: ', 'tabBarTappable', TARGETS.tabBar);
      if (isThrottled) {
        console.log(`    bytes before the first frame: app ${median(of('app', 'bytesBeforeFirstFrame'))} B, bare ${median(of('bare', 'bytesBeforeFirstFrame'))} B (target ≤ ${TARGETS.bytesBeforeFirstFrame / 1e6} MB)`);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }
}
