import { combineTypedReducers } from '@/store/typed_reducer';
import type { ReviseMemberState } from './revise_member.state';

export const reviseMemberReducer = combineTypedReducers<ReviseMemberState>();
