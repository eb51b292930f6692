import type { MemberBonusTotal } from '@/member_main_page/models/member_bonus_total_model';
import { AppState } from '@/store/app.state';
import { createAppStore } from '@/store/store';

/** A fresh store whose member-centre slice holds the given points total. */
export function storeWithBonusTotal(memberBonusTotal: MemberBonusTotal) {
  const initial = AppState.initial();
  return createAppStore(initial.copyWith({ memberMainState: initial.memberMainState.copyWith({ memberBonusTotal }) }));
}
