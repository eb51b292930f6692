import { act, fireEvent, screen } from '@testing-library/react-native';

import { BackButton } from '@/platform/back_button';

/**
 * The ways a member reaches a button again while its request runs: at once, after
 * closing the progress dialog by a tap beside it, or after the back action (which
 * closes the dialog too). None of them may send a second request.
 */
export const WAYS_TO_TAP_AGAIN: readonly (readonly [string, () => void])[] = [
  ['a second tap', () => undefined],
  ['a tap beside the progress dialog, then a tap', () => fireEvent.press(screen.getByTestId('SharedOverlay.barrier'))],
  ['the back action, then a tap', () => act(() => void BackButton.press())],
];

/** A request held open until the test lets it answer or fail. */
export function heldAnswer<T>() {
  let settle: (value: T) => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  const answer = new Promise<T>((resolve, reject) => {
    settle = resolve;
    refuse = reject;
  });
  return {
    answer,
    answerWith: (value: T) => act(async () => settle(value)),
    failWith: (error: Error) => act(async () => refuse(error)),
  };
}
