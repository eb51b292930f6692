/*
 * Asks a running backend for files from its web root and checks that they come compressed only
 * when the client says it accepts gzip. The cases share one temporary folder and one server, set
 * up once before them, and judge each answer by its content-encoding header alone.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startBackend, type RunningBackend } from './server';

// fetch() decodes bodies and hides how they came: ask at the HTTP level.
function headersOf(url: string, headers: Record<string, string>): Promise<Record<string, string | string[] | undefined>> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (response) => {
      // Drains the body nobody reads: Node holds a response back until it is consumed, and the
      // connection would stay busy when afterAll closes the server.
      response.resume();
      resolve(response.headers);
    })
      .on('error', reject)
      .end();
  });
}

describe('the browser build served from the web root', () => {
  let webRoot: string;
  let backend: RunningBackend;
  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'zubo-web-root-'));
    // Both above the size below which compressing does not pay.
    writeFileSync(path.join(webRoot, 'index.html'), `<!doctype html><title>ZuboApp</title><style>${'body{margin:0}'.repeat(200)}</style>`);
    writeFileSync(path.join(webRoot, 'bundle.js'), `console.log(${JSON.stringify('x'.repeat(20_000))});`);
    backend = await startBackend({ webRoot });
  });
  afterAll(async () => {
    await backend.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // The folder holds no file named productDetailPage, so the second row covers an address that is
  // answered without a file of its own.
  it.each([
    ['a script', '/bundle.js'],
    ['the page of any app address', '/productDetailPage'],
  ])('sends %s compressed to a browser that accepts it', async (_what, address) => {
    expect((await headersOf(backend.url + address, { 'Accept-Encoding': 'gzip' }))['content-encoding']).toBe('gzip');
  });

  it('sends it plain to a client that accepts no compression', async () => {
    expect((await headersOf(backend.url + '/bundle.js', {}))['content-encoding']).toBeUndefined();
  });
});
