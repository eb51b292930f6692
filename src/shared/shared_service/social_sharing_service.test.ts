/*
 * Runs `shareProduct` against a local HTTP server and checks what reaches the share sheet and
 * analytics and whether the progress dialog goes away, then checks `readHtmlTitle` by itself. The
 * server holds its answer until `gate` resolves, which lets a test look at the dialog while the
 * read is still pending. `gate` is shared between the tests, so one that reads from this server
 * sets it before the call.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { Analytics } from '@/platform/analytics';
import { ShareSheet } from '@/platform/share_sheet';

import { SharedOverlay } from './shared_overlay_service';
import { readHtmlTitle } from './html_title';
import { DEFAULT_SHARE_TITLE, SocialSharingService } from './social_sharing_service';

// The pages the share reads, served over real HTTP on this machine.
const pages: Record<string, { status: number; body: string }> = {
  '/p/014397130': { status: 200, body: '<html><head><title>\n  木質餐桌 | ZUBO 岱禾家居 </title></head><body><svg><title>圖</title></svg></body></html>' },
  '/no-title': { status: 200, body: '<html><head></head><body>無標題</body></html>' },
  '/missing': { status: 404, body: '<html><head><title>Not Found</title></head></html>' },
};
let server: http.Server;
let base: string;
let release: () => void = () => {};
let gate: Promise<void> = Promise.resolve();

beforeAll(async () => {
  server = http.createServer(async (request, response) => {
    // `gate` is read when a request arrives, so a test's new promise holds for its own request.
    await gate;
    const page = pages[request.url ?? ''] ?? { status: 500, body: '' };
    response.writeHead(page.status, { 'content-type': 'text/html; charset=utf-8' });
    response.end(page.body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // must therefore be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The test renderer's `fetch` is a stand-in without a network; this one speaks real HTTP.
const realFetch = (url: string) =>
  new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        // The chunks are joined before decoding, because a Chinese character takes several bytes
        // in UTF-8 and may be split between two chunks.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode, text: async () => Buffer.concat(chunks).toString('utf8') }));
      })
      .on('error', reject);
  });
beforeEach(() => {
  global.fetch = realFetch as unknown as typeof fetch;
  ShareSheet.reset();
});

describe('shareProduct', () => {
  it('on 200 shares the page title, a blank and the address, logs "page_share" and closes the progress dialog', async () => {
    gate = new Promise((resolve) => (release = resolve));
    // Not awaited yet: `shareProduct` opens the dialog before its first `await`, so the entry
    // exists as soon as the call returns.
    const sharing = SocialSharingService.shareProduct(`${base}/p/014397130`);
    // While the page is read, the progress dialog is up.
    expect(SharedOverlay.entries).toHaveLength(1);
    release();
    await sharing;

    const url = `${base}/p/014397130`;
    // The page's title has a line break and blanks around it and a second `<title>` inside an svg;
    // the trimmed first one is expected.
    expect(ShareSheet.shared).toEqual([{ text: `木質餐桌 | ZUBO 岱禾家居 ${url}`, subject: '木質餐桌 | ZUBO 岱禾家居' }]);
    expect(Analytics.events).toEqual([{ name: 'page_share', parameters: { page: url } }]);
    expect(SharedOverlay.entries).toHaveLength(0);
  });

  it.each([
    ['an answer other than 200', '/missing'],
    ['a page without a title', '/no-title'],
  ])('on %s shares the default title directly followed by the address, logs nothing', async (_, path) => {
    // `/missing` does have a title, "Not Found", so this row also shows that the status is checked
    // before the title is read.
    gate = Promise.resolve();
    await SocialSharingService.shareProduct(`${base}${path}`);
    expect(ShareSheet.shared).toEqual([{ text: `${DEFAULT_SHARE_TITLE}${base}${path}`, subject: DEFAULT_SHARE_TITLE }]);
    expect(Analytics.events).toEqual([]);
    expect(SharedOverlay.entries).toHaveLength(0);
  });

  it('when no answer arrives shares the default title and still closes the progress dialog', async () => {
    // Opening and closing a server yields a port where nothing listens, so the connection is
    // refused and `realFetch` rejects.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    await SocialSharingService.shareProduct(`http://127.0.0.1:${port}/p/1`);
    expect(ShareSheet.shared).toEqual([{ text: `${DEFAULT_SHARE_TITLE}http://127.0.0.1:${port}/p/1`, subject: DEFAULT_SHARE_TITLE }]);
    expect(Analytics.events).toEqual([]);
    expect(SharedOverlay.entries).toHaveLength(0);
  });

  it('closes the progress dialog when the share sheet itself fails', async () => {
    gate = Promise.resolve();
    jest.spyOn(ShareSheet, 'share').mockRejectedValueOnce(new Error('share sheet unavailable'));
    await expect(SocialSharingService.shareProduct(`${base}/missing`)).rejects.toThrow('share sheet unavailable');
    expect(SharedOverlay.entries).toHaveLength(0);
  });
});

// An empty title reads as '' and an absent one as undefined; `shareProduct` turns both into the
// default title.
it.each([
  ['<title>A &amp; B</title>', 'A & B'],
  ['<TITLE>大寫</TITLE>', '大寫'],
  ['<html><title></title></html>', ''],
  ['<p>none</p>', undefined],
])('readHtmlTitle(%p) is %p', (html, title) => expect(readHtmlTitle(html)).toBe(title));
