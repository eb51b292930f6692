/*
 * Shows a heading and a fixed-height horizontal list whose pages come from RecommendationService,
 * through the search page's request or the category page's. The paging controller calls the fetch
 * function with a page key; each reply updates the row's recommendation id and loaded count, and
 * recommendationNextKey turns these into the next key. The ref carries the values from one request
 * to the next, while the state copy of the id re-renders the cards. Each card reports its index
 * back to the controller.
 */
import { FlashList } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { useIsLogin } from '@/shared/shared_widgets/use_is_login';
import type { Product } from '@/shared/shared_models/zubo_data/product_model';
import { RecommendationService } from '@/shared/shared_service/recommendation_service';
import { AppText } from '@/shared/shared_widgets/AppText';
import { useItemBuilt, usePagingController, type FetchedPage, type PagingController } from '@/shared/shared_widgets/paged_grid/paging_controller';
import { SharedProductCardWidget } from '@/shared/shared_widgets/SharedProductCardWidget';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';

import { recommendationNextKey } from './result_paging';
import { usePageErrorSnackBar } from '@/shared/shared_widgets/paged_grid/use_page_error_snack_bar';

/**
 * Appears whenever the row holds no products and its first page is no longer loading, so a failed
 * first page shows it too.
 */
export const NO_RECOMMENDATIONS = '目前沒有推薦商品';

export interface ShoppingRecommendationWidgetProps {
  /** 1: the search page's recommendations; 0: a category page's. */
  pageKind: number;
  /** The category code of a category page's row; empty otherwise. */
  categoryId: string;
}

/**
 * A horizontal row of recommended products that pages on as it is scrolled, starting
 * over at the first page until it holds enough products.
 */
export function ShoppingRecommendationWidget({ pageKind, categoryId }: ShoppingRecommendationWidgetProps) {
  // Login changes nothing but the heading; the requests below do not depend on it.
  const isLogin = useIsLogin();
  // Read by the next page's request and by the cards' click reports.
  const row = useRef({ recId: '', loadedCount: 0 });
  // The same id as in the ref, kept as state because changing a ref renders nothing and the cards
  // need the id as a prop.
  const [recId, setRecId] = useState('');
  const [controller, state] = usePagingController<Product>(async (pageKey): Promise<FetchedPage<Product>> => {
    const service = RecommendationService.instance;
    // Any pageKind other than 0 takes the search page's request, which sends no categoryId.
    const reply =
      pageKind !== 0
        ? await service.getRecommendationfromSearchPage({ pageNo: pageKey, recId: row.current.recId })
        : await service.getRecommendationfromCategoryPage({ categoryId, pageNo: pageKey, recId: row.current.recId });
    // The first request sends an empty id, and each later one sends the id from the reply before
    // it.
    row.current.recId = reply.recId ?? '';
    setRecId(row.current.recId);
    const items = reply.data ?? [];
    // loadedCount must still exclude this page here, so it is raised on the next line and not
    // before. With replies of 24 products the function receives 0, then 24, then 48. A reply
    // without a size counts as its number of items.
    const nextKey = recommendationNextKey(row.current.loadedCount, reply.size ?? items.length, pageKey, reply.pagination);
    row.current.loadedCount += items.length;
    return { items, nextKey };
  });
  usePageErrorSnackBar(controller, state);

  let body;
  // Loading is checked before emptiness, otherwise the empty text would show while the first page
  // is still on its way.
  if (state.status === 'loadingFirstPage') body = <SharedProgressIndicatorWidget isSmall />;
  else if (state.items.length === 0) body = <AppText style={styles.empty}>{NO_RECOMMENDATIONS}</AppText>;
  else {
    // The key is the index because the row may start over at the first page, so the same product
    // can occur twice and a product-based key would repeat. extraData makes the list redraw its
    // cards when recId changes although the items did not.
    body = (
      <FlashList
        horizontal
        data={state.items}
        extraData={recId}
        keyExtractor={(_product, index) => String(index)}
        renderItem={({ item, index }) => <RecommendedCard controller={controller} product={item} index={index} recId={recId} />}
        ItemSeparatorComponent={RowGap}
        ListFooterComponent={state.status === 'ongoing' ? <SharedProgressIndicatorWidget isSmall /> : null}
        ListFooterComponentStyle={styles.footer}
        contentContainerStyle={styles.content}
        showsHorizontalScrollIndicator={false}
      />
    );
  }
  return (
    <View testID="ShoppingRecommendationWidget">
      <AppText style={styles.heading}>{isLogin ? '猜你會喜歡' : '熱門商品'}</AppText>
      <View style={styles.row}>{body}</View>
    </View>
  );
}

/**
 * A component of its own because useItemBuilt is a hook: it has to run once per rendered item,
 * which a plain renderItem callback cannot do.
 */
function RecommendedCard({ controller, product, index, recId }: { controller: PagingController<Product>; product: Product; index: number; recId: string }) {
  useItemBuilt(controller, index);
  return <SharedProductCardWidget product={product} recId={recId} />;
}

/**
 * Defined at module level so that its identity is stable; a component created during render would
 * be remounted each time.
 */
const RowGap = () => <View style={styles.gap} />;

/**
 * The row's fixed height gives the horizontal list a bounded space and keeps the layout still when
 * the indicator or the empty text gives way to cards.
 */
const styles = StyleSheet.create({
  heading: { ...appFont(FontFamily.notoSansTC, 500), fontSize: 22, color: AppColors.txtDark, paddingHorizontal: 20, marginBottom: 16 },
  row: { height: 400, justifyContent: 'center' },
  content: { paddingLeft: 20 },
  gap: { width: 8 },
  footer: { justifyContent: 'center', paddingHorizontal: 20 },
  empty: { fontSize: 14, color: AppColors.txtDark, textAlign: 'center' },
});
