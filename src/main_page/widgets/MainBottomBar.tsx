/*
 * Draws the row of five main tabs and reports taps by position. The parent owns the selection: a
 * tap only calls onTap, and the bar changes once a new currentIndex comes in. Four tabs are fixed,
 * while the third takes its label and icons from the footer data passed in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { appTheme } from '@/constants/app_theme_data';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { CartTabIcon } from './CartTabIcon';
import type { FooterTab } from './footer_tab';
import { MemberTabIcon } from './MemberTabIcon';
import { TabIcon } from './TabIcon';

interface TabItem {
  label: string;
  icon: ReactNode;
  activeIcon: ReactNode;
}

/**
 * The order here is the contract with the parent: a tab's position is its key, its test id and the
 * number given to onTap. Moving an entry therefore changes what an index means to the code that
 * handles it.
 */
function tabItems(footerTab: FooterTab): TabItem[] {
  return [
    { label: '首頁', icon: <SharedIconWidget name="24x24/home.svg" />, activeIcon: <SharedIconWidget name="24x24/home_active.svg" /> },
    { label: '商品', icon: <SharedIconWidget name="24x24/list.svg" />, activeIcon: <SharedIconWidget name="24x24/list_active.svg" /> },
    { label: footerTab.label, icon: <TabIcon source={footerTab.icon} />, activeIcon: <TabIcon source={footerTab.activeIcon} /> },
    { label: '購物車', icon: <CartTabIcon name="24x24/shopping_cart.svg" />, activeIcon: <CartTabIcon name="24x24/shopping_cart_active.svg" /> },
    { label: '會員', icon: <MemberTabIcon isActive={false} />, activeIcon: <MemberTabIcon isActive /> },
  ];
}

export interface MainBottomBarProps {
  currentIndex: number;
  /** The third tab's label and icons, from the footer. */
  footerTab: FooterTab;
  /**
   * Also called for the tab already selected, so the parent can act on a re-tap.
   */
  onTap: (index: number) => void;
}

/** The shell's five tabs; item i has the test id "main-tab-i". */
export function MainBottomBar({ currentIndex, footerTab, onTap }: MainBottomBarProps) {
  const { selectedLabelStyle, unselectedLabelStyle } = appTheme.bottomNavigationBar;
  return (
    <View style={styles.container}>
      <View role="tablist" style={styles.bar}>
        {tabItems(footerTab).map(({ label, icon, activeIcon }, index) => {
          // Only one of the two icon elements is placed in the tree, so selecting a tab swaps its
          // icon. An index outside 0 to 4 leaves every tab unselected.
          const isSelected = index === currentIndex;
          return (
            <Pressable
              key={index}
              testID={`main-tab-${index}`}
              role="tab"
              aria-label={label}
              aria-selected={isSelected}
              onPress={() => onTap(index)}
              style={styles.item}
            >
              {isSelected ? activeIcon : icon}
              <AppText numberOfLines={1} style={[styles.label, isSelected ? selectedLabelStyle : unselectedLabelStyle]}>
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The bar adds up to 62 high: border 1, top padding 1, row 56 and bottom padding 4. Icon and label
 * stand 4 apart, the item's gap of 2 plus the label's top margin of 2.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: AppColors.pureWhite,
    borderTopWidth: 1,
    borderTopColor: AppColors.secSPLight,
    paddingLeft: 7,
    paddingTop: 1,
    paddingRight: 7,
    paddingBottom: 4,
  },
  bar: { flexDirection: 'row', height: 56, backgroundColor: appTheme.bottomNavigationBar.backgroundColor },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { marginTop: 2 },
});
