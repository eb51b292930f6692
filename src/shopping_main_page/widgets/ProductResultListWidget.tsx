import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/shared/shared_service/logger';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { SharedProductCardWidget } from '@/shared/shared_widgets/SharedProductCardWidget';
import type { SearchResultVM } from '@/shopping_main_page/models/search_result_vm';
import { ShoppingSearchService } from '@/shopping_main_page/services/shopping_search_service';

import { InfiniteProductListWidget } from './InfiniteProductListWidget';
import { LoadMoreWidget } from './LoadMoreWidget';
import { ProductCategoryTitle } from './ProductCategoryTitle';

export interface ProductResultListWidgetProps {
  resultData: SearchResultVM;
}

/**
 * The products of a result: for a search its heading over the endless grid, for a
 * category the cards shown so far with a tap to load the next page.
 */
export function ProductResultListWidget({ resultData: given }: ProductResultListWidgetProps) {
  const context = useScreenContext();
  const [shown, setShown] = useState({ given, resultData: given });
  const [loadedPage, setLoadedPage] = useState(given.currentPage ?? 0);
  const isLoading = useRef(false);
  let resultData = shown.resultData;
  if (shown.given !== given) {
    resultData = given;
    setShown({ given, resultData });
  }

  const loadMore = async () => {
    // One page at a time: a second tap while the page loads would add it twice.
    if (isLoading.current) return;
    isLoading.current = true;
    try {
      const reply = await ShoppingSearchService.instance.getCategoryData(context, resultData.categoryCode ?? '', loadedPage + 1, given.bwq || '', {
        sort: given.sortCode || '',
      });
      const payload = reply.data;
      if (!payload || !context.mounted) return;
      setLoadedPage(loadedPage + 1);
      setShown({
        given,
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
  if (products.length === 0) return null;
  if (resultData.filterType === 'search') {
    return (
      <View>
        <ProductCategoryTitle title={resultData.keyword ?? ''} count={String(resultData.totalNumberOfResults ?? 0)} />
        <InfiniteProductListWidget resultData={resultData} />
        <View style={styles.end} />
      </View>
    );
  }
  const total = resultData.totalNumberOfResults ?? 0;
  return (
    <View>
      <View style={styles.wrap}>
        {products.map((product, index) => (
          <SharedProductCardWidget key={index} product={product} />
        ))}
      </View>
      {products.length < total ? (
        <LoadMoreWidget filterType="category" shownCount={products.length} totalCount={total} onLoadMore={() => void loadMore()} />
      ) : (
        <View style={styles.end} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, paddingHorizontal: 16 },
  end: { height: 32 },
});
