/*
 * Shows one coupon list at a time under a claim form and a tab bar. The tab index is the only
 * state held here: it picks a list name from TABS, and that name selects both the count above and
 * the cards below from the store. Mounting dispatches the loads for all three lists, so changing
 * tabs only reads the slice and fetches nothing here.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { LoginService } from '@/login/services/login_service';
import {
  SaveMemberPreOnlineCouponAction,
  SaveMemberUnusedOnlineCouponAction,
  SaveMemberUsedOnlineCouponAction,
} from '@/online_coupon/store/member_online_coupon/member_online_coupon.action';
import type { OnlineCouponListName } from '@/online_coupon/store/member_online_coupon/member_online_coupon.state';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedCouponAppBarWidget } from '@/shared/shared_widgets/SharedCouponAppBarWidget';
import { SharedTabBarWidget } from '@/shared/shared_widgets/SharedTabBarWidget';
import { useTabSwipe } from '@/shared/shared_widgets/use_tab_swipe';
import { useAppDispatch, useSliceValue } from '@/store/hooks';

import { OnlineCouponCardWidget } from '../widgets/OnlineCouponCardWidget';
import { OnlineCouponRedeemWidget } from '../widgets/OnlineCouponRedeemWidget';

export const NO_ONLINE_COUPONS = '您目前沒有折價券';

/**
 * The array order is the tab order, and index 0 is the tab shown first. Each `type` must be a
 * field name that the slice's `getProp` accepts.
 */
const TABS: readonly { title: string; type: OnlineCouponListName }[] = [
  { title: '未使用', type: 'memberUnusedOnlineCoupons' },
  { title: '即將開始', type: 'memberPreOnlineCoupons' },
  { title: '已使用', type: 'memberUsedOnlineCoupons' },
];

function CouponPage({ type }: { type: OnlineCouponListName }) {
  const coupons = useSliceValue((state) => state.memberGiftOnlineCouponState.getProp(type)?.coupons);
  // The slice starts with empty records, so this text also shows until a load has stored some
  // coupons, not only for a member who has none.
  if (!coupons || coupons.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>{NO_ONLINE_COUPONS}</AppText>
      </View>
    );
  }
  return (
    <View style={styles.list}>
      {coupons.map((coupon, index) => (
        <OnlineCouponCardWidget key={index} coupon={coupon} isUsed={type === 'memberUsedOnlineCoupons'} />
      ))}
    </View>
  );
}

/** The member's online-shop coupons in three tabs, and the claim of a coupon by its code. */
export function OnlineCouponScreen() {
  const dispatch = useAppDispatch();
  const [tabIndex, setTabIndex] = useState(0);
  const type = TABS[tabIndex].type;
  // Swiping and pressing a tab set the same index, so the bar and the list stay in step.
  const swipe = useTabSwipe(tabIndex, TABS.length, setTabIndex);

  useEffect(() => {
    // The login coupon, in case it was not given yet; what the shop answers changes nothing here.
    LoginService.instance.issueCoupon().catch(() => undefined);
    void dispatch(SaveMemberUnusedOnlineCouponAction({}));
    void dispatch(SaveMemberUsedOnlineCouponAction({}));
    void dispatch(SaveMemberPreOnlineCouponAction({}));
  }, [dispatch]);

  // Sticky index 1 is the tab bar, the scroll view's second child; adding a child before it would
  // pin the wrong one. With "handled", a tap on the confirm button works while the keyboard is
  // open.
  return (
    <View testID="route-onlineCouponScreen" style={styles.page}>
      <SharedCouponAppBarWidget title="官網折價券" couponType="官網券" />
      <Pressable accessible={false} style={styles.page} onPress={Keyboard.dismiss}>
        <ScrollView stickyHeaderIndices={[1]} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <OnlineCouponRedeemWidget type={type} />
          <SharedTabBarWidget titles={TABS.map((tab) => tab.title)} selectedIndex={tabIndex} onSelect={setTabIndex} />
          <View {...swipe}>
            <CouponPage type={type} />
          </View>
        </ScrollView>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grayForCTA },
  content: { paddingBottom: 24 },
  list: { paddingTop: 12 },
  empty: { paddingVertical: 120, alignItems: 'center' },
  emptyText: { fontSize: 14, color: AppColors.txtDefault },
});
