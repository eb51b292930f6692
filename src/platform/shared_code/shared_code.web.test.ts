/*
 * Runs the browser module against a fake page and a fake bundle loader, and checks the order of
 * its fetches and its retry after a failure. The module reads both globals while it loads, so
 * `loadPage` sets them before requiring a fresh copy. From then on the global loader is the
 * module's own wrapper, and the fake sees only what that wrapper passes on.
 */
import type { SharedCodePlatform } from './types';

const SHARED = '/_expo/static/js/web/__common-1.js';
type Holder = { document?: unknown; __loadBundleAsync?: (path: string) => Promise<void> };
const holder = globalThis as unknown as Holder;
/**
 * Taken before any test replaces the globals, so that `afterEach` can put the same values back.
 */
const original = { document: holder.document, loader: holder.__loadBundleAsync };

/** The browser module as the page loads it: the shared bundle named in the page, the runtime's loader in place. */
function loadPage(fetchBundle: (path: string) => Promise<void>): SharedCodePlatform {
  holder.document = { querySelector: (selector: string) => (selector === 'meta[name="zubo-shared-code"]' ? { getAttribute: () => SHARED } : null) };
  holder.__loadBundleAsync = fetchBundle;
  let platform: SharedCodePlatform | undefined;
  jest.isolateModules(() => {
    // A fresh copy per test: the module reads the page and takes the loader over when it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    platform = (require('./index.web') as { SharedCode: SharedCodePlatform }).SharedCode;
  });
  return platform!;
}

afterEach(() => {
  holder.document = original.document;
  holder.__loadBundleAsync = original.loader;
});

describe('the shared bundle in the browser', () => {
  it('is fetched once, before the first split bundle and before a lazily loaded module', async () => {
    const fetched: string[] = [];
    const platform = loadPage(async (path) => {
      fetched.push(path);
    });
    // This goes through the wrapper, which fetches SHARED and then '/a.js'; the next call reuses
    // the settled shared fetch and adds only '/b.js'.
    await holder.__loadBundleAsync!('/a.js');
    await holder.__loadBundleAsync!('/b.js');
    const loaded = await platform.beforeSplitCode(async () => {
      fetched.push('module');
      return 'screen';
    });
    expect(loaded).toBe('screen');
    expect(fetched).toEqual([SHARED, '/a.js', '/b.js', 'module']);
  });

  it('fails what waits for it when it cannot be fetched, and is asked for again next time', async () => {
    const fetchBundle = jest.fn<Promise<void>, [string]>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const platform = loadPage(fetchBundle);
    const load = jest.fn(async () => 'screen');
    await expect(platform.beforeSplitCode(load)).rejects.toThrow('offline');
    expect(load).not.toHaveBeenCalled();
    await expect(platform.beforeSplitCode(load)).resolves.toBe('screen');
    // Both calls name SHARED because `load` is a mock that never reaches the loader; the second
    // call exists because a failed fetch is not remembered.
    expect(fetchBundle.mock.calls).toEqual([[SHARED], [SHARED]]);
  });
});
