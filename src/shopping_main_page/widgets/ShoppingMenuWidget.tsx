/*
 * Draws a horizontally scrolling strip of top categories and, beneath it, the menu pane of the
 * selected one. The selection is a position in the full totalCategories list, not in the filtered
 * strip, so each strip entry carries its original position along. A tap moves the selection when
 * the category has sub-categories; otherwise it hands the category's links to LinkActionService
 * and the pane stays as it was. An empty list shows a progress indicator instead of both.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import type { TotalCategories } from '@/shopping_main_page/models/header_model';
import { SortFilterService } from '@/shopping_main_page/services/sort_filter_service';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import { ShoppingCategoriesWidget } from './ShoppingCategoriesWidget';

/**
 * Six hex digits, captured without the "#": "#ff8800" and "FF8800" both match, while short forms
 * such as "#f80" and eight-digit forms do not.
 */
const HEX_COLOUR = /^#?([0-9a-f]{6})$/i;

/** A #RRGGBB text (the "#" optional, any case) as an opaque colour; none when it is not one. */
export function titleColourOf(titleTextColor: string | undefined): string | undefined {
  // Missing text is read as '', which cannot match, so it ends as undefined just like a malformed
  // colour.
  const digits = HEX_COLOUR.exec(titleTextColor ?? '')?.[1];
  return digits === undefined ? undefined : `#${digits.toUpperCase()}`;
}

const hasSubCategories = (category: TotalCategories) => (category.subCategories?.length ?? 0) > 0;

/** Shown in the strip: a top category with sub-categories, or one with a title colour (a web page). */
export function isDisplayable(category: TotalCategories): boolean {
  // Any non-empty colour text counts here, even one that titleColourOf cannot parse; such an entry
  // is still shown, in the default dark colour.
  return hasSubCategories(category) || (category.titleTextColor ?? '') !== '';
}

/** The strip of top categories over the two-pane menu of the selected one. */
export function ShoppingMenuWidget({ totalCategories }: { totalCategories: TotalCategories[] }) {
  const context = useScreenContext();
  const [selected, setSelected] = useState(0);
  // Filtering keeps the original positions: if category 0 is not displayable, the first entry in
  // the strip has position 1 and selects totalCategories[1].
  const [displayable] = useState(() => totalCategories.flatMap((category, position) => (isDisplayable(category) ? [{ category, position }] : [])));

  // A new menu starts a new browse: the sort history of an earlier list goes.
  useEffect(() => SortFilterService.instance.clearSortHistory(), []);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // whether or not the list is empty.
  if (totalCategories.length === 0) return <SharedProgressIndicatorWidget />;

  const onEntry = (category: TotalCategories, position: number) => {
    if (hasSubCategories(category)) setSelected(position);
    else void LinkActionService.instance.linkAction(category.appLink ?? {}, context, { link: category.titleLink });
  };

  return (
    <View style={styles.menu}>
      <View style={styles.stripBox}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {displayable.map(({ category, position }) => {
            const isSelected = position === selected;
            // The title colour applies just to entries without sub-categories; a category with a
            // pane of its own stays dark even if it has one.
            const color = hasSubCategories(category) ? AppColors.txtDark : (titleColourOf(category.titleTextColor) ?? AppColors.txtDark);
            return (
              <Pressable
                key={position}
                testID={`shopping-top-category-${position}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: isSelected }}
                style={[styles.entry, isSelected && styles.selectedEntry]}
                onPress={() => onEntry(category, position)}
              >
                <AppText style={[styles.entryText, { color }]}>{category.title ?? ''}</AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {totalCategories[selected] && <ShoppingCategoriesWidget topCategory={totalCategories[selected]} />}
    </View>
  );
}

/**
 * An unselected entry already has a transparent 2-pixel bottom border, so selecting it changes the
 * colour alone and the strip does not shift.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  stripBox: { backgroundColor: AppColors.pureWhite, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.gray300 },
  strip: { paddingHorizontal: 12 },
  entry: { paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selectedEntry: { borderBottomColor: AppColors.yellow },
  entryText: { fontSize: 15, fontWeight: '500' },
});
