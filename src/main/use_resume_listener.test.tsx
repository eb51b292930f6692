/*
 * Replays lists of app states through a captured `AppState` listener and counts how often the hook
 * runs its action, with no real platform event involved.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { useResumeListener } from './use_resume_listener';

function captureAppStateListener(): (next: AppStateStatus) => void {
  let listener: ((next: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as (next: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  // `listener` is read when a state is sent, not when this sender is made, so the sender can exist
  // before the hook subscribes.
  return (next) => act(() => listener?.(next));
}

it.each<[string, AppStateStatus[], number]>([
  ['going to the background', ['inactive', 'background'], 0],
  ['coming back to the foreground', ['inactive', 'background', 'active'], 1],
  ['a brief interruption without a background', ['inactive', 'active'], 0],
  ['three returns', ['background', 'active', 'background', 'active', 'background', 'active'], 3],
])('%s runs the resume action %p time(s)', (_case, changes, expected) => {
  // The spy has to be in place before `renderHook`, because the hook subscribes in its mount
  // effect.
  const changeTo = captureAppStateListener();
  const onResume = jest.fn();
  renderHook(() => useResumeListener(onResume));
  changes.forEach(changeTo);
  expect(onResume).toHaveBeenCalledTimes(expected);
});
