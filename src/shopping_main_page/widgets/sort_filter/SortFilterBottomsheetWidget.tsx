/*
 * Shows the sort choices, facet lists and price card, and runs a preview search after each facet
 * or price change. A change goes through applySelectedItems, which writes the selection and its
 * query string into the model, then getSearchData, which fetches a result, replaces the model's
 * result and tells the bottom bar the new count. The model lives twice, as state for drawing and
 * in the latest ref for callbacks, and update writes both. A sort change is only recorded and
 * passed to the page; it starts no preview.
 */
import { createRef, useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { Sort } from '@/shared/shared_models/zubo_data/sort_model';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedShowSnackBarService, type SnackBarMessengerKey } from '@/shared/shared_service/shared_show_snack_bar_service';
import type { FormExpansionTileCardState } from '@/shared/shared_widgets/SharedExpansionTileWidget';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SearchResultVM } from '@/shopping_main_page/models/search_result_vm';
import type { SelectedFilterItem } from '@/shopping_main_page/models/selected_filter_item_model';
import { CATEGORY_LOAD_FAILED, ShoppingSearchService } from '@/shopping_main_page/services/shopping_search_service';

import { compareAndUpdateFacets, initialFacetValuesOf, withPriceRange, withSelectedItem, type SelectedFilterMap } from './facet_merge';
import { FilterExpandWidget, type FilterExpandWidgetState } from './FilterExpandWidget';
import { previewResultVM } from './preview_result';
import type { SortFilterBottomNavigationBarWidgetState } from './SortFilterBottomNavigationBarWidget';
import { SortFilterPriceFilterWidget } from './SortFilterPriceFilterWidget';

/**
 * Shown when a preview of a search list fails; a category list uses CATEGORY_LOAD_FAILED instead.
 */
export const SEARCH_FAILED = '搜尋失敗，請稍後再試';

/** What the button asks of the open sheet. */
export interface SortFilterBottomsheetWidgetState {
  readonly selectedItems: SelectedFilterMap;
  readonly totalNumberOfResults: number;
  handleSortChange(sortCode: string): void;
  /** Forget every choice of facets and price (the lists report their own clearing). */
  clearSelectedItems(): void;
}

/**
 * Keyed by facet name, with an empty string for a facet that has none. The caller owns the map and
 * the sheet fills it.
 */
export type FacetExpanderKeys = Map<string, RefObject<FilterExpandWidgetState | null>>;

export interface SortFilterBottomsheetWidgetProps {
  resultData: SearchResultVM;
  /**
   * Its facets are the baseline that the opening result and each preview are compared with.
   */
  initialResultData: SearchResultVM;
  selectedItems: SelectedFilterMap;
  /**
   * The query at opening. The model's copy changes with each choice, but the price card keeps
   * getting this one.
   */
  bwq: string;
  facetExpanderKeys: FacetExpanderKeys;
  priceTileKey: RefObject<FormExpansionTileCardState | null>;
  bottomBarKey: RefObject<SortFilterBottomNavigationBarWidgetState | null>;
  /** Writes a chosen sort into the page's view model. */
  onSortChanged: (sortCode: string) => void;
  /**
   * Needed only by the category preview; the search preview runs without it.
   */
  context: ScreenContext;
  /** The sheet's own snack bars. */
  messengerKey: SnackBarMessengerKey;
  ref?: Ref<SortFilterBottomsheetWidgetState>;
}

/**
 * Everything that changes while the sheet is open. The selection and bwq are written in one update
 * by applySelectedItems, while sorts is filled once after the first frame, so the radio rows stay
 * the same when a preview replaces resultData.
 */
interface SheetModel {
  resultData: SearchResultVM;
  selectedItems: SelectedFilterMap;
  bwq: string;
  /**
   * Stays 0 until a preview returns data, even though the bottom bar is told the opening result's
   * own count.
   */
  totalNumberOfResults: number;
  sorts: Sort[];
}

/** The body of the sort and filter sheet: sorts, facet lists and the price card, with a preview after each facet or price change. */
export function SortFilterBottomsheetWidget(props: SortFilterBottomsheetWidgetProps) {
  const { facetExpanderKeys, priceTileKey, bottomBarKey, onSortChanged, context, messengerKey, ref } = props;
  const [initialFacetValues] = useState(() => initialFacetValuesOf(props.initialResultData.facets));
  const [model, setModel] = useState<SheetModel>(() => ({
    resultData: SearchResultVM.clone(props.resultData),
    selectedItems: props.selectedItems,
    bwq: props.bwq,
    totalNumberOfResults: 0,
    sorts: [],
  }));
  // Callbacks run between renders (a preview reply, a report of a list being cleared) and read the newest model.
  const latest = useRef(model);
  // Writes the ref before the state, so code running in the same tick, such as getSearchData right
  // after a selection change, already sees the patch. State alone would show it only after the
  // next render.
  const update = (patch: Partial<SheetModel>) => {
    latest.current = { ...latest.current, ...patch };
    setModel(latest.current);
  };
  // Each opening gives every facet a fresh handle, in place of one an earlier opening left.
  useState(() => (props.resultData.facets ?? []).forEach((facet) => facetExpanderKeys.set(facet.name ?? '', createRef())));

  useEffect(() => {
    const { resultData, selectedItems } = latest.current;
    const sorts = resultData.sorts ?? [];
    // The sort marked as selected decides sortCode, whatever code the result carried; with none
    // marked it becomes undefined and no radio is on.
    update({
      resultData: { ...resultData, facets: compareAndUpdateFacets(resultData.facets, initialFacetValues), sortCode: sorts.find((sort) => sort.selected === true)?.code },
      sorts,
    });
    bottomBarKey.current?.updateTotalNumberOfResults(resultData.totalNumberOfResults ?? 0, selectedItems);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleSortChange = (sortCode: string) => {
    update({ resultData: { ...latest.current.resultData, sortCode } });
    onSortChanged(sortCode);
  };

  const getSearchData = async () => {
    // Taken before the await, so the request and the error text both belong to the list type the
    // preview began with.
    const { resultData, bwq } = latest.current;
    const filterType = resultData.filterType;
    const dialog = SharedShowDialogService.showSharedProgressDialog();
    try {
      const service = ShoppingSearchService.instance;
      const reply =
        filterType === 'category'
          ? await service.getCategoryData(context, resultData.categoryCode ?? '', resultData.currentPage ?? 0, bwq, { sort: resultData.sortCode ?? '' })
          : await service.getSearchProductData(resultData.sortCode ?? '', resultData.keyword ?? '', bwq, resultData.currentPage ?? 0);
      dialog.close();
      // A reply without data leaves the result and the count as they were. The selection and bwq
      // were already written before the request and stay too.
      if (reply.data === undefined) return;
      const next = previewResultVM(reply.data, filterType, initialFacetValues);
      update({ resultData: next, totalNumberOfResults: next.totalNumberOfResults ?? 0 });
      // The selection is read again from the ref after the await, so the bar gets the newest one
      // and not the one from when the request began.
      bottomBarKey.current?.updateTotalNumberOfResults(next.totalNumberOfResults ?? 0, latest.current.selectedItems);
    } catch {
      dialog.close();
      // The sheet's own key makes the message appear inside the sheet.
      SharedShowSnackBarService.showAndRemovePreSnackBar(filterType === 'category' ? CATEGORY_LOAD_FAILED : SEARCH_FAILED, { messengerKey });
    }
  };

  const applySelectedItems = (selectedItems: SelectedFilterMap) => {
    // This must come before getSearchData, which reads bwq from the ref as soon as it is called.
    // The string is rebuilt from the whole selection each time, not appended to.
    update({ selectedItems, bwq: ShoppingSearchService.instance.createBwqString([...selectedItems.values()], latest.current.resultData.filterType ?? 'search') });
    void getSearchData();
  };

  const handleFilterExpandWidgetConfirm = (index: number, item: SelectedFilterItem) => {
    // An empty facetCode is the signal for clearing. Every list may send one, so acting on index 0
    // alone gives one preview instead of one per facet.
    if (item.facetCode === '') {
      // A list being cleared: the first one's report stands for all of them.
      if (index === 0) applySelectedItems(new Map());
      return;
    }
    applySelectedItems(withSelectedItem(latest.current.selectedItems, item));
  };

  const onPriceConfirm = (range: string) => {
    // The range arrives as text such as "300-700" and joins the facet choices, so the preview
    // applies both.
    applySelectedItems(withPriceRange(latest.current.selectedItems, range));
    Keyboard.dismiss();
  };

  useImperativeHandle(ref, () => ({
    // Getters read the ref at the moment of access, so a holder of the handle sees the newest
    // model even between renders.
    get selectedItems() {
      return latest.current.selectedItems;
    },
    get totalNumberOfResults() {
      return latest.current.totalNumberOfResults;
    },
    handleSortChange,
    // Starts no preview and leaves bwq alone; the first list's clearing report rebuilds bwq and
    // runs the preview.
    clearSelectedItems: () => update({ selectedItems: new Map() }),
  }));

  const { resultData, sorts } = model;
  return (
    <View style={styles.body}>
      <AppText style={styles.heading}>排序</AppText>
      {sorts.map((sort, position) => {
        // Without the undefined check, sorts lacking a code would all appear checked whenever
        // sortCode is undefined.
        const isOn = sort.code !== undefined && sort.code === resultData.sortCode;
        return (
          <Pressable
            key={position}
            accessibilityRole="radio"
            accessibilityState={{ checked: isOn }}
            style={styles.radioRow}
            onPress={() => handleSortChange(sort.code ?? '')}
          >
            <View style={[styles.radio, isOn && styles.radioOn]}>{isOn && <View style={styles.radioDot} />}</View>
            <AppText style={styles.radioText}>{sort.name ?? ''}</AppText>
          </Pressable>
        );
      })}
      <AppText style={[styles.heading, styles.filterHeading]}>篩選</AppText>
      {(resultData.facets ?? []).map((facet, index) => (
        <FilterExpandWidget
          key={facet.name ?? index}
          ref={facetExpanderKeys.get(facet.name ?? '')}
          facet={facet}
          index={index}
          onConfirm={handleFilterExpandWidgetConfirm}
          initiallyExpanded={false}
        />
      ))}
      <SortFilterPriceFilterWidget ref={priceTileKey} resultData={resultData} bwq={props.bwq} onPriceConfirm={onPriceConfirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 16 },
  heading: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4, fontSize: 16, color: AppColors.txtDark, ...appFont(FontFamily.notoSansTC, 500) },
  filterHeading: { paddingTop: 20 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 40, paddingHorizontal: 16 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, borderColor: AppColors.txtDark, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: AppColors.primYellow },
  radioDot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: AppColors.primYellow },
  radioText: { fontSize: 14, color: AppColors.txtDark },
});
