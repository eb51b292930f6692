import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { logger } from '@/shared/shared_service/logger';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { DRAW_DISTANCE, GRID_SPACING, gridRows, RECYCLED_ROWS, slotLength } from '@/shared/shared_widgets/paged_grid/grid_layout';
import { SharedProductCardWidget } from '@/shared/shared_widgets/SharedProductCardWidget';
import { UniformTrack } from '@/shared/shared_widgets/UniformTrack';
import type { SearchResultVM } from '@/shopping_main_page/models/search_result_vm';
import { ShoppingSearchService } from '@/shopping_main_page/services/shopping_search_service';

import { InfiniteProductListWidget } from './InfiniteProductListWidget';
import { LoadMoreWidget } from './LoadMoreWidget';
import { ProductCategoryTitle } from './ProductCategoryTitle';

export interface ProductResultListWidgetProps {
  resultData: SearchResultVM;
  /** A category list is its page's one scrolling list: what the page shows above the cards. */
  header?: ReactElement;
  /** A category list's: what the page shows below the cards and the load-more line. */
  footer?: ReactElement;
  /** A category list's scrolling, for its page's jumps to the top. */
  listRef?: RefObject<FlashListRef<number[]> | null>;
}

/** The cards of a category are inset 16 at both sides of the page. */
const CATEGORY_INSET = 16;

/**
 * The products of a result: for a search its heading over the endless grid, for a
 * category the cards shown so far, two to a row, with a tap to load the next page.
 */
export function ProductResultListWidget({ resultData: given, header, footer, listRef }: ProductResultListWidgetProps) {
  const context = useScreenContext();
  const { width } = useWindowDimensions();
  // A new model from the owner starts the list again from what that model holds.
  const [shown, setShown] = useState({ given, resultData: given, loadedPage: given.currentPage ?? 0 });
  const currentGiven = useRef(given);
  const isLoading = useRef(false);
  let { resultData, loadedPage } = shown;
  if (shown.given !== given) {
    resultData = given;
    loadedPage = given.currentPage ?? 0;
    setShown({ given, resultData, loadedPage });
  }
  useEffect(() => {
    currentGiven.current = given;
  }, [given]);

  const loadMore = async () => {
    // One page at a time: a second tap while the page loads would add it twice.
    if (isLoading.current) return;
    isLoading.current = true;
    try {
      const reply = await ShoppingSearchService.instance.getCategoryData(context, resultData.categoryCode ?? '', loadedPage + 1, given.bwq || '', {
        sort: given.sortCode || '',
      });
      const payload = reply.data;
      // A page of a list that another sort or filter has replaced meanwhile is not added to the new one.
      if (!payload || !context.mounted || currentGiven.current !== given) return;
      setShown({
        given,
        loadedPage: loadedPage + 1,
        resultData: {
          products: [...(resultData.products ?? []), ...(payload.products ?? [])],
          sorts: payload.sorts,
          facets: payload.facets,
          keyword: payload.categoryName,
          totalNumberOfResults: payload.pagination?.totalNumberOfResults,
          sortCode: given.sortCode,
          filterType: 'category',
          currentPage: payload.pagination?.currentPage,
          categoryCode: payload.categoryCode,
        },
      });
    } catch (error) {
      logger.info(`loadMore of ${resultData.categoryCode ?? ''} failed: ${String(error)}`);
    } finally {
      isLoading.current = false;
    }
  };

  const products = resultData.products ?? [];
  const productCount = products.length;
  const rows = useMemo(() => gridRows(productCount), [productCount]);
  if (resultData.filterType === 'search') {
    if (products.length === 0) return null;
    return (
      <View>
        <ProductCategoryTitle title={resultData.keyword ?? ''} count={String(resultData.totalNumberOfResults ?? 0)} />
        <InfiniteProductListWidget resultData={resultData} />
        <View style={styles.end} />
      </View>
    );
  }
  if (products.length === 0 && !header && !footer) return null;
  const total = resultData.totalNumberOfResults ?? 0;
  const trackLength = width - 2 * CATEGORY_INSET;
  const slot = slotLength(trackLength);
  return (
    <View style={styles.list}>
      <FlashList
        ref={listRef}
        data={rows}
        extraData={products}
        keyExtractor={(_row, index) => String(index)}
        // Rows that left the window wait mounted for reuse, so a list grown by many taps stays light.
        maxItemsInRecyclePool={RECYCLED_ROWS}
        drawDistance={DRAW_DISTANCE}
        ListHeaderComponent={header}
        renderItem={({ item: indices }) => (
          <View style={styles.row}>
            <UniformTrack trackLength={trackLength} direction="ltr">
              {/* Keyed by place in the row: a reused row keeps its cards and hands them other products. */}
              {indices.map((index, place) => (
                <SharedProductCardWidget key={place} product={products[index]} width={slot} />
              ))}
            </UniformTrack>
          </View>
        )}
        ItemSeparatorComponent={RowGap}
        ListFooterComponent={
          <View>
            {products.length === 0 ? null : products.length < total ? (
              <LoadMoreWidget filterType="category" shownCount={products.length} totalCount={total} onLoadMore={() => void loadMore()} />
            ) : (
              <View style={styles.end} />
            )}
            {footer}
          </View>
        }
      />
    </View>
  );
}

const RowGap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingHorizontal: CATEGORY_INSET },
  gap: { height: GRID_SPACING },
  end: { height: 32 },
});
