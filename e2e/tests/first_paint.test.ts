/*
 * Checks what the browser paints and fetches during start-up: the splash until the shell, the tab
 * bar while fonts are held back, and the font slices the visible text needs. The first test
 * compares screenshots byte for byte with blank ones, the second intercepts the font requests and
 * frees them later, and the third sets the characters on the page against the ranges in the built
 * stylesheet, which must exist under `dist`. The pages are loaded with a plain `goto`, since the
 * checks begin before the app is ready.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { ROOT, withE2eSession } from '../support';

const e2e = withE2eSession();

const shell = (page: Page) => page.getByTestId('route-mainPage');

/** A picture of the page's viewport holding nothing but `colour`, to compare captures with. */
async function plainCapture(page: Page, colour: string): Promise<Buffer> {
  // A page of the same context has the same viewport and scale, so two equal pictures can be
  // compared as bytes.
  const plain = await page.context().newPage();
  await plain.setContent(`<html style="background:${colour};height:100%"></html>`);
  const capture = await plain.screenshot();
  await plain.close();
  return capture;
}

test('the splash is drawn from the first frame until the shell, and the page is never blank', async () => {
  const page = await e2e.current.newPage();
  // The blank pictures are taken before the navigation, so that making them takes no time from the
  // start-up being watched.
  const blanks = [await plainCapture(page, '#ffffff'), await plainCapture(page, '#f9f9f9')];
  // `commit` returns once the response has started to arrive, without waiting for the load event,
  // so the next checks see the page at its earliest.
  await page.goto(e2e.current.url, { waitUntil: 'commit' });
  // `isVisible` and `count` answer at once without waiting, so a splash that came late would fail
  // here.
  assert.ok(await page.locator('#splash svg').isVisible(), 'the splash shows as soon as the page is there');
  assert.equal(await shell(page).count(), 0);
  let captures = 0;
  // The shell may arrive between the count and the screenshot; such a capture is held to the same
  // rule and must not be blank either.
  while ((await shell(page).count()) === 0) {
    const capture = await page.screenshot();
    captures += 1;
    assert.ok(!blanks.some((blank) => blank.equals(capture)), `capture ${captures} is a blank page`);
  }
  // At least four captures are required. With none the loop's assertion would never have run, and
  // the test would pass without having watched anything.
  assert.ok(captures > 3, 'the start-up wait was watched');
  await page.locator('#splash').waitFor({ state: 'detached' });
  // One more picture after the splash has gone covers a gap between its removal and the drawing of
  // the shell.
  const drawn = await page.screenshot();
  assert.ok(!blanks.some((blank) => blank.equals(drawn)));
  await page.close();
});

/** Holds back every font file the page asks for, recording each, until `release`. */
async function holdFonts(page: Page): Promise<{ requested: string[]; release(): Promise<void> }> {
  const held: Route[] = [];
  const requested: string[] = [];
  let isReleased = false;
  // A route that is neither continued nor aborted leaves its request pending, so the browser goes
  // on treating the font as loading.
  await page.route('**/fonts/*.woff2', async (route) => {
    requested.push(path.basename(new URL(route.request().url()).pathname));
    if (isReleased) await route.continue();
    else held.push(route);
  });
  return {
    requested,
    async release() {
      // The flag is set before the held routes go on, so a request that comes in meanwhile passes
      // straight through instead of being held with nothing left to free it. `splice(0)` empties
      // the list, so a second call continues no route twice.
      isReleased = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** How the page's declared faces stand. */
function fontFaces(page: Page): Promise<{ display: string; status: string }[]> {
  // FontFace objects cannot be carried out of the page by `evaluate`, so the two strings are
  // copied into plain objects.
  return page.evaluate(() => {
    const faces: { display: string; status: string }[] = [];
    document.fonts.forEach((face) => faces.push({ display: face.display, status: face.status }));
    return faces;
  });
}

test('the tab bar is drawn and answers taps while no font file has arrived', async () => {
  const page = await e2e.current.newPage();
  // The interception has to be in place before the navigation, or early font requests would slip
  // past it.
  const fonts = await holdFonts(page);
  await page.goto(e2e.current.url);
  await page.getByRole('tab', { name: '首頁', selected: true }).waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => document.fonts.status === 'loading');
  assert.ok(fonts.requested.length > 0, 'the page asked for its fonts');
  assert.ok((await fontFaces(page)).every((face) => face.display === 'swap'), 'text draws in the fallback face meanwhile');
  await page.getByRole('tab', { name: '商品' }).click();
  await page.getByRole('tab', { name: '商品', selected: true }).waitFor();
  // Read after the tab has switched and before the release, which shows that the tap was answered
  // without any font.
  assert.ok((await fontFaces(page)).every((face) => face.status !== 'loaded'), 'no font had arrived');
  await fonts.release();
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await page.close();
});

/** The stylesheet's slices of the Chinese face: file name and the characters it covers. */
function fontSlices(): Map<string, (codePoint: number) => boolean> {
  const css = readFileSync(path.join(ROOT, 'dist/fonts/faces.css'), 'utf8');
  const slices = new Map<string, (codePoint: number) => boolean>();
  // `[^}]*` keeps a match inside one rule, so an address is never paired with the range of the
  // next face; a face without a `unicode-range` is left out.
  for (const [, file, ranges] of css.matchAll(/url\(([^)]+)\)[^}]*unicode-range:([^}]+)\}/g)) {
    const bounds = ranges.split(',').map((range) => {
      // `U+4E00-4E0F` gives the bounds 0x4E00 and 0x4E0F. A single `U+3001` has no dash, so `to`
      // falls back to `from` and the range holds one character. `parseInt` skips a blank left
      // after the comma.
      const [from, to = from] = range.replace('U+', '').split('-');
      return [parseInt(from, 16), parseInt(to, 16)];
    });
    slices.set(file, (codePoint) => bounds.some(([from, to]) => codePoint >= from && codePoint <= to));
  }
  return slices;
}

test('only the slices of characters on screen are fetched', async () => {
  const page = await e2e.current.newPage();
  const requested: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) requested.push(path.basename(new URL(request.url()).pathname));
  });
  await page.goto(e2e.current.url);
  await page.getByRole('tab', { name: '首頁', selected: true }).waitFor({ timeout: 15_000 });
  // The faces are declared once the browser has a moment after the first frame; then the laid-out text asks for its slices.
  await page.waitForFunction(() => {
    let declared = 0;
    document.fonts.forEach(() => declared++);
    return declared > 0;
  });
  // Waits a frame before reading `ready`, so that the text has had a chance to ask for its slices;
  // read too early, `ready` could already be settled with nothing requested.
  await page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await document.fonts.ready;
  });
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  // The text laid out on the page (what the browser picks fonts for), with the fields' placeholders.
  const shown = await page.evaluate(() => {
    const texts = Array.from(document.querySelectorAll('[placeholder]')).map((field) => field.getAttribute('placeholder') ?? '');
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // An element without a box, such as a script or one with `display: none`, has no client
      // rects, so its text is not counted as shown.
      if (node.parentElement && node.parentElement.getClientRects().length > 0) texts.push(node.textContent ?? '');
    }
    return texts.join('');
  });
  // Spreading a string goes by code point, so a character stored as two UTF-16 units stays whole
  // and `codePointAt(0)` gives its full number.
  const shownCodePoints = [...new Set(shown)].map((char) => char.codePointAt(0)!);
  const slices = fontSlices();
  // The map's keys are the addresses as written in the stylesheet, so this matches where they are
  // bare file names; other fonts are dropped.
  const fetched = requested.filter((file) => slices.has(file));
  assert.ok(fetched.length > 0, 'some slices were fetched');
  // With 100 slices, 24 fetched would pass and 25 would fail.
  assert.ok(fetched.length < slices.size / 4, `${fetched.length} of ${slices.size} slices fetched`);
  for (const file of fetched) {
    // The check runs one way: a fetched slice must cover some shown character, but a shown
    // character without its slice is not reported.
    assert.ok(shownCodePoints.some(slices.get(file)!), `${file} holds no character on screen`);
  }
  await page.close();
});
