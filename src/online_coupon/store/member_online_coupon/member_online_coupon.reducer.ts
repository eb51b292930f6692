import { combineTypedReducers } from '@/store/typed_reducer';
import type { MemberOnlineCouponState } from './member_online_coupon.state';

// No action changes the slice yet: the coupon screens add their handlers here.
export const memberonlinecouponReducer = combineTypedReducers<MemberOnlineCouponState>();
