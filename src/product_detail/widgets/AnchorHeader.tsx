/*
 * Draws a row of equally wide tabs from a list of titles and reports a press by its index. It
 * keeps no state: the parent passes the selected index in, and a press moves the highlight only
 * once the parent renders with a new index.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { AppText } from '@/shared/shared_widgets/AppText';
import { ANCHOR_HEADER_HEIGHT, anchorTabSideSpace } from './anchor_tabs';

export interface AnchorHeaderProps {
  tabTitles: readonly string[];
  /**
   * Counted from 0; an index outside the list highlights no tab.
   */
  selectedIndex: number;
  onTabPress(index: number): void;
  testID?: string;
}

/** The tabs over the descriptive sections; a tab leads to its section. */
export function AnchorHeader({ tabTitles, selectedIndex, onTabPress, testID = 'AnchorHeader' }: AnchorHeaderProps) {
  return (
    <View testID={testID} accessibilityRole="tablist" style={[styles.bar, { paddingHorizontal: anchorTabSideSpace(tabTitles.length) }]}>
      {tabTitles.map((title, index) => {
        const isSelected = index === selectedIndex;
        // The title serves as the React key, so titles within one header must differ.
        return (
          <Pressable key={title} accessibilityRole="tab" aria-selected={isSelected} style={styles.tab} onPress={() => onTabPress(index)}>
            <AppText style={[styles.title, isSelected && styles.selectedTitle]}>{title}</AppText>
            <View style={[styles.indicator, isSelected && styles.selectedIndicator]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator keeps its height of 2 while transparent, so selecting a tab does not shift its
 * title.
 */
const styles = StyleSheet.create({
  bar: { height: ANCHOR_HEADER_HEIGHT, flexDirection: 'row', backgroundColor: AppColors.pureWhite },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  title: { fontSize: 15, color: AppColors.txtDark, paddingBottom: 12 },
  selectedTitle: { color: AppColors.pureBlack, ...appFont(FontFamily.notoSansTC, 500) },
  indicator: { alignSelf: 'stretch', height: 2, backgroundColor: 'transparent' },
  selectedIndicator: { backgroundColor: AppColors.pureBlack },
});
