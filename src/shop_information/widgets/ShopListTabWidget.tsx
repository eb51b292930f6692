/*
 * Holds the list of stores on show and takes it through the filter sheet and back. The first
 * answer is sorted into state, and the sheet opens with that answer's facets, the facets on show
 * and the choice so far. The sheet keeps its newest answer to itself until "確認" reads it through a
 * handle into the model, so closing it in another way changes nothing here. A new target sorts the
 * stores again. Clearing goes through the tile handles, which the sheet registers in a map owned
 * here.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors, argb } from '@/constants/app_colors';
import type { Position } from '@/platform/location/types';
import { ModalBottomSheetService } from '@/shared/shared_service/modal_bottom_sheet_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonsInPairWidget } from '@/shared/shared_widgets/SharedButtonsInPairWidget';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import type { PosResponse } from '@/shop_information/models/pos_response_model';
import { hasSelectedValue } from '@/shop_information/models/store_facets';
import { ShopInformationService } from '@/shop_information/services/shop_information_service';

import {
  ShopListFilterBottomSheetWidget,
  type ChosenFacets,
  type FacetTileKeys,
  type ShopListFilterBottomSheetWidgetState,
} from './ShopListFilterBottomSheetWidget';
import { ShopListViewWidget } from './ShopListViewWidget';

/**
 * What the list shows and what the next opening of the sheet starts from. A confirm replaces the
 * fields together, so the stores, the button and the choice belong to the same answer.
 */
interface ListModel {
  posResponse: PosResponse;
  /**
   * Taken from the selected facet values of the first answer, and after a confirm from whether the
   * sheet's filter text is empty.
   */
  isFiltered: boolean;
  chosenFacets: ChosenFacets;
}

/**
 * The service sorts the array it is given, so it gets a copy and the answer keeps its own order.
 * An answer without stores gives an empty list.
 */
const sortedFrom = (answer: PosResponse, target: Position): PosResponse => ({
  ...answer,
  pos: ShopInformationService.instance.getNearestShops([...(answer.pos ?? [])], target),
});

/** The stores nearest first, with the filter button that opens the store filter sheet. */
export function ShopListTabWidget({ target, posResponse: firstAnswer }: { target: Position; posResponse: PosResponse }) {
  const { height: screenHeight } = useWindowDimensions();
  // The initialiser runs on the first render only: a later posResponse prop does not replace the
  // list.
  const [model, setModel] = useState<ListModel>(() => ({
    posResponse: sortedFrom(firstAnswer, target),
    isFiltered: hasSelectedValue(firstAnswer.facets),
    chosenFacets: new Map(),
  }));
  // A ref, so the same map lasts across renders: the sheet fills it and clearSelection reads it.
  const facetTileKeys = useRef<FacetTileKeys>(new Map());
  const sheetKey = useRef<ShopListFilterBottomSheetWidgetState>(null);
  // The sheet's buttons keep the handlers made when it was opened, where `target` may be an older
  // position; the ref gives them the newest.
  const latestTarget = useRef(target);

  // A position that arrives after the list was made orders it again, so the order
  // matches the distances on the cards.
  useEffect(() => {
    // On the first run the ref already holds this target, so the list just sorted is not sorted
    // again.
    if (latestTarget.current === target) return;
    latestTarget.current = target;
    // Working from the current model keeps a filter confirmed in the meantime; only the order of
    // the stores changes.
    setModel((current) => ({ ...current, posResponse: sortedFrom(current.posResponse, target) }));
  }, [target]);

  const filterShops = () => {
    // Read before the pop below, since the handle is emptied once the sheet unmounts.
    const sheet = sheetKey.current;
    const answer = sheet?.posResponse;
    // Ordered from the position known now: it may have arrived while the sheet was open.
    if (sheet && answer) setModel({ posResponse: sortedFrom(answer, latestTarget.current), chosenFacets: sheet.chosenFacets, isFiltered: sheet.bwq !== '' });
    // Outside the condition, so confirming without an answered search still closes the sheet.
    SharedOverlay.pop();
  };

  const clearSelection = () => {
    // Clearing a tile makes it report, and every report starts a search. A tile that is not
    // mounted has a null handle and is skipped.
    for (const tile of facetTileKeys.current.values()) tile.current?.clearAllSelections();
  };

  const openFilterBottomSheet = () => {
    // The share of the screen that leaves 100 units free: at a height of 800 it is 700 / 800 =
    // 0.875.
    const size = (screenHeight - 100) / screenHeight;
    // These elements are built once per opening and see the model of that moment. The first
    // answer's facets go along with the current ones so that values missing from a filtered answer
    // keep their tiles.
    void ModalBottomSheetService.moreScaffoldBottomSheet(
      true,
      <ShopListFilterBottomSheetWidget
        ref={sheetKey}
        firstFacets={firstAnswer.facets ?? []}
        currentFacets={model.posResponse.facets ?? []}
        facetTileKeys={facetTileKeys.current}
        chosenFacets={model.chosenFacets}
      />,
      size,
      size,
      0.01,
      '篩選門市',
      {
        scrollHeight: screenHeight - 224,
        bottomNavigationBar: (
          <View style={styles.sheetButtons}>
            <SharedButtonsInPairWidget>
              <SharedButtonWidget text="清除篩選" isOutlined onPressed={clearSelection} />
              <SharedButtonWidget text="確認" onPressed={filterShops} />
            </SharedButtonsInPairWidget>
          </View>
        ),
      },
    );
  };

  const { posResponse, isFiltered } = model;
  const foreground = isFiltered ? AppColors.pureBlack : AppColors.gray200;
  // "box-none" lets touches beside the button through to the list beneath the floating layer. The
  // number on the button counts the stores on show, as in "已篩選門市 (2)".
  return (
    <View testID="ShopListTabWidget" style={styles.tab}>
      <ShopListViewWidget shops={posResponse.pos ?? []} target={target} />
      <View pointerEvents="box-none" style={styles.floating}>
        <Pressable
          accessibilityRole="button"
          style={[styles.filterButton, isFiltered ? styles.filtered : styles.unfiltered]}
          onPress={openFilterBottomSheet}
        >
          <SharedIconWidget name="16x16/filter.svg" color={foreground} />
          <AppText style={[styles.filterText, { color: foreground }]}>{isFiltered ? `已篩選門市 (${posResponse.pos?.length ?? 0})` : '篩選門市'}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 40,
    borderRadius: 30,
    boxShadow: [{ color: argb('332E2E2E'), offsetX: 0, offsetY: 4, blurRadius: 16, spreadDistance: 0 }],
  },
  filtered: { width: 150, backgroundColor: AppColors.yellow },
  unfiltered: { width: 120, backgroundColor: AppColors.zuboBlack },
  filterText: { fontSize: 13 },
  sheetButtons: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
