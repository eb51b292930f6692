import WheelPicker from '@quidone/react-native-wheel-picker';
import { useMemo, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';

export interface SharedWheelPickerProps {
  /** The entries' texts, top to bottom. */
  items: readonly string[];
  itemHeight: number;
  /** The entry under the selection band at first; the first one when absent. */
  initialItem?: number;
  /** The position of the entry under the band, whenever another one comes under it. */
  onSelectedItemChanged: (index: number) => void;
  /** The outline of the selection band. */
  selectionBandColor?: string;
  itemTextStyle?: StyleProp<TextStyle>;
  /** An odd number of entries in view. */
  visibleItemCount?: number;
}

/**
 * An iOS-style wheel of text entries without magnification. It keeps its own position:
 * the caller hears of every entry that comes under the band and gives only the first.
 */
export function SharedWheelPicker({
  items,
  itemHeight,
  initialItem = 0,
  onSelectedItemChanged,
  selectionBandColor = AppColors.grayDisable,
  itemTextStyle,
  visibleItemCount = 5,
}: SharedWheelPickerProps) {
  const data = useMemo(() => items.map((label, index) => ({ value: index, label })), [items]);
  const [selected, setSelected] = useState(() => Math.min(Math.max(initialItem, 0), Math.max(items.length - 1, 0)));
  return (
    <WheelPicker
      testID="SharedWheelPicker"
      data={data}
      value={selected}
      itemHeight={itemHeight}
      visibleItemCount={visibleItemCount}
      width="100%"
      itemTextStyle={[styles.item, itemTextStyle]}
      overlayItemStyle={[styles.band, { borderColor: selectionBandColor }]}
      onValueChanging={({ index }) => onSelectedItemChanged(index)}
      onValueChanged={({ index }) => {
        // The wheel scrolls back to the value it is given: it follows its own turns.
        setSelected(index);
        onSelectedItemChanged(index);
      }}
    />
  );
}

const styles = StyleSheet.create({
  item: { fontSize: 16, color: AppColors.txtDark, ...appFont(FontFamily.notoSansTC, 400) },
  // The library's own band is a grey wash; ours is an outline only.
  band: { opacity: 1, backgroundColor: 'transparent', borderRadius: 0, borderTopWidth: 1, borderBottomWidth: 1 },
});
