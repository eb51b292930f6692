import { loggedLines } from '@/test_support/logged_lines';
import { startInTurn } from './start_in_turn';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('startInTurn', () => {
  it('starts one step per task, in order, so that other work gets in between', async () => {
    const order: string[] = [];
    const done = startInTurn([() => order.push('first'), () => order.push('second')], () => true);
    // A tap handled now runs before any step; one handled after the first task, between two.
    setTimeout(() => order.push('tap'), 0);
    await jest.runAllTimersAsync();
    await done;
    expect(order).toEqual(['first', 'tap', 'second']);
  });

  it('goes on after a step that throws, and stops once the steps are no longer wanted', async () => {
    let isWanted = true;
    const last = jest.fn();
    const done = startInTurn(
      [
        () => {
          throw new Error('refused');
        },
        () => (isWanted = false),
        last,
      ],
      () => isWanted,
    );
    await jest.runAllTimersAsync();
    await done;
    expect(last).not.toHaveBeenCalled();
    expect(loggedLines).toContainEqual({ level: 'error', message: 'Start-up step failed: Error: refused' });
  });
});
