/*
 * Lists names as pressable rows in a scroll view and reports a tap by position. The panel holds no
 * selection of its own: the caller passes selectedIndex, receives the tapped index through
 * onChoose, and must pass the new index back for the mark to move.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';

import { AppText } from './AppText';

export interface SharedDropdownChoicePanelProps {
  /** One row per name, in order. */
  names: readonly string[];
  /** The row shown as chosen; -1 for none. */
  selectedIndex: number;
  /**
   * Gets the position in names, also when the row already chosen is tapped again.
   */
  onChoose: (index: number) => void;
  testID?: string;
}

/** The list inside a drop-down panel: 48-high rows, the chosen one marked, its scroll bar always shown. */
export function SharedDropdownChoicePanel({ names, selectedIndex, onChoose, testID = 'SharedDropdownChoicePanel' }: SharedDropdownChoicePanelProps) {
  return (
    <ScrollView persistentScrollbar showsVerticalScrollIndicator testID={testID}>
      {names.map((name, index) => {
        const isSelected = index === selectedIndex;
        // The index in the key keeps two rows with the same name distinct.
        return (
          <Pressable
            key={`${index}-${name}`}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: isSelected }}
            style={[styles.row, isSelected && styles.selectedRow]}
            onPress={() => onChoose(index)}
          >
            <AppText style={[styles.name, isSelected && styles.selectedName]}>{name}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The selected styles stand later in the style arrays, so their background and text colour
 * override those of row and name.
 */
const styles = StyleSheet.create({
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: AppColors.pureWhite },
  selectedRow: { backgroundColor: AppColors.gray200 },
  name: { fontSize: 16, color: AppColors.txtDefault },
  selectedName: { color: AppColors.txtDark, ...appFont(FontFamily.notoSansTC, 500) },
});
