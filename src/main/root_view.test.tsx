/*
 * Checks that useRootViewStage follows the module-wide stage through its listener, and that a hook
 * mounted after startRootView begins with the settled stage.
 */
import { act, renderHook } from '@testing-library/react-native';
import { startRootView, useRootViewStage } from './root_view';

it('the root view draws once start-up says so: a view mounted before waits, one mounted after draws at once', () => {
  const before = renderHook(() => useRootViewStage());
  expect(before.result.current).toBe('waiting');
  act(startRootView);
  expect(before.result.current).toBe('started');
  const after = renderHook(() => useRootViewStage());
  expect(after.result.current).toBe('started');
});
