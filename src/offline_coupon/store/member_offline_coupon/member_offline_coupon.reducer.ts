import { combineTypedReducers } from '@/store/typed_reducer';
import type { MemberOfflineCouponState } from './member_offline_coupon.state';

// No action changes the slice yet: the coupon screens add their handlers here.
export const memberofflinecouponReducer = combineTypedReducers<MemberOfflineCouponState>();
