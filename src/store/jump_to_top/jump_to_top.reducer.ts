/*
 * Builds the whole slice anew from the action's flag, so nothing of the previous state carries
 * over.
 */
import { combineTypedReducers, onAction } from '../typed_reducer';
import { JumpToTopAction } from './jump_to_top.action';
import { JumpToTopState } from './jump_to_top.state';

export const jumpToTopReducer = combineTypedReducers<JumpToTopState>(
  onAction(JumpToTopAction, (_state, { isJumpToTop }) => new JumpToTopState({ isJumpToTop, isShowJumpToTop: false })),
);
