/*
 * Runs main() under a fake clock and checks the order of its steps, what it leaves in the main box
 * and how long it holds back the root view. recordSteps puts spies on the services main calls,
 * which push their names into one shared array for the tests to compare. A test may override a spy
 * after recordSteps, and that step's name then drops out of the record.
 */
import { Environment } from '@/environments/environment';
import { LoginService } from '@/login/services/login_service';
import { Analytics } from '@/platform/analytics';
import { Cloud } from '@/platform/cloud';
import { DynamicLinks } from '@/platform/dynamic_links';
import { PlatformErrors } from '@/platform/error_routing';
import { Messaging } from '@/platform/messaging';
import { HiveService } from '@/shared/shared_service/hive_service';
import { main, STARTUP_WAIT_MS, TOKEN_CHECK_LIMIT_MS } from './main';
import * as rootView from './root_view';
import { isRootViewStarted } from './root_view';

type Step = string;

function recordSteps(initialLink: string | null): Step[] {
  const steps: Step[] = [];
  const hive = HiveService.instance;
  // Bound before the spy goes in, so the mock can still run the real initHive; main and the tests
  // use getMainBox() afterwards.
  const realInitHive = hive.initHive.bind(hive);
  jest.spyOn(hive, 'initHive').mockImplementation(async () => {
    steps.push('boxes');
    await realInitHive();
  });
  const realLoad = Environment.load.bind(Environment);
  jest.spyOn(Environment, 'load').mockImplementation((text) => {
    steps.push('configuration');
    realLoad(text);
  });
  jest.spyOn(Cloud, 'initializeApp').mockImplementation(async () => void steps.push('cloud'));
  jest.spyOn(Messaging, 'setBackgroundMessageHandler').mockImplementation(() => void steps.push('background handler'));
  jest.spyOn(Analytics, 'getAppInstanceId').mockImplementation(async () => {
    // main does not await this step, yet its name lands before 'token check' because
    // _hiveUserPseudoId calls getAppInstanceId synchronously.
    steps.push('instance id');
    return 'pseudo-1';
  });
  jest.spyOn(LoginService.instance, 'checkAndRefreshToken').mockImplementation(async () => void steps.push('token check'));
  jest.spyOn(DynamicLinks, 'getInitialLink').mockImplementation(async () => {
    steps.push('initial link');
    return initialLink ? { url: initialLink } : null;
  });
  jest.spyOn(PlatformErrors, 'onUncaughtError').mockImplementation(() => void steps.push('error routing'));
  return steps;
}

async function runMain(): Promise<void> {
  // Awaiting main() at once would hang: its wait runs on the fake clock, which moves only when
  // advanced here.
  const started = main();
  await jest.advanceTimersByTimeAsync(STARTUP_WAIT_MS);
  await started;
}

describe('start-up', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('brings the services up in order and starts the root view only after the wait', async () => {
    const steps = recordSteps(null);
    const started = main();
    // At 1999 ms the wait is 1 ms short, so the six steps before it are done and the launching
    // link is still unread.
    await jest.advanceTimersByTimeAsync(STARTUP_WAIT_MS - 1);
    expect(steps).toEqual(['boxes', 'configuration', 'cloud', 'background handler', 'instance id', 'token check']);
    // The stage in root_view is module state that nothing resets, so this holds only while no
    // earlier test here has let startRootView run.
    expect(isRootViewStarted()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(steps.slice(6)).toEqual(['initial link', 'error routing']);
    expect(isRootViewStarted()).toBe(true);
    const box = HiveService.instance.getMainBox();
    expect(box.get('userPseudoId')).toBe('pseudo-1');
    expect(box.get('dynamicLinkData')).toBeUndefined();
    expect(box.get('hasLinked')).toBeUndefined();
  });

  it('keeps the launching link for the home tab', async () => {
    recordSteps('https://zubo.example/s/abc?utm_source=line');
    await runMain();
    const box = HiveService.instance.getMainBox();
    expect(box.get('dynamicLinkData')).toBe('https://zubo.example/s/abc?utm_source=line');
    expect(box.get('hasLinked')).toBe('false');
  });

  it.each([
    ['a token check that ends after 4 seconds', 4000, 4000],
    ['a token check that never ends', undefined, TOKEN_CHECK_LIMIT_MS],
  ])('waits for %s, at most 5 seconds, before the launching link and the root view', async (_case, checkEndsAt, waited) => {
    const steps = recordSteps('https://zubo.example/s/abc');
    // With checkEndsAt undefined the promise stays pending and only main's own limit lets start-up
    // go on: 5000 + 2000 = 7000 ms in all, against 4000 + 2000 = 6000 ms for the check that ends.
    jest.spyOn(LoginService.instance, 'checkAndRefreshToken').mockImplementation(
      () => new Promise<void>((resolve) => void (checkEndsAt !== undefined && setTimeout(resolve, checkEndsAt))),
    );
    jest.spyOn(rootView, 'startRootView').mockImplementation(() => void steps.push('root view'));
    const started = main();
    await jest.advanceTimersByTimeAsync(waited + STARTUP_WAIT_MS - 1);
    expect(steps).not.toContain('initial link');
    expect(steps).not.toContain('root view');
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(steps.slice(-3)).toEqual(['initial link', 'error routing', 'root view']);
  });

  it('goes on when the token check fails', async () => {
    const steps = recordSteps(null);
    // checkLogin catches this rejection and logs it, so main() still resolves and no time limit
    // has to pass.
    jest.spyOn(LoginService.instance, 'checkAndRefreshToken').mockRejectedValue(new Error('offline'));
    await runMain();
    expect(steps.slice(-2)).toEqual(['initial link', 'error routing']);
  });
});
