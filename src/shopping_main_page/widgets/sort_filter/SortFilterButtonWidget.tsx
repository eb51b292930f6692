/*
 * Draws a pill button that shows the result count when the list is filtered, and opens a bottom
 * sheet for choosing a sort and filters. While the sheet is open its choices stay provisional: the
 * sort goes into a ref, and the ticked items are read from the sheet through another ref at
 * confirm. Confirming encodes the items into a bwq, closes the sheet and reloads the list through
 * the category or the search service. The new model then goes to the page by callback. The applied
 * filters change only after that succeeds, and they seed the next sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AppColors, argb } from '@/constants/app_colors';
import { ModalBottomSheetService } from '@/shared/shared_service/modal_bottom_sheet_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { createSnackBarMessengerKey, SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import type { FormExpansionTileCardState } from '@/shared/shared_widgets/SharedExpansionTileWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import type { Sort } from '@/shared/shared_models/zubo_data/sort_model';
import type { ProductCategoryVM } from '@/shopping_main_page/models/product_category_vm';
import type { SearchResultVM } from '@/shopping_main_page/models/search_result_vm';
import { CATEGORY_LOAD_FAILED, ShoppingSearchService } from '@/shopping_main_page/services/shopping_search_service';
import { SortFilterService } from '@/shopping_main_page/services/sort_filter_service';

import type { SelectedFilterMap } from './facet_merge';
import { SEARCH_FAILED, SortFilterBottomsheetWidget, type FacetExpanderKeys, type SortFilterBottomsheetWidgetState } from './SortFilterBottomsheetWidget';
import { SortFilterBottomNavigationBarWidget, type SortFilterBottomNavigationBarWidgetState } from './SortFilterBottomNavigationBarWidget';

export interface SortFilterButtonWidgetProps {
  /**
   * The model on screen. The page is expected to pass the one it gets from a callback back in
   * here, since the button keeps no model of its own beyond a ref to this prop.
   */
  resultData: SearchResultVM;
  onSearchResultChanged?: (vm: SearchResultVM) => void;
  /**
   * Used when the model's filterType is 'category'; every other filterType goes to
   * onSearchResultChanged.
   */
  onCategoryResultChanged?: (vm: ProductCategoryVM) => void;
  initialResultData: SearchResultVM;
}

/** A list counts as filtered when a value is ticked or a bwq is in force. */
export function isFiltered(resultData: SearchResultVM, bwq: string): boolean {
  // Missing facets or values count as empty, and only a literal true is a tick, so an undefined
  // selected does not turn the button yellow.
  const isTicked = (resultData.facets ?? []).some((facet) => (facet.values ?? []).some((value) => value.selected === true));
  // Either bwq is enough: the one that came with the model, or the one last applied from the
  // sheet.
  return isTicked || (resultData.bwq ?? '') !== '' || bwq !== '';
}

/** The name the sort history records: the chosen option's, else the first option's, else "". */
export function sortNames(sorts: readonly Sort[], sortCode: string | undefined): { sortName: string; defaultSortName: string } {
  // An unknown or undefined code falls back to the first option. With options a and b, code "b"
  // gives b's name, while "x" gives a's name for both results. An empty list leaves chosen
  // undefined, and both names become "".
  const chosen = sorts.find((sort) => sort.code === sortCode) ?? sorts[0];
  return { sortName: chosen?.name ?? '', defaultSortName: sorts[0]?.name ?? '' };
}

/** The floating sort and filter button of a result list; it owns the applied filters and opens the sheet. */
export function SortFilterButtonWidget({ resultData: pageResultData, onSearchResultChanged, onCategoryResultChanged, initialResultData }: SortFilterButtonWidgetProps) {
  const context = useScreenContext();
  const { height: screenHeight } = useWindowDimensions();
  // Handlers given to an open sheet belong to the render that opened it. Reading the model through
  // this ref lets them see the page's latest one instead of the one from that render.
  const resultData = useRef(pageResultData);
  useEffect(() => {
    resultData.current = pageResultData;
  }, [pageResultData]);
  // The sort options of the list as it opened; a reload does not change them.
  const [sorts] = useState(() => pageResultData.sorts ?? []);
  // The map and its encoded bwq are kept in one state so that they change together; the sheet
  // receives both when it opens.
  const [applied, setApplied] = useState<{ selectedItems: SelectedFilterMap; bwq: string }>({ selectedItems: new Map(), bwq: '' });
  // These refs reach into the open sheet from outside it. They can be null when no sheet is
  // mounted, so each read goes through optional chaining.
  const sortFilterSheetKey = useRef<SortFilterBottomsheetWidgetState>(null);
  const priceTileKey = useRef<FormExpansionTileCardState>(null);
  const bottomBarKey = useRef<SortFilterBottomNavigationBarWidgetState>(null);
  // One Map object serves every opening: the sheet gets the Map itself, and handleClearAll walks
  // whatever handles it holds at that moment.
  const facetExpanderKeys = useRef<FacetExpanderKeys>(new Map());
  // Made once, because the sheet and the scaffold around it must be given the same key.
  const [sheetMessenger] = useState(() => createSnackBarMessengerKey('sortFilterSheet'));
  // The sort picked in the open sheet. The page's model keeps the sort in force until a
  // confirm brings the new model: the grid pages with it, and a sheet closed without
  // confirming changes nothing.
  const pickedSortCode = useRef(pageResultData.sortCode);

  const onUpdateSelectedSort = (sortCode: string) => {
    pickedSortCode.current = sortCode;
  };

  /**
   * Applies the sheet's choice: the list reloads with it and the page gets the new model.
   * A failed reload keeps the page's list and the filters applied before, and says so.
   */
  const handleFilterButtonConfirm = async () => {
    // Read before the sheet is popped, since the ref is cleared once the sheet unmounts. Without a
    // sheet the choice is an empty map.
    const selectedItems = sortFilterSheetKey.current?.selectedItems ?? new Map();
    const sortCode = pickedSortCode.current ?? '';
    // A copy, so the page's model keeps its old sort if the reload fails.
    const vm = { ...resultData.current, sortCode };
    const isCategory = vm.filterType === 'category';
    const bwq = ShoppingSearchService.instance.createBwqString([...selectedItems.values()], vm.filterType ?? 'search');
    // Closes the sheet before the request starts, so a failure is reported without the sheet's own
    // messenger key.
    SharedOverlay.pop();
    const service = SortFilterService.instance;
    try {
      // An optional call skips its arguments as well, so the request is sent only when the
      // matching callback was given.
      if (isCategory) onCategoryResultChanged?.(await service.getProductCategoryVMData(sortCode, bwq, context, vm));
      else onSearchResultChanged?.(await service.getSearchResultVMData(sortCode, bwq, vm));
    } catch {
      SharedShowSnackBarService.showAndRemovePreSnackBar(isCategory ? CATEGORY_LOAD_FAILED : SEARCH_FAILED);
      // Leaving here keeps the applied filters and the sort history as they were, in step with the
      // list still on screen.
      return;
    }
    // Reached only after the reload succeeded. It recolours the button and becomes the starting
    // choice of the next sheet.
    setApplied({ selectedItems, bwq });
    const { sortName, defaultSortName } = sortNames(sorts, sortCode);
    service.setSortHistory(context, sortName, defaultSortName);
  };

  // The promise can be dropped because a failed load is already handled inside.
  const handleConfirm = () => void handleFilterButtonConfirm();

  // Resets the controls of the open sheet only. The applied filters and the page's list stay as
  // they are until a confirm.
  const handleClearAll = () => {
    const sheet = sortFilterSheetKey.current;
    sheet?.handleSortChange('');
    sheet?.clearSelectedItems();
    priceTileKey.current?.collapse();
    // A facet's handle is null while its expander is not mounted, hence the optional call.
    for (const handle of facetExpanderKeys.current.values()) handle.current?.clearAllSelections();
  };

  const openSortFilterBottomsheet = () => {
    // Drops a pick left over from a sheet closed without confirming. If the list is sorted by "a"
    // and "b" was picked but not confirmed, the next sheet starts from "a" again.
    pickedSortCode.current = resultData.current.sortCode;
    // The elements are built once, here, so their props are a snapshot of the moment of opening.
    // Sizes come from the window height: at 800, both fractions are 700 / 800 = 0.875 and
    // scrollHeight is 576.
    void ModalBottomSheetService.moreScaffoldBottomSheet(
      true,
      <SortFilterBottomsheetWidget
        ref={sortFilterSheetKey}
        resultData={resultData.current}
        initialResultData={initialResultData}
        selectedItems={applied.selectedItems}
        bwq={applied.bwq}
        facetExpanderKeys={facetExpanderKeys.current}
        priceTileKey={priceTileKey}
        bottomBarKey={bottomBarKey}
        onSortChanged={onUpdateSelectedSort}
        context={context}
        messengerKey={sheetMessenger}
      />,
      (screenHeight - 100) / screenHeight,
      (screenHeight - 100) / screenHeight,
      0.01,
      '排序 / 篩選',
      {
        scrollHeight: screenHeight - 224,
        scaffoldMessengerKey: sheetMessenger,
        bottomNavigationBar: (
          <SortFilterBottomNavigationBarWidget
            ref={bottomBarKey}
            onClearAll={handleClearAll}
            onConfirm={handleConfirm}
            selectedItems={applied.selectedItems}
            totalNumberOfResults={sortFilterSheetKey.current?.totalNumberOfResults ?? 0}
          />
        ),
      },
    );
  };

  // Uses the prop and not the ref, because the ref is updated in an effect and would still hold
  // the previous model during this render.
  const filtered = isFiltered(pageResultData, applied.bwq);
  return (
    <Pressable accessibilityRole="button" style={[styles.pill, { backgroundColor: filtered ? AppColors.primYellow : AppColors.zuboBlack }]} onPress={openSortFilterBottomsheet}>
      <SharedIconWidget name="16x16/filter.svg" color={filtered ? AppColors.pureBlack : AppColors.gray200} />
      <AppText style={[styles.text, { color: filtered ? AppColors.pureBlack : AppColors.gray200 }]}>
        {filtered ? `已篩選 ${pageResultData.totalNumberOfResults ?? 0} 件商品` : '排序 / 篩選'}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 30,
    boxShadow: [{ color: argb('332E2E2E'), offsetX: 0, offsetY: 4, blurRadius: 16, spreadDistance: 0 }],
  },
  text: { fontSize: 12 },
});
