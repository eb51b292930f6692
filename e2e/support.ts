import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startBackend, type RunningBackend } from '../local-backend/src/server';
import { findChromium } from './chromium';
import { DEVELOPMENT_PORT } from '../tools/backend_port';

export const ROOT = path.join(__dirname, '..');
/**
 * The web build is made with the development configuration, whose hosts are on this
 * port (e2e/run.js picks it and hands it to the build and to the tests).
 */
const PORT = Number(process.env.ZUBO_BACKEND_PORT || DEVELOPMENT_PORT);
/** The back end's origin, which the build's hosts name. */
export const BACKEND_ORIGIN = `http://localhost:${PORT}`;

export interface E2eSession {
  backend: RunningBackend;
  browser: Browser;
  url: string;
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

export interface E2eSessionOptions {
  /** A Y4M video file the browser plays as its camera, with camera access granted. */
  cameraFeed?: string;
  /** The position the browser reports, with location access granted. */
  geolocation?: { latitude: number; longitude: number };
}

export async function startE2eSession(options: E2eSessionOptions = {}): Promise<E2eSession> {
  const webRoot = path.join(ROOT, 'dist');
  if (!existsSync(path.join(webRoot, 'index.html'))) throw new Error('No web build in dist/: run npm run build:web');
  const backend = await startBackend({ port: PORT, webRoot });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.cameraFeed
        ? ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${options.cameraFeed}`]
        : []),
    ],
  });
  return {
    backend,
    browser,
    url: backend.url,
    async newPage() {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        locale: 'zh-TW',
        isMobile: true,
        hasTouch: true,
        permissions: [...(options.cameraFeed ? ['camera'] : []), ...(options.geolocation ? ['geolocation'] : [])],
        geolocation: options.geolocation,
      });
      return context.newPage();
    },
    async close() {
      await browser.close();
      await backend.close();
    },
  };
}

/** Opens the app and waits past its start-up wait until the root view shows. */
export async function openApp(session: E2eSession, page: Page, pathAndQuery = '/'): Promise<void> {
  await page.goto(session.url + pathAndQuery);
  await page.getByTestId('route-mainPage').waitFor({ timeout: 15_000 });
}

/** Signs the first seeded member in and opens the member data page. */
export async function openMemberData(session: E2eSession, page: Page): Promise<void> {
  await openApp(session, page);
  await callHarness(page, 'logIn', ['0912345678', 'zubo1234']);
  await callHarness(page, 'openRouteByName', 'memberDataScreen');
  await page.getByText(' 林*美').waitFor();
}

/** Calls one of the end-to-end build's hooks (src/test_support/e2e_harness.ts) inside the page. */
export async function callHarness(page: Page, hook: 'openRouteByName' | 'pushRoute' | 'openPushMessage' | 'receiveLink' | 'logIn', argument: unknown): Promise<void> {
  await page.evaluate(
    ([name, value]) => (globalThis as unknown as { zuboE2e: Record<string, (v: unknown) => unknown> }).zuboE2e[name as string](value),
    [hook, argument] as const,
  );
}

/** Starts one session for a test file (reset back-end state before each test) and ends it after. */
export function withE2eSession(options: E2eSessionOptions = {}): { readonly current: E2eSession } {
  const holder: { current?: E2eSession } = {};
  before(async () => {
    holder.current = await startE2eSession(options);
  });
  beforeEach(() => holder.current?.backend.state.reset());
  after(async () => {
    await holder.current?.close();
  });
  return {
    get current() {
      if (!holder.current) throw new Error('The e2e session has not started');
      return holder.current;
    },
  };
}

/** Reads the local back end's state until `read` finds what it looks for; fails with `failure` after the time. */
export async function pollBackend<T>(read: () => T | undefined, failure: string, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (let found = read(); ; found = read()) {
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(failure);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the app has called a path of the local back end (and had its answer a moment to land). */
export async function waitForCall(session: E2eSession, path: string, timeoutMs = 10_000): Promise<void> {
  await pollBackend(() => session.backend.state.calls.find((call) => call.path === path), `The app never called ${path}`, timeoutMs);
  await new Promise((resolve) => setTimeout(resolve, 200));
}
