/*
 * Runs the one-shot timer on jest's fake clock, so that waits of many weeks pass at once. The
 * timer takes its deadline from Date.now() and waits with setTimeout, so the clock has to move
 * both together. The tests check when the callback runs and, through the count of fake timers,
 * that no stray timeout stays behind.
 */
import { MAX_TIMEOUT_MS, RefreshTimer } from './refresh_timer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshTimer', () => {
  it('fires once, at the delay', () => {
    const fired = jest.fn();
    const timer = new RefreshTimer();
    timer.arm(60_000, fired);
    jest.advanceTimersByTime(59_999);
    expect(fired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(timer.isPending).toBe(false);
    jest.advanceTimersByTime(10 * 60_000);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('fires on the next tick for a delay that has already passed', () => {
    const fired = jest.fn();
    // A negative delay is raised to 0, yet the callback still goes through setTimeout, so it
    // cannot run inside `arm` itself.
    new RefreshTimer().arm(-240_000, fired);
    expect(fired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('keeps one pending timer: arming again replaces the pending one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const timer = new RefreshTimer();
    timer.arm(1000, first);
    timer.arm(2000, first);
    timer.arm(3000, second);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(5000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('waits longer than a JavaScript timer can hold and still fires at the deadline', () => {
    const fired = jest.fn();
    // Takes four timeouts in turn: three of the full MAX_TIMEOUT_MS, then one for the 12,345 ms
    // left.
    const delay = 3 * MAX_TIMEOUT_MS + 12_345;
    new RefreshTimer().arm(delay, fired);
    jest.advanceTimersByTime(delay - 1);
    expect(fired).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('cancel leaves nothing pending', () => {
    const fired = jest.fn();
    const timer = new RefreshTimer();
    timer.arm(2 * MAX_TIMEOUT_MS, fired);
    // The first link of the chain has run by now and set the second, so `cancel` must clear the
    // newest handle, not the one `arm` first stored.
    jest.advanceTimersByTime(MAX_TIMEOUT_MS);
    timer.cancel();
    jest.advanceTimersByTime(2 * MAX_TIMEOUT_MS);
    expect(fired).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
