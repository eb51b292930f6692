import type { SharedCodePlatform } from './types';

// The web export puts the modules that two or more split bundles use into one shared bundle,
// which the page would load before the app starts although the first page needs none of it.
// The build step tools/web_shared_code.ts takes its script tag out of the page and names it in
// a meta tag instead; here every split bundle waits for it. A dynamic import whose module is
// itself in the shared bundle has no bundle of its own to fetch: lazily loaded screens
// therefore go through `beforeSplitCode`.
const address = globalThis.document?.querySelector('meta[name="zubo-shared-code"]')?.getAttribute('content') ?? undefined;

type LoadBundle = (path: string) => Promise<void>;
const loaderKey = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loaderHolder = globalThis as unknown as Record<string, LoadBundle | undefined>;

let fetchBundle: LoadBundle | undefined;
let loading: Promise<void> | undefined;

function loadShared(): Promise<void> {
  if (!address || !fetchBundle) return Promise.resolve();
  loading ??= fetchBundle(address).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Puts the shared bundle before every split bundle the runtime fetches; once. */
function install(): void {
  const original = loaderHolder[loaderKey];
  if (!address || fetchBundle || !original) return;
  fetchBundle = original;
  loaderHolder[loaderKey] = (path) => (path === address ? original(path) : loadShared().then(() => original(path)));
}

install();

export const SharedCode = {
  beforeSplitCode(load) {
    install();
    return loadShared().then(load);
  },
} satisfies SharedCodePlatform;
