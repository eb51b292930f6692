/*
 * Shows the member's past coupons in three tabs, one list at a time. It requests nothing itself:
 * each tab names a list in the store, and the view reads that list and follows its changes. One
 * index in the screen's state ties together the tab bar, the swipe gesture and the entry of the
 * tab table being shown.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import type { OfflineCouponListName } from '@/offline_coupon/store/member_offline_coupon/member_offline_coupon.state';
import type { CouponItem } from '@/shared/shared_models/coupon_item_model';
import type { TransferTicket } from '@/shared/shared_models/transfer_ticket_model';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedHandselCardWidget } from '@/shared/shared_widgets/SharedHandselCardWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { SharedTabBarWidget } from '@/shared/shared_widgets/SharedTabBarWidget';
import { useTabSwipe } from '@/shared/shared_widgets/use_tab_swipe';
import { useSliceValue } from '@/store/hooks';

import { OfflineCouponCardWidget } from '../widgets/OfflineCouponCardWidget';

interface RecordTab {
  title: string;
  emptyMessage: string;
  /**
   * Names the store list the tab reads and also decides which card draws its rows. The unused list
   * is excluded by type, as it does not belong among the records.
   */
  type: Exclude<OfflineCouponListName, 'memberUnusedOfflineCoupons'>;
  /**
   * Passed on to the coupon cards; the transfer tab leaves it out because its cards take no such
   * reason.
   */
  unUsableReason?: string;
}

/**
 * The order matters: the tab index points into this array, the titles are drawn in the same order,
 * and the first entry is the one shown on opening.
 */
const RECORD_TABS: readonly RecordTab[] = [
  { title: '已使用', emptyMessage: '您目前沒有使用記錄', type: 'memberUsedOfflineCoupons', unUsableReason: '已使用' },
  { title: '轉贈記錄', emptyMessage: '您目前沒有轉贈/接收記錄', type: 'memberTransferedOfflineCoupons' },
  { title: '已過期', emptyMessage: '您目前沒有過期折價券', type: 'memberExpiredOfflineCoupons', unUsableReason: '已過期' },
];

function RecordTabView({ tab }: { tab: RecordTab }) {
  // A list that has not been loaded counts as empty, so the tab shows its empty message and no
  // loading indicator. The fallback sits outside the selector, which therefore returns the stored
  // value itself and not a fresh array on each run.
  const list = useSliceValue((state) => state.memberOfflineCouponState.getProp(tab.type)) ?? [];
  if (list.length === 0) {
    return (
      <View style={styles.centre}>
        <AppText style={styles.empty}>{tab.emptyMessage}</AppText>
      </View>
    );
  }
  // The compiler can't derive the row type from the tab, hence the casts, which hold only as long
  // as this comparison matches the list's contents. A tab with another kind of row needs a branch
  // of its own.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {tab.type === 'memberTransferedOfflineCoupons'
        ? (list as readonly TransferTicket[]).map((ticket, index) => <SharedHandselCardWidget key={index} ticket={ticket} />)
        : (list as readonly CouponItem[]).map((coupon, index) => (
            <OfflineCouponCardWidget key={index} coupon={coupon} unUsableReason={tab.unUsableReason} />
          ))}
    </ScrollView>
  );
}

/** The used coupons, the transfer records and the expired coupons, as the coupon list loaded them. */
export function OfflineCouponRecordScreen() {
  const navigation = useNavigation();
  const [tabIndex, setTabIndex] = useState(0);
  // Swipes and taps both go through setTabIndex, so the highlighted title and the visible list
  // can't drift apart. The tab count comes from the table and follows when a tab is added.
  const swipe = useTabSwipe(tabIndex, RECORD_TABS.length, setTabIndex);
  return (
    <View testID="route-offlineCouponRecordScreen" style={styles.page}>
      <SharedAppBarWidget
        leading={
          <Pressable accessibilityRole="button" accessibilityLabel="AppBar back icon" onPress={() => navigation.goBack()}>
            <SharedIconWidget name="24x24/chevron_left.svg" />
          </Pressable>
        }
        title="查看記錄"
      />
      <SharedTabBarWidget titles={RECORD_TABS.map((tab) => tab.title)} selectedIndex={tabIndex} onSelect={setTabIndex} />
      <View style={styles.pages} {...swipe}>
        <RecordTabView tab={RECORD_TABS[tabIndex]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grayForCTA },
  pages: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, color: AppColors.txtDefault },
  list: { paddingTop: 8, paddingBottom: 24 },
});
