import { act, renderHook } from '@testing-library/react-native';
import { startRootView, useIsRootViewStarted } from './root_view';

it('the root view draws once start-up says so: a view mounted before waits, one mounted after draws at once', () => {
  const before = renderHook(() => useIsRootViewStarted());
  expect(before.result.current).toBe(false);
  act(startRootView);
  expect(before.result.current).toBe(true);
  const after = renderHook(() => useIsRootViewStarted());
  expect(after.result.current).toBe(true);
});
