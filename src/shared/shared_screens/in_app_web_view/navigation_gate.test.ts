/*
 * Drives NavigationGate with a faked controller whose current address stays PAGE, so a request for
 * PAGE takes the reload path while OTHER goes straight to the rules. Each test builds its own gate
 * through setUp and chooses whether the rule answers with a plain string or a promise. For
 * promises, settle lets the gate's promise chain finish before the test checks what was loaded or
 * asked.
 */
import type { NavigationActionPolicy } from '@/shared/shared_service/url_override/url_override_rules';
import type { InAppWebViewController } from '@/platform/web_view/types';
import { NavigationGate } from './navigation_gate';

const PAGE = 'https://www.zubo.example/pages/home';
const OTHER = 'https://www.zubo.example/c/EC_0101';

/**
 * The gate calls isMounted afresh at each check, so unmount also affects a decision that is
 * already being awaited.
 */
function setUp(decide: (url: string) => NavigationActionPolicy | Promise<NavigationActionPolicy>) {
  let isMounted = true;
  const controller = { getUrl: jest.fn(() => PAGE), reload: jest.fn(), loadUrl: jest.fn() } as unknown as jest.Mocked<InAppWebViewController>;
  const decideMock = jest.fn(decide);
  const gate = new NavigationGate({ controller: () => controller, isMounted: () => isMounted, decide: decideMock });
  return { gate, controller, decide: decideMock, unmount: () => (isMounted = false) };
}

/**
 * A zero timer fires after the queued promise callbacks, so the gate's then, catch and finally
 * steps have run and the address is no longer pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const main = (url: string) => ({ url, isMainFrame: true });

describe('NavigationGate', () => {
  it('answers at once with the rules when no rule waits', () => {
    const { gate, controller } = setUp(() => 'cancel');
    expect(gate.shouldStart(main(OTHER))).toBe('cancel');
    expect(controller.loadUrl).not.toHaveBeenCalled();
  });

  it('reloads on a navigation to the address now shown, then asks the rules; the reload itself passes unasked', () => {
    const { gate, controller, decide } = setUp(() => 'cancel');
    expect(gate.shouldStart(main(PAGE))).toBe('cancel');
    expect(controller.reload).toHaveBeenCalledTimes(1);
    expect(decide).toHaveBeenCalledWith(PAGE);

    // The first request stored PAGE as the address being reloaded. This one matches it and clears
    // it before the controller is looked at, so neither count rises.
    expect(gate.shouldStart(main(PAGE))).toBe('allow');
    expect(controller.reload).toHaveBeenCalledTimes(1);
    expect(decide).toHaveBeenCalledTimes(1);
  });

  it('allows without asking the rules once the screen is gone', () => {
    const { gate, decide, unmount } = setUp(() => 'cancel');
    unmount();
    expect(gate.shouldStart(main(OTHER))).toBe('allow');
    expect(decide).not.toHaveBeenCalled();
  });

  it('cancels a waiting rule, then loads an allowed address once and lets exactly that load through', async () => {
    const { gate, controller, decide } = setUp(() => Promise.resolve('allow'));
    expect(gate.shouldStart(main(OTHER))).toBe('cancel');
    await settle();
    expect(controller.loadUrl).toHaveBeenCalledWith(OTHER);

    // Approval is deleted as it is used, so it covers this request alone.
    expect(gate.shouldStart(main(OTHER))).toBe('allow');
    expect(decide).toHaveBeenCalledTimes(1);
    // the next click on the same address is a new navigation
    gate.shouldStart(main(OTHER));
    expect(decide).toHaveBeenCalledTimes(2);
  });

  it('forgets a pass that was never used once another page loads', async () => {
    const { gate, decide } = setUp(() => Promise.resolve('allow'));
    gate.shouldStart(main(OTHER));
    await settle();
    // Without this call the approval stored for loadUrl would still be there, and the next request
    // would pass with the rules asked only once.
    gate.loadStarted();
    gate.shouldStart(main(OTHER));
    expect(decide).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['cancel', 'for the page', main(OTHER), true],
    ['allow', 'for a frame', { url: OTHER, isMainFrame: false }, true],
    ['allow', 'after the screen closed', main(OTHER), false],
  ] as const)('loads nothing when the waiting rule answers %s %s', async (answer, _case, request, stillMounted) => {
    const { gate, controller, unmount } = setUp(() => Promise.resolve(answer));
    gate.shouldStart(request);
    // Unmounting falls between the request and the promise callback, so it is the gate's second
    // mounted check that stops the load.
    if (!stillMounted) unmount();
    await settle();
    expect(controller.loadUrl).not.toHaveBeenCalled();
  });

  it('asks a waiting rule once while repeated requests for the address arrive, and survives its failure', async () => {
    let fail!: (error: Error) => void;
    // The promise is created inside shouldStart, so fail is assigned as soon as the first request
    // returns.
    const { gate, decide } = setUp(() => new Promise((_resolve, reject) => (fail = reject)));
    gate.shouldStart(main(OTHER));
    expect(gate.shouldStart(main(OTHER))).toBe('cancel');
    expect(decide).toHaveBeenCalledTimes(1);
    fail(new Error('no connection'));
    await settle();
    // The address leaves the pending set after a rejection too; otherwise it would be cancelled
    // for good without asking again.
    gate.shouldStart(main(OTHER));
    expect(decide).toHaveBeenCalledTimes(2);
  });
});
