import { combineTypedReducers } from '@/store/typed_reducer';
import type { RegisterMemberState } from './register_member.state';

export const registermemberReducer = combineTypedReducers<RegisterMemberState>();
