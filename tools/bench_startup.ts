/**
 * Start-up of the browser build beside a bare one-screen app of the same stack
 * (tools/bench_bare/), both built by the same Metro config and served the same way,
 * measured in Chromium at 390 × 844 as medians of alternating runs, on the open link
 * and on a 10 Mbit/s, 40 ms one. The app is built with its start-up wait at 0.
 * Run it on a quiet machine: other builds and browsers move the timings.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/support';
import { startBackend, type RunningBackend } from '../local-backend/src/server';
import { availablePort } from './backend_port';

const ROOT = path.join(__dirname, '..');
const RUNS = 5;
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
  tabBar: number;
  bytesBeforeFirstFrame: number;
}

// Notes the moment a tab can first be tapped (on screen, in the layout) by polling every frame.
// Handed over as text: a compiled function would carry the TypeScript runner's helpers.
const watchTabBar = `
  (function check() {
    const tabs = Array.from(document.querySelectorAll('[role="tab"]'));
    if (tabs.some((tab) => tab.getBoundingClientRect().height > 0)) globalThis.tabBarAt = performance.now();
    else requestAnimationFrame(check);
  })();
`;

async function sample(browser: Browser, url: string, isThrottled: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-TW' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (isThrottled) await cdp.send('Network.emulateNetworkConditions', THROTTLED);
  let bytes = 0;
  let bytesAtFirstFrame: number | null = null;
  cdp.on('Network.dataReceived', (event) => {
    if (bytesAtFirstFrame === null) bytes += event.encodedDataLength;
  });
  await page.addInitScript({ content: watchTabBar });
  await page.goto(url);
  await page.waitForFunction(() => 'tabBarAt' in globalThis, null, { timeout: 60_000, polling: 'raf' });
  bytesAtFirstFrame = bytes;
  const timings = await page.evaluate(() => ({
    firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    tabBar: (globalThis as unknown as { tabBarAt: number }).tabBarAt,
  }));
  await context.close();
  return { ...timings, bytesBeforeFirstFrame: bytesAtFirstFrame };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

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
    for (const isThrottled of [false, true]) {
      const samples: Record<Build, Sample[]> = { app: [], bare: [] };
      for (let i = 0; i < RUNS; i++) {
        for (const which of i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const)) {
          samples[which].push(await sample(browser, servers[which].url, isThrottled));
        }
      }
      const of = (which: Build, key: keyof Sample) => median(samples[which].map((s) => s[key]));
      console.log(isThrottled ? `  10 Mbit/s, 40 ms link (medians of ${RUNS}):` : `  open link (medians of ${RUNS}):`);
      console.log(`    first contentful paint: app ${of('app', 'firstContentfulPaint').toFixed(0)} ms, bare ${of('bare', 'firstContentfulPaint').toFixed(0)} ms, ${ratio(of('app', 'firstContentfulPaint'), of('bare', 'firstContentfulPaint'))}`);
      console.log(`    tab bar tappable:       app ${of('app', 'tabBar').toFixed(0)} ms, bare ${of('bare', 'tabBar').toFixed(0)} ms, ${ratio(of('app', 'tabBar'), of('bare', 'tabBar'))} (target ≤ ${TARGETS.tabBar}×)`);
      if (isThrottled) {
        console.log(`    bytes before the first frame: app ${of('app', 'bytesBeforeFirstFrame')} B, bare ${of('bare', 'bytesBeforeFirstFrame')} B (target ≤ ${TARGETS.bytesBeforeFirstFrame / 1e6} MB)`);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }
}
