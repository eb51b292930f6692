import { createRef, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Facet } from '@/shared/shared_models/zubo_data/facet_model';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import type { SelectedFilterItem } from '@/shopping_main_page/models/selected_filter_item_model';
import { compareAndUpdateFacets, initialFacetValuesOf, withSelectedItem, type SelectedFilterMap } from '@/shopping_main_page/widgets/sort_filter/facet_merge';
import { FilterExpandWidget, type FilterExpandWidgetState } from '@/shopping_main_page/widgets/sort_filter/FilterExpandWidget';
import type { PosResponse } from '@/shop_information/models/pos_response_model';
import { constructFacets } from '@/shop_information/models/store_facets';
import { ShopInformationService } from '@/shop_information/services/shop_information_service';

/** The chosen facets, one entry per facet code, in the order they were first chosen. */
export type ChosenFacets = SelectedFilterMap;

/** Facet name → the handle of that facet's tile in the open sheet. */
export type FacetTileKeys = Map<string, RefObject<FilterExpandWidgetState | null>>;

/** What the list tab reads of the open sheet when the member confirms. */
export interface ShopListFilterBottomSheetWidgetState {
  /** The latest answer with `status` true since the sheet opened, its stores as the back end sent them. */
  readonly posResponse: PosResponse | undefined;
  readonly chosenFacets: ChosenFacets;
  readonly bwq: string;
}

export interface ShopListFilterBottomSheetWidgetProps {
  /** The facets of the store finder's first answer: the tiles and their values, in this order. */
  firstFacets: readonly Facet[];
  /** The facets of the list on show. */
  currentFacets: readonly Facet[];
  facetTileKeys: FacetTileKeys;
  chosenFacets: ChosenFacets;
  ref?: Ref<ShopListFilterBottomSheetWidgetState>;
}

/** The choice after a tile's report (a cleared first tile empties it); a new map, the given one unchanged. */
export function withReportedItem(chosen: ChosenFacets, position: number, item: SelectedFilterItem): ChosenFacets {
  if (item.facetCode === '') return position === 0 ? new Map() : chosen;
  return withSelectedItem(chosen, item);
}

/**
 * The body of the store filter sheet: one tile per facet of the first answer. Every
 * tick searches again, behind a progress dialog that only its answer closes; an answer
 * with `status` true becomes what the tiles show and what "確認" hands to the list.
 */
export function ShopListFilterBottomSheetWidget({ firstFacets, currentFacets, facetTileKeys, chosenFacets, ref }: ShopListFilterBottomSheetWidgetProps) {
  const [initialFacetValues] = useState(() => initialFacetValuesOf(constructFacets(firstFacets)));
  const [shownFacets, setShownFacets] = useState(() => compareAndUpdateFacets(constructFacets(currentFacets), initialFacetValues));
  // Reports and answers arrive between renders and read the newest values.
  const latest = useRef<ShopListFilterBottomSheetWidgetState>({ posResponse: undefined, chosenFacets, bwq: '' });
  // Each opening gives every tile a fresh handle; a name met again keeps its place.
  useState(() => shownFacets.forEach((facet) => facetTileKeys.set(facet.name ?? '', createRef())));

  const setResultDataVM = (answer: PosResponse) => {
    const facets = constructFacets(answer.facets);
    setShownFacets(compareAndUpdateFacets(facets, initialFacetValues));
    latest.current = { ...latest.current, posResponse: { ...answer, facets } };
  };

  const search = async (bwq: string) => {
    const dialog = SharedShowDialogService.showSharedProgressDialog({ barrierDismissible: false });
    try {
      const reply = await ShopInformationService.instance.getPos({ bwq });
      if (reply.status === true && reply.data !== undefined) setResultDataVM(reply.data);
    } catch {
      // A failed search changes nothing, as an answer without success does.
    } finally {
      dialog.close();
    }
  };

  const handleFilterExpandWidgetConfirm = (position: number, item: SelectedFilterItem) => {
    const chosen = withReportedItem(latest.current.chosenFacets, position, item);
    const bwq = ShopInformationService.instance.createBwqString([...chosen.values()]);
    latest.current = { ...latest.current, chosenFacets: chosen, bwq };
    void search(bwq);
  };

  useImperativeHandle(ref, () => ({
    get posResponse() {
      return latest.current.posResponse;
    },
    get chosenFacets() {
      return latest.current.chosenFacets;
    },
    get bwq() {
      return latest.current.bwq;
    },
  }));

  return (
    <View style={styles.body}>
      {shownFacets.map((facet, index) => (
        <FilterExpandWidget
          key={facet.name ?? index}
          ref={facetTileKeys.get(facet.name ?? '')}
          facet={facet}
          index={index}
          onConfirm={handleFilterExpandWidgetConfirm}
          initiallyExpanded
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 100 },
});
