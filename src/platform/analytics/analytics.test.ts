/*
 * Checks how long the app-instance id lives: across calls, launches and an emptied main box, but
 * not across installations. An installation is played by one in-memory storage object, a launch by
 * a fresh load of the modules, so only what was written to storage passes from one launch to the
 * next.
 */
import type { AnalyticsPlatform } from './types';

/** The browser's storage of one installation: it outlives every launch of the app. */
class InstallationStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

interface Launch {
  Analytics: AnalyticsPlatform;
  clearMainBox: () => Promise<void>;
}

/** Loads the analytics and storage modules afresh, as a new launch of the app does. */
function launch(): Launch {
  // isolateModules runs its callback synchronously, so the value is set before the return. Both
  // modules load in one callback to share the same storage module.
  let launched!: Launch;
  jest.isolateModules(() => {
    const { Analytics } = jest.requireActual<typeof import('./index')>('./index');
    const { Boxes } = jest.requireActual<typeof import('@/platform/storage')>('@/platform/storage');
    launched = { Analytics, clearMainBox: async () => (await Boxes.openBox('zuboapp')).clear() };
  });
  return launched;
}

describe('the app-instance id', () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  it('is the same on every launch of one installation, logout (the main box emptied) included', async () => {
    globalThis.localStorage = new InstallationStorage();
    const first = launch();
    const id = await first.Analytics.getAppInstanceId();
    // Eight groups of four padded hex digits make 32.
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    await expect(first.Analytics.getAppInstanceId()).resolves.toBe(id);
    await first.clearMainBox();

    // The new launch has no cached promise, so the id must come from its own box.
    await expect(launch().Analytics.getAppInstanceId()).resolves.toBe(id);
  });

  it('differs between installations', async () => {
    globalThis.localStorage = new InstallationStorage();
    const id = await launch().Analytics.getAppInstanceId();
    globalThis.localStorage = new InstallationStorage();
    await expect(launch().Analytics.getAppInstanceId()).resolves.not.toBe(id);
  });
});
