/*
 * Carries the jump-to-top flag: true requests the scroll, false clears it.
 */
import { defineAction } from '../action_kit';

export const JumpToTopAction = defineAction(
  'JumpToTopAction',
  (isJumpToTop: boolean) => ({ isJumpToTop }),
  ({ isJumpToTop }) => `JumpToTopAction { isJumpToTop: ${isJumpToTop} }`,
);
