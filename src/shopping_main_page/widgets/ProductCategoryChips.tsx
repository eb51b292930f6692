/*
 * Shows a list's category chips in wrapping lines and lets the user fold them when they take more
 * than one. The layout callback measures the unfolded chips and decides whether the fold button
 * appears; the button flips the expanded state, which in turn limits the chips' height. A tap on a
 * chip goes to its category through the categories service, which replaces the page without an
 * animation.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import type { Category } from '@/shared/shared_models/zubo_data/category_model';
import { logger } from '@/shared/shared_service/logger';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import type { FilterProduct } from '@/shopping_main_page/models/filter_product_model';
import { ShoppingCategoriesService } from '@/shopping_main_page/services/shopping_categories_service';

/** Chips taller than this need more than one line: the list can then be folded. */
export const CHIPS_OVERFLOW_HEIGHT = 40;
/**
 * With the padding and border this gives a line of 18 + 2 * 4 + 2 = 28. Two lines with the gap of
 * 8 come to 64, so the overflow limit of 40 lies between one line and two.
 */
const CHIP_LINE_HEIGHT = 18;
const CHIP_PADDING = 4;
/** One line of chips: the text's line, its padding and the border. */
const ONE_LINE_HEIGHT = CHIP_LINE_HEIGHT + 2 * CHIP_PADDING + 2;

export interface ExpandButtonProps {
  /**
   * The present state; the label and icon show the opposite action, so true offers folding.
   */
  expanded: boolean;
  onTap: () => void;
}

/** Folds the chips to one line, or shows them all again. */
export function ExpandButton({ expanded, onTap }: ExpandButtonProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.expand} onPress={onTap}>
      <AppText style={styles.expandText}>{expanded ? '收合全部' : '展開全部'}</AppText>
      <SharedIconWidget name={expanded ? '16x16/minus.svg' : '16x16/plus.svg'} />
    </Pressable>
  );
}

export interface ProductCategoryChipsProps {
  /**
   * Without a shopCategoryList no chip is drawn, but the gap and the divider below still are.
   */
  filterProduct: FilterProduct;
}

/**
 * The neighbouring categories of a list as chips, its own marked. They start fully
 * shown; once laid out higher than 40, a button folds them to one line and back.
 */
export function ProductCategoryChips({ filterProduct }: ProductCategoryChipsProps) {
  const context = useScreenContext();
  const [expanded, setExpanded] = useState(true);
  // Kept while the chips are folded, so that the button to unfold them stays.
  const [hasOverflow, setHasOverflow] = useState(false);

  // Only the unfolded chips tell how high the whole list is.
  const onLayout = (event: LayoutChangeEvent) => {
    // Folded chips are at most 28 high, below the limit of 40. Measuring them too would clear the
    // flag and remove the button that brings the other lines back.
    if (expanded) setHasOverflow(event.nativeEvent.layout.height > CHIPS_OVERFLOW_HEIGHT);
  };
  // A chip whose cateid is missing, empty or not a string ignores the tap. A failed navigation is
  // logged and does not reach the user.
  const openChip = (chip: Category) => {
    const cateid = chip.appLink?.param?.cateid;
    if (typeof cateid !== 'string' || cateid === '') return;
    ShoppingCategoriesService.instance
      .navigateToCategoryPageWithoutAnimation(context, cateid)
      .catch((error: unknown) => logger.error(`The category ${cateid} of the chip did not open: ${String(error)}`));
  };

  return (
    <View testID="ProductCategoryChips">
      <View style={styles.row}>
        <View testID="ProductCategoryChips.text" style={[styles.chips, !expanded && styles.oneLine]} onLayout={onLayout}>
          {(filterProduct.shopCategoryList ?? []).map((chip, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityState={{ selected: chip.selected === true }}
              style={[styles.chip, chip.selected === true ? styles.selected : styles.unselected]}
              onPress={() => openChip(chip)}
            >
              <AppText style={styles.chipText}>{chip.title ?? ''}</AppText>
            </Pressable>
          ))}
        </View>
        {hasOverflow ? <ExpandButton expanded={expanded} onTap={() => setExpanded(!expanded)} /> : null}
      </View>
      <View style={styles.gap} />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The fold button is as high as one line of chips and the row aligns to the top, so it stays level
 * with the first line, folded or not.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  oneLine: { maxHeight: ONE_LINE_HEIGHT, overflow: 'hidden' },
  chip: { borderRadius: 4, borderWidth: 1, paddingHorizontal: 8, paddingVertical: CHIP_PADDING },
  selected: { backgroundColor: AppColors.primYellow, borderColor: AppColors.primYellow },
  unselected: { backgroundColor: AppColors.pureWhite, borderColor: AppColors.gray400 },
  chipText: { fontSize: 12, lineHeight: CHIP_LINE_HEIGHT, color: AppColors.txtDark },
  expand: { flexDirection: 'row', alignItems: 'center', gap: 2, marginLeft: 8, height: ONE_LINE_HEIGHT },
  expandText: { fontSize: 12, color: AppColors.txtDark },
  gap: { height: 4 },
  divider: { height: 1, backgroundColor: AppColors.gray300 },
});
