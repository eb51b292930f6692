/*
 * Draws tabs from a list of titles and keeps no selection of its own: a tap reports an index
 * through `onSelect`, and the underline moves once the parent passes that index back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appTheme } from '@/constants/app_theme_data';

import { AppText } from './AppText';

export interface SharedTabBarWidgetProps {
  /**
   * The titles double as React keys, so they must differ from one another.
   */
  titles: readonly string[];
  /**
   * An index outside the titles, such as -1, leaves every tab unselected.
   */
  selectedIndex: number;
  /**
   * Also called when the tab already selected is tapped.
   */
  onSelect: (index: number) => void;
  /** Drawn after a tab's title (a count, a dot), by the tab's index. */
  trailing?: (index: number) => ReactNode;
}

/** A row of equal tabs, the selected one underlined. */
export function SharedTabBarWidget({ titles, selectedIndex, onSelect, trailing }: SharedTabBarWidgetProps) {
  const theme = appTheme.tabBar;
  return (
    <View accessibilityRole="tablist" style={styles.tabBar}>
      {titles.map((title, index) => {
        const isSelected = index === selectedIndex;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            style={[styles.tab, isSelected && theme.indicator]}
            onPress={() => onSelect(index)}
          >
            <AppText style={isSelected ? theme.labelStyle : theme.unselectedLabelStyle}>{title}</AppText>
            {trailing?.(index)}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tab's bottom margin of -2 makes it overlap the bar's 2-high bottom border, so the selected
 * tab's indicator lies on the grey line instead of above it.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.pureWhite, borderBottomWidth: 2, borderBottomColor: AppColors.grayForCTA },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 46, marginBottom: -2 },
});
