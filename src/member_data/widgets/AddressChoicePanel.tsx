/*
 * Draws a scrollable menu of names, highlights one row and reports a tap by its position. It holds
 * no state: the parent owns the rows and the chosen index, and the highlight moves when a new
 * index comes in.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { NamedCode } from '@/member_data/services/address_directory';
import { AppText } from '@/shared/shared_widgets/AppText';

export interface AddressChoicePanelProps {
  rows: readonly NamedCode[];
  /** The row shown as chosen; -1 for none. */
  selectedIndex: number;
  /**
   * Gets the position in `rows`, not the code, so the index is meaningful only against the same
   * list in the same order.
   */
  onChoose: (index: number) => void;
}

/** The list inside a city or district drop-down panel, its scroll bar always shown. */
export function AddressChoicePanel({ rows, selectedIndex, onChoose }: AddressChoicePanelProps) {
  return (
    <ScrollView persistentScrollbar showsVerticalScrollIndicator testID="AddressChoicePanel">
      {rows.map((row, index) => {
        const isSelected = index === selectedIndex;
        // The index in the key keeps it unique even if two rows share a code: 0-110 and 1-110 stay
        // apart.
        return (
          <Pressable
            key={`${index}-${row.code}`}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: isSelected }}
            style={[styles.row, isSelected && styles.selectedRow]}
            onPress={() => onChoose(index)}
          >
            <AppText style={[styles.name, isSelected && styles.selectedName]}>{row.name}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  selectedRow: { backgroundColor: AppColors.gray200 },
  name: { fontSize: 16, color: AppColors.txtDefault },
  selectedName: { color: AppColors.txtDark, ...appFont(FontFamily.notoSansTC, 500) },
});
