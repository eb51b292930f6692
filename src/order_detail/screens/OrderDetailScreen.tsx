/*
 * Shows a tab bar over a stack of pages, with both built from the same TABS array and matched by
 * index. A tap goes through selectTab, which moves the front tab and adds its index to the set of
 * tabs shown so far. That set only grows, so a page mounts on its first showing and is afterwards
 * hidden, not unmounted.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appTheme } from '@/constants/app_theme_data';
import { ClosePageButton } from '@/order_detail/widgets/ClosePageButton';
import { OfflineBillWidget } from '@/order_detail/widgets/OfflineBillWidget';
import { OfflineOrderWidget } from '@/order_detail/widgets/OfflineOrderWidget';
import { OnlineOrderWidget } from '@/order_detail/widgets/OnlineOrderWidget';
import { pushPage } from '@/shared/shared_service/page_routes';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';

/**
 * Position is a tab's identity: tabIndex and shownTabs hold indexes into this array, and entry 0
 * is the one open at start. The titles double as React keys, so they must differ from one another.
 */
const TABS: readonly { title: string; page: ComponentType }[] = [
  { title: '官網訂單', page: OnlineOrderWidget },
  { title: '門市消費', page: OfflineBillWidget },
  { title: '門市訂單', page: OfflineOrderWidget },
];

/**
 * The member's purchases: web-shop orders, store bills and store orders. A tab's
 * page loads when first shown and stays, so coming back to it keeps its place.
 */
export function OrderDetailScreen() {
  const context = useScreenContext();
  const [tabIndex, setTabIndex] = useState(0);
  // Must contain the initial tabIndex, or the screen would open with an empty page area until a
  // tab is tapped.
  const [shownTabs, setShownTabs] = useState<ReadonlySet<number>>(() => new Set([0]));
  const selectTab = (index: number) => {
    setTabIndex(index);
    // React compares state by identity, so the set is copied and not added to in place. Tapping
    // the third tab first gives {0, 2}; the second page stays unmounted.
    setShownTabs((shown) => new Set([...shown, index]));
  };
  const theme = appTheme.tabBar;
  return (
    <View testID="route-orderDetailScreen" style={styles.screen}>
      <SharedAppBarWidget
        leading={<ClosePageButton />}
        title="消費查詢"
        actions={[
          <Pressable key="service" accessibilityRole="button" accessibilityLabel="客服中心" style={styles.action} onPress={() => void pushPage(context, { name: 'chatbotServicePage' })}>
            <SharedIconWidget name="24x24/earphone.svg" />
          </Pressable>,
        ]}
      />
      <View accessibilityRole="tablist" style={styles.tabBar}>
        {TABS.map(({ title }, index) => {
          const isSelected = index === tabIndex;
          return (
            <Pressable key={title} accessibilityRole="tab" accessibilityState={{ selected: isSelected }} style={[styles.tab, isSelected && theme.indicator]} onPress={() => selectTab(index)}>
              <AppText style={isSelected ? theme.labelStyle : theme.unselectedLabelStyle}>{title}</AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.pages}>
        {TABS.map(({ title, page: Page }, index) =>
          shownTabs.has(index) ? (
            <View key={title} style={[styles.page, index !== tabIndex && styles.hiddenPage]}>
              <Page />
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

/**
 * The tab's marginBottom of -2 lets it overlap the bar's 2-wide bottom border, so the selected
 * tab's indicator can cover that line. Pages are laid over one another absolutely; without
 * hiddenPage the later ones would cover the earlier.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.gray200 },
  action: { paddingRight: 16 },
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.pureWhite, borderBottomWidth: 2, borderBottomColor: AppColors.grayForCTA },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 46, marginBottom: -2 },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hiddenPage: { display: 'none' },
});
