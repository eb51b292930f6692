/*
 * Plays a thrown error through React Native's global handler and a rejection through Hermes's
 * tracker, expecting one handler to receive both.
 */
import { PlatformErrors } from '@/platform/error_routing';

interface PlayedTracker {
  onUnhandled(id: number, rejection: unknown): void;
}

// The engine of the device build keeps the tracker it was given (see tools/jest-hermes-env.js).
const hermesTracker = () => (globalThis as unknown as { HermesInternal: { rejectionTracker?: PlayedTracker } }).HermesInternal.rejectionTracker;

it('an error thrown and a promise rejected with no handler reach the same handler, in any build', () => {
  const handler = jest.fn();
  PlatformErrors.onUncaughtError(handler);
  const thrown = new Error('thrown');
  const rejected = new Error('rejected');
  ErrorUtils.getGlobalHandler()(thrown, false);
  // Without a registered tracker this call does nothing, and the expectation below fails for lack
  // of the second entry.
  hermesTracker()?.onUnhandled(1, rejected);
  expect(handler.mock.calls).toEqual([[thrown], [rejected]]);
});
