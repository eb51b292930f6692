import { FlashList } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import type { Recommendation } from '@/shared/shared_models/recommendation_model';
import type { Product } from '@/shared/shared_models/zubo_data/product_model';

import { AppText } from './AppText';
import { useItemBuilt, usePagingController, type FetchedPage, type PagingController } from './paged_grid/paging_controller';
import { recommendationNextKey } from './paged_grid/recommendation_paging';
import { usePageErrorSnackBar } from './paged_grid/use_page_error_snack_bar';
import { SharedProductCardWidget } from './SharedProductCardWidget';
import { SharedProgressIndicatorWidget } from './SharedProgressIndicatorWidget';

export const NO_RECOMMENDATIONS = '目前沒有推薦商品';

/** What a row asks of its recommendation call for one page. */
export interface RecommendationRowRequest {
  pageNo: number;
  /** The id of the recommendation the previous page belonged to; empty on the first. */
  recId: string;
}

export interface SharedRecommendationRowWidgetProps {
  /** Taken when the row is made; a row for other products is a new row. */
  fetchPage: (request: RecommendationRowRequest) => Promise<Recommendation>;
  /** Space before the first card. */
  leadingInset: number;
  /** Whether the first page alone can fill the row (see `recommendationNextKey`). */
  isFirstPageCounted: boolean;
}

/**
 * A horizontal row of recommended product cards, 400 high, that pages on as it is
 * scrolled and starts over at the first page until it holds enough products. Each
 * card carries the recommendation id of the last page, for its click report.
 */
export function SharedRecommendationRowWidget({ fetchPage, leadingInset, isFirstPageCounted }: SharedRecommendationRowWidgetProps) {
  // Read by the next page's request. A row keeps the call it was made with.
  const row = useRef({ recId: '', heldCount: 0 });
  const [recId, setRecId] = useState('');
  const [controller, state] = usePagingController<Product>(async (pageKey): Promise<FetchedPage<Product>> => {
    const reply = await fetchPage({ pageNo: pageKey, recId: row.current.recId });
    row.current.recId = reply.recId ?? '';
    setRecId(row.current.recId);
    const items = reply.data ?? [];
    // A reply without products ends the row: asking again would bring nothing new.
    const nextKey =
      items.length === 0
        ? undefined
        : recommendationNextKey({ heldCount: row.current.heldCount, size: reply.size ?? items.length, pageKey, pagination: reply.pagination }, { isFirstPageCounted });
    row.current.heldCount += items.length;
    return { items, nextKey };
  });
  usePageErrorSnackBar(controller, state);

  let body;
  if (state.status === 'loadingFirstPage') body = <SharedProgressIndicatorWidget isSmall />;
  else if (state.items.length === 0) body = <AppText style={styles.empty}>{NO_RECOMMENDATIONS}</AppText>;
  else {
    body = (
      <FlashList
        horizontal
        // A horizontal list takes its height from what it measured first (the loading
        // indicator's); the row's own height keeps the cards from being cut.
        style={styles.list}
        data={state.items}
        extraData={recId}
        keyExtractor={(_product, index) => String(index)}
        renderItem={({ item, index }) => <RecommendedCard controller={controller} product={item} index={index} recId={recId} />}
        ItemSeparatorComponent={RowGap}
        ListFooterComponent={state.status === 'ongoing' ? <SharedProgressIndicatorWidget isSmall /> : null}
        ListFooterComponentStyle={styles.footer}
        contentContainerStyle={{ paddingLeft: leadingInset }}
        showsHorizontalScrollIndicator={false}
      />
    );
  }
  return (
    <View testID="SharedRecommendationRowWidget" style={styles.row}>
      {body}
    </View>
  );
}

function RecommendedCard({ controller, product, index, recId }: { controller: PagingController<Product>; product: Product; index: number; recId: string }) {
  useItemBuilt(controller, index);
  return <SharedProductCardWidget product={product} recId={recId} />;
}

const RowGap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  row: { height: 400, justifyContent: 'center' },
  list: { height: 400 },
  gap: { width: 8 },
  footer: { justifyContent: 'center', paddingHorizontal: 20 },
  empty: { fontSize: 14, color: AppColors.grayDark, textAlign: 'center' },
});
