/*
 * Copies the payload of each registration step over the slice. The action creators pick their
 * fields by name, so one step's action leaves the other steps' entries alone.
 */
import { combineTypedReducers, onAction } from '@/store/typed_reducer';
import { RegisterMemberDataAction, RegisterMemberSuccessAction, RegisterPasswordAction } from './register_member.action';
import type { RegisterMemberState } from './register_member.state';

export const registermemberReducer = combineTypedReducers<RegisterMemberState>(
  onAction(RegisterMemberSuccessAction, (state, step) => state.copyWith(step)),
  onAction(RegisterMemberDataAction, (state, step) => state.copyWith(step)),
  onAction(RegisterPasswordAction, (state, step) => state.copyWith(step)),
);
