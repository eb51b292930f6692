/*
 * Tests the shell's tabs: the web shop on the home tab, the maintenance announcement, the
 * launching link, the inspiration tab and the icons of the tab bar. Web content sits in iframes
 * and is reached through their frames, while the bars and icons belong to the app's own document.
 * Overrides in the backend state are set before the app opens, so that they are in place when it
 * starts. The subtests of the first test share one page and one list of script requests, so their
 * order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { MOBILE_FOOTER_PATH } from '../../local-backend/src/services/mobile_footer';
import { callHarness, openApp, waitForCall, withE2eSession } from '../support';

const e2e = withE2eSession();

/** The home tab's web page (the first web view: it sits in the shell, under any pushed page). */
const homeWebPage = (page: Page) => page.locator('[data-testid="in-app-web-view"]').first().contentFrame();

/** A local date-time text in the browser's zone, as the announcement document writes it. */
function localDateTime(offsetMs: number): string {
  // The getters read the local zone of the test process, so the text suits the browser when both
  // run in the same zone. `getMonth` counts from 0, hence the + 1, and padding turns 3 into `03`.
  const d = new Date(Date.now() + offsetMs);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Watches, in the page, for `selector` to come on screen and keeps whether it then holds
 * an icon: a mutation observer runs before the browser draws, so this is its first frame.
 */
async function watchFirstFrame(page: Page, selector: string): Promise<() => Promise<boolean>> {
  // Call this before the action that brings the element up, as the observer reacts only to later
  // changes. The promise is kept on `window` and not returned, because `evaluate` would wait for
  // it and the caller could never go on to act; the function returned below awaits it afterwards.
  await page.evaluate((selector) => {
    (window as { firstFrameHasIcon?: Promise<boolean> }).firstFrameHasIcon = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const element = document.querySelector(selector);
        if (!element) return;
        // Stopping at the first sighting means that an icon added by a later change cannot alter
        // the answer.
        observer.disconnect();
        resolve(element.querySelector('svg') !== null);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, selector);
  return () => page.evaluate(() => (window as { firstFrameHasIcon?: Promise<boolean> }).firstFrameHasIcon!);
}

test('the home tab shows the web shop with search, scanner and share', async (t) => {
  const page = await e2e.current.newPage();
  const iconTableFetches: string[] = [];
  // Listens from before the app opens, so the scripts of the first load are recorded too. The
  // pattern takes names such as `/shared_icon_files-abc.js`, whatever stands between the dash and
  // `.js`.
  page.on('request', (request) => {
    if (/\/shared_icon_files-[^/]*\.js$/.test(request.url())) iconTableFetches.push(request.url());
  });
  await openApp(e2e.current, page);

  await t.test('a guest sees the bare shop with the search and scanner icons', async () => {
    await homeWebPage(page).getByTestId('web-member').getByText('訪客').waitFor();
    await page.getByTestId('searchIcon').waitFor();
    await page.getByTestId('scannerIcon').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/home-tab-guest.png' });
  });

  await t.test('the first page draws its icons from the first bundle', async () => {
    for (const testID of ['searchIcon', 'scannerIcon', 'main-tab-0', 'main-tab-1', 'main-tab-2', 'main-tab-3', 'main-tab-4']) {
      assert.equal(await page.getByTestId(testID).locator('svg').count(), 1, `${testID} holds its icon`);
    }
    // This has to run before the search subtest, which is where the table gets fetched.
    assert.deepEqual(iconTableFetches, [], 'the full icon table waits for another page');
  });

  await t.test('the search icon opens the keyword suggestions, which draw their own icons in their first frame', async () => {
    // The watch is set up before the tap; after it, the first frame might already be past.
    const backButtonHasIcon = await watchFirstFrame(page, '[data-testid="route-keywordSuggestionScreen"] [aria-label="AppBar back icon"]');
    await page.getByTestId('searchIcon').click();
    await page.getByTestId('route-keywordSuggestionScreen').waitFor();
    assert.ok(await backButtonHasIcon(), 'the back arrow is drawn at once');
    // The list was empty in the subtest before and is not cleared in between, so 1 means that the
    // table was fetched here, once.
    assert.equal(iconTableFetches.length, 1);
    // Opening the app anew puts the next subtest back on the shell, without the suggestions on
    // top.
    await openApp(e2e.current, page);
  });

  await t.test('a link inside the page turns the bar to back, logo and share; back returns to the logo bar', async () => {
    await homeWebPage(page).getByTestId('web-link-about').click();
    await homeWebPage(page).getByTestId('web-about-title').waitFor();
    await page.getByTestId('logo-picture').waitFor();
    await page.getByTestId('web-view-share').waitFor();
    await page.getByTestId('web-view-back').click();
    await homeWebPage(page).getByText('打造溫暖的家').waitFor();
    await page.getByTestId('searchIcon').waitFor();
    // Checked once the search icon is back, when the bar has already changed, since `count` takes
    // the page as it stands.
    assert.equal(await page.getByTestId('web-view-back').count(), 0);
  });

  await t.test('after logging in, the home page shows the member', async () => {
    await callHarness(page, 'logIn', ['0912345678', 'zubo1234']);
    // The test does not reload anything itself, so the change from guest to member has to come
    // from the app's reaction to the login.
    await homeWebPage(page).getByTestId('web-member').getByText(/^會員 /).waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'e2e/artifacts/home-tab-member.png' });
  });
  await page.close();
});

test('during a maintenance window the home tab shows the announcement, and search answers with a notice', async () => {
  // The window runs from one hour ago to one hour ahead (3,600,000 ms each way), so the present
  // moment lies well inside it.
  e2e.current.backend.state.overrides.set('/static/loyaltyappAnnonce/announce.json', {
    status: 'SUCCESS',
    data: { startDate: localDateTime(-3_600_000), endDate: localDateTime(3_600_000), annoncePage: `${e2e.current.url}/ec/maintenance.html` },
  });
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await waitForCall(e2e.current, '/static/loyaltyappAnnonce/announce.json');
  await homeWebPage(page).getByTestId('web-maintenance-title').waitFor();
  await page.getByTestId('searchIcon').click();
  await page.getByText('系統維護中，請稍後再試').waitFor();
  // The notice is awaited first, so the tap has been answered by the time the missing page is
  // checked.
  assert.equal(await page.getByTestId('route-keywordSuggestionScreen').count(), 0);
  await page.close();
});

test('the launching link opens its product about a second after the home tab shows, and only once', async () => {
  const page = await e2e.current.newPage();
  const link = `${e2e.current.url}/ec/p/012000001`;
  await openApp(e2e.current, page, `/?link=${encodeURIComponent(link)}`);
  // The clock starts when `openApp` returns, so the start-up is left out. The bound of 800 ms
  // stays below the second in the title, as part of that wait may already have passed.
  const shellShown = Date.now();
  await page.getByTestId('route-productDetailPageScreen').waitFor();
  assert.ok(Date.now() - shellShown >= 800, 'the link waits for the home tab to have started');
  assert.equal(await page.evaluate(() => localStorage.getItem('zuboapp:hasLinked')), 'true');

  await page.getByTestId('route-productDetailPageScreen').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('route-productDetailPageScreen').waitFor({ state: 'detached' });
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('main-tab-0').click();
  // 1.5 seconds outlasts the delay of about a second, so a link opened again by the tab switch
  // would show by now.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('route-productDetailPageScreen').count(), 0);
  await page.close();
});

test('the inspiration tab shows the footer page with its share icon', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await page.getByTestId('main-tab-2').click();
  // The home tab's web view may still be in the document, so the last one is taken here, where
  // `homeWebPage` takes the first.
  await page.locator('[data-testid="in-app-web-view"]').last().contentFrame().getByTestId('web-inspiration-title').waitFor();
  await page.getByTestId('web-view-share').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/inspiration-tab.png' });
  await page.close();
});

test('the tab bar draws its packaged icons as svg elements, and the vector icons of the footer answer once the SVG renderer is fetched', async () => {
  const tile = (hex: string) => `${e2e.current.url}/ec/medias/catalogue/swatch-${hex}.svg`;
  // The image addresses default to empty: the first two entries have no picture, and only the
  // third gets a pair of tiles, red in the first field and green in the second.
  const banner = (mainHeading: string, imageMediasUrl = '', mobileImageMediasUrl = '') => ({ queue: 1, link: { action: 'webview', param: { url: `${e2e.current.url}/ec/` } }, mainHeading, imageMediasUrl, mobileImageMediasUrl });
  e2e.current.backend.state.overrides.set(MOBILE_FOOTER_PATH, {
    code: 200,
    status: 'Y',
    message: 'success',
    data: { mobileFooterIcon: { adLayoutName: 'APP底部選單', layoutData: { banner: [banner('首頁'), banner('商品'), banner('悠然生活', tile('FF0000'), tile('00FF00'))] } } },
  });
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  const drawn = (tab: number) => page.locator(`[data-testid="main-tab-${tab}"] svg`).first();
  // Tab 1 has no picture in the footer data, yet it must hold an svg of 24 by 24 with at least one
  // path. All three facts are read in one call, so they describe the same element.
  assert.deepEqual(await drawn(1).evaluate((svg) => [svg.getBoundingClientRect().width, svg.getBoundingClientRect().height, svg.querySelectorAll('path').length > 0]), [24, 24, true]);

  // The red tile must stand in the tab before it is tapped and the green one after, so each field
  // is tied to one state of the tab. The `i` makes the match ignore case, so `#ff0000` counts as
  // well.
  await page.locator('[data-testid="main-tab-2"] svg rect[fill="#FF0000" i]').waitFor();
  await page.getByTestId('main-tab-2').click();
  await page.locator('[data-testid="main-tab-2"] svg rect[fill="#00FF00" i]').waitFor();
  // The fetched picture must take the same 24 by 24 space as the packaged icon.
  const box = await drawn(2).boundingBox();
  assert.deepEqual([box?.width, box?.height], [24, 24]);
  await page.close();
});
