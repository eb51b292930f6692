/*
 * Shows the results of a search as a grid that loads page after page and reports to analytics how
 * deep the member has gone. A fetch function built from the model asks the search service for a
 * page, and searchPageOutcome decides the next key and whether a depth is logged. The paging
 * controller holds the items that the grid draws. A new model object replaces the fetch function
 * through a refresh, so pages of two searches are not asked for by one function.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import type { Product } from '@/shared/shared_models/zubo_data/product_model';
import { AnalyticsService } from '@/shared/shared_service/analytics_service';
import { logger } from '@/shared/shared_service/logger';
import { AppText } from '@/shared/shared_widgets/AppText';
import { usePagingController, type FetchedPage } from '@/shared/shared_widgets/paged_grid/paging_controller';
import { usePageErrorSnackBar } from '@/shared/shared_widgets/paged_grid/use_page_error_snack_bar';
import { SharedPagedAlignedGrid } from '@/shared/shared_widgets/SharedPagedAlignedGrid';
import { SharedProductCardWidget } from '@/shared/shared_widgets/SharedProductCardWidget';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import type { SearchResultVM } from '@/shopping_main_page/models/search_result_vm';
import { ShoppingSearchService } from '@/shopping_main_page/services/shopping_search_service';

import { LoadMoreWidget } from './LoadMoreWidget';
import { depthTarget, openingDepth, searchPageOutcome } from './result_paging';
import { ShoppingRecommendationWidget } from './ShoppingRecommendationWidget';
import { useJumpToTop } from './use_jump_to_top';

export const NO_SEARCH_RESULTS = '沒有搜尋結果';
/**
 * The padding on a card's outer side, which is also taken off its width: a slot of 180 leaves a
 * card of 160.
 */
const CARD_INSET = 20;

function logDepth(shown: number, vm: SearchResultVM): void {
  const total = vm.totalNumberOfResults ?? 0;
  logger.debug(`depth {${shown}/${total}}`);
  // Not awaited, so a page is handed to the grid without waiting for the analytics call.
  void AnalyticsService.instance.logEvent('click_search_depth', { target_detail: depthTarget(shown, total), search_term: vm.keyword ?? '' });
}

/**
 * The fetch of one search page of the model, with the depth it reports. It pages with
 * its own copy of the model's search, so every page of one list asks the same search.
 */
function searchPages(model: SearchResultVM) {
  // The total is copied too: depths are logged against the count the model came with, even if a
  // later page reports another.
  const vm = { sortCode: model.sortCode ?? '', keyword: model.keyword ?? '', bwq: model.bwq ?? '', totalNumberOfResults: model.totalNumberOfResults };
  return async (pageKey: number): Promise<FetchedPage<Product>> => {
    const reply = await ShoppingSearchService.instance.getSearchProductData(vm.sortCode, vm.keyword, vm.bwq, pageKey);
    const payload = reply.data;
    // Throwing keeps a reply without data apart from a search that found nothing; a payload that
    // merely lacks its products counts as an empty page below.
    if (!payload) throw new Error('The search page has no data');
    const products = payload.products ?? [];
    const outcome = searchPageOutcome(pageKey, products.length, payload.pagination, vm.totalNumberOfResults ?? 0);
    // An undefined depth means this page has nothing to report; a depth of 0 would still be
    // logged.
    if (outcome.depthShown !== undefined) logDepth(outcome.depthShown, vm);
    return { items: products, nextKey: outcome.nextKey };
  };
}

export interface InfiniteProductListWidgetProps {
  resultData: SearchResultVM;
}

/**
 * The endless two-column grid of a search: it pages itself from the first page as
 * the member scrolls, starts over for another model (a new sort or filter), and goes
 * back to the top when the jump-to-top button asks.
 */
export function InfiniteProductListWidget({ resultData }: InfiniteProductListWidgetProps) {
  // The grid's height follows the window: 800 gives 600, and a window lower than 200 gives 0
  // instead of a negative height.
  const screenSize = useWindowDimensions();
  const [controller, state] = usePagingController<Product>(searchPages(resultData));
  const listRef = useRef<FlashListRef<number[]>>(null);
  usePageErrorSnackBar(controller, state);

  // Reported once, when the grid opens with its model.
  const [openingModel] = useState(resultData);
  // The state has no setter and keeps the first model, so a later sort or filter does not run this
  // effect again.
  useEffect(() => logDepth(openingDepth(openingModel.totalNumberOfResults ?? 0), openingModel), [openingModel]);

  // The effect below also runs after the first render; the ref then still equals the model, so the
  // list isn't refreshed right after opening. Models are compared by identity: a new object with
  // the same search starts the list over, so a parent should pass the same object while nothing
  // changes.
  const shownModel = useRef(resultData);
  useEffect(() => {
    if (shownModel.current === resultData) return;
    shownModel.current = resultData;
    controller.refresh(searchPages(resultData));
  }, [controller, resultData]);

  useJumpToTop(listRef);

  const total = resultData.totalNumberOfResults ?? 0;
  return (
    <SharedPagedAlignedGrid
      controller={controller}
      state={state}
      listRef={listRef}
      style={{ height: Math.max(screenSize.height - 200, 0) }}
      renderItem={(product, index, slot) => (
        <View style={index % 2 === 0 ? styles.leftColumn : styles.rightColumn}>
          <SharedProductCardWidget product={product} searchTerm={resultData.keyword} width={slot - CARD_INSET} />
        </View>
      )}
      statusViews={{
        firstPageProgress: () => (
          <View style={styles.raised}>
            <SharedProgressIndicatorWidget />
          </View>
        ),
        firstPageError: NoSearchResults,
        noItemsFound: NoSearchResults,
        // With a single item the line stays away. Otherwise it gets no `onLoadMore`, which makes
        // its bar loop and disables the tap, since scrolling does the loading; 20 of 95 reads
        // "上滑載入更多 (20/95)".
        newPageProgress: () => (state.items.length === 1 ? null : <LoadMoreWidget filterType="search" shownCount={state.items.length} totalCount={total} />),
        noMoreItems: () => <ShoppingRecommendationWidget pageKind={1} categoryId="" />,
      }}
    />
  );
}

/**
 * Stands in both for a first page that failed and for a search without results.
 */
function NoSearchResults() {
  return (
    <View style={styles.centre}>
      <AppText style={styles.noResults}>{NO_SEARCH_RESULTS}</AppText>
    </View>
  );
}

/**
 * Even indexes sit left and odd ones right, each padded only on its outer side. `raised` lifts the
 * indicator above the centre with its bottom padding.
 */
const styles = StyleSheet.create({
  leftColumn: { paddingLeft: CARD_INSET },
  rightColumn: { paddingRight: CARD_INSET },
  raised: { flex: 1, justifyContent: 'center', paddingBottom: 80 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noResults: { fontSize: 14, color: AppColors.txtDark },
});
