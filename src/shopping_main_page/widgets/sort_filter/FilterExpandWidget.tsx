/*
 * Renders one facet as an expandable card of check boxes. It keeps no selection of its own: the
 * ticks are derived from the facet on each render, and a tap reports the complete new selection
 * through onConfirm, leaving it to the parent to pass back an updated facet. The parent can also
 * clear the facet through the ref, which collapses the card and reports an empty selection.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { Facet, Value } from '@/shared/shared_models/zubo_data/facet_model';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { SharedExpansionTileWidget, type FormExpansionTileCardState } from '@/shared/shared_widgets/SharedExpansionTileWidget';
import type { SelectedFilterItem } from '@/shopping_main_page/models/selected_filter_item_model';

/** What the sheet's clear-all asks of a facet list. */
export interface FilterExpandWidgetState {
  /**
   * Goes through the same onConfirm as a tap, so the parent receives one call per facet that it
   * clears.
   */
  clearAllSelections(): void;
}

export interface FilterExpandWidgetProps {
  facet: Facet;
  /** The facet's place in the sheet's list. */
  index: number;
  /**
   * The item carries the facet's whole selection after the tap, not just the value that changed;
   * an empty facetValue means that nothing is ticked.
   */
  onConfirm: (index: number, item: SelectedFilterItem) => void;
  initiallyExpanded?: boolean;
  ref?: Ref<FilterExpandWidgetState>;
}

/** Ticks follow the values' selected flags: a tap shows once the preview it starts marks the value. */
const selectedIndexesOf = (values: readonly Value[]) => values.flatMap((value, position) => (value.selected === true ? [position] : []));

/** One facet of the sort and filter sheet: a card of check boxes that reports the facet's selection after every tap. */
export function FilterExpandWidget({ facet, index, onConfirm, initiallyExpanded = false, ref }: FilterExpandWidgetProps) {
  const values = facet.values ?? [];
  const selectedIndexes = selectedIndexesOf(values);
  const card = useRef<FormExpansionTileCardState>(null);

  const handleSelectedValue = (isTicked: boolean, position: number) => {
    // The tapped position is removed before it is added, so it cannot occur twice. With 0 and 2
    // ticked, ticking 1 gives [0, 2, 1], and unticking 0 gives [2].
    const positions = isTicked ? [...selectedIndexes.filter((p) => p !== position), position] : selectedIndexes.filter((p) => p !== position);
    // The facet's code is read from the tapped value, and the positions are turned into key values
    // in the order they were ticked.
    onConfirm(index, { facetCode: values[position]?.code ?? '', facetValue: positions.map((p) => values[p]?.keyValue ?? '') });
  };

  // Without a dependency list the handle is rebuilt on every render, so clearing uses the current
  // index and onConfirm instead of those of the first render.
  useImperativeHandle(ref, () => ({
    clearAllSelections: () => {
      // The first facet stays open, in line with the rule below that it starts expanded.
      if (index !== 0) card.current?.collapse();
      onConfirm(index, { facetCode: '', facetValue: [] });
    },
  }));

  // A card starts open if it has a ticked value, is the first one or is told to, so an active
  // filter is not hidden in a closed card.
  return (
    <SharedExpansionTileWidget
      ref={card}
      title={<AppText style={styles.title}>{facet.name ?? ''}</AppText>}
      initiallyExpanded={selectedIndexes.length > 0 || index === 0 || initiallyExpanded}
      remembersExpansion={false}
    >
      {values.map((value, position) => {
        const isTicked = selectedIndexes.includes(position);
        const isDisabled = value.disabled === true;
        // A disabled value shows 0 whatever its count says; a missing count also reads as 0.
        const label = isDisabled ? `${value.name ?? ''} (0)` : `${value.name ?? ''} (${value.count ?? 0})`;
        // The disabled look wins over the ticked one for the box, but the check mark still shows,
        // so a value that is both selected and disabled remains visible as selected even though it
        // cannot be tapped.
        return (
          <Pressable
            key={position}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isTicked, disabled: isDisabled }}
            accessibilityLabel={label}
            disabled={isDisabled}
            style={styles.row}
            onPress={() => handleSelectedValue(!isTicked, position)}
          >
            <View style={[styles.box, isDisabled ? styles.disabledBox : isTicked && styles.tickedBox]}>{isTicked && <SharedIconWidget name="16x16/check.svg" size={14} />}</View>
            <AppText style={[styles.label, isDisabled && styles.disabledLabel]}>{label}</AppText>
          </Pressable>
        );
      })}
    </SharedExpansionTileWidget>
  );
}

/**
 * The row's minimum height keeps the tap target at 40 although the box is just 18 high.
 */
const styles = StyleSheet.create({
  title: { fontSize: 15, color: AppColors.txtDark, ...appFont(FontFamily.notoSansTC, 500) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 40, paddingHorizontal: 16 },
  box: { width: 18, height: 18, borderWidth: 1.5, borderRadius: 2, borderColor: AppColors.txtDark, alignItems: 'center', justifyContent: 'center' },
  tickedBox: { backgroundColor: AppColors.primYellow, borderColor: AppColors.primYellow },
  disabledBox: { borderColor: AppColors.gray400, backgroundColor: AppColors.gray300 },
  label: { flex: 1, fontSize: 14, color: AppColors.txtDark },
  disabledLabel: { color: AppColors.gray400 },
});
