/*
 * Shows a shop category from a result handed in by the opener, and swaps in another result when
 * the sort and filter button reports one. A single state object holds the category id, the links
 * and the filter result, so the list, the heading and the shared address change in the same
 * render. The models for the list and the button are derived from that state, while the opening
 * result is kept apart and reaches the button unchanged. The route component at the end spreads
 * the route's params into the screen's props.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CartService } from '@/cart_main_page/services/cart_service';
import { AppColors } from '@/constants/app_colors';
import type { ScreenParams } from '@/routing/route_params';
import type { ActionLink } from '@/shared/shared_models/action_link';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import { SocialSharingService } from '@/shared/shared_service/social_sharing_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { closingDragResponder } from '@/shared/shared_widgets/closing_drag';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import { SharedScrollToTopWidget } from '@/shared/shared_widgets/SharedScrollToTopWidget';
import { SharedSearchBarWidget } from '@/shared/shared_widgets/SharedSearchBarWidget';
import type { FilterProduct } from '@/shopping_main_page/models/filter_product_model';
import {
  categoryButtonModelOf,
  categoryListModelOf,
  categoryShareAddress,
  filterProductOf,
  shownBannerOf,
} from '@/shopping_main_page/models/product_category_page_model';
import type { ProductCategoryVM } from '@/shopping_main_page/models/product_category_vm';
import { SearchResultVM } from '@/shopping_main_page/models/search_result_vm';
import { SortFilterService } from '@/shopping_main_page/services/sort_filter_service';
import { ProductCategoryBanner } from '@/shopping_main_page/widgets/ProductCategoryBanner';
import { ProductCategoryBreadcrumbWidget } from '@/shopping_main_page/widgets/ProductCategoryBreadcrumbWidget';
import { ProductCategoryChips } from '@/shopping_main_page/widgets/ProductCategoryChips';
import { ProductCategoryTitle } from '@/shopping_main_page/widgets/ProductCategoryTitle';
import { ProductResultListWidget } from '@/shopping_main_page/widgets/ProductResultListWidget';
import { ShoppingRecommendationWidget } from '@/shopping_main_page/widgets/ShoppingRecommendationWidget';
import { SortFilterButtonWidget } from '@/shopping_main_page/widgets/sort_filter/SortFilterButtonWidget';
import { useJumpToTop } from '@/shopping_main_page/widgets/use_jump_to_top';

export interface ProductCategoryPageScreenProps {
  /** The category's code as the opener knows it; also the category of the recommendations. */
  categoryId: string;
  /**
   * Without it the page shows the bare category code in place of the list, even when a result was
   * passed.
   */
  actionLink?: ActionLink;
  /** The first page, loaded by the opener: the page never loads by itself. */
  resultData?: SearchResultVM;
  /** The category's web path or address, for sharing. */
  link?: string;
}

/**
 * Replaced as a whole, never field by field, so a link cannot stay behind from an earlier result.
 */
interface CategoryPageState {
  categoryId: string;
  actionLink?: ActionLink;
  link?: string;
  filterProduct?: FilterProduct;
}

/**
 * A shop category as a native list: the path to it, its heading and count, a timed
 * banner or the neighbouring categories, the cards with a tap to load more and the
 * recommendations, all in one scrolling list, with the sort and filter button above.
 */
export function ProductCategoryPageScreen({ categoryId, actionLink, resultData, link }: ProductCategoryPageScreenProps) {
  const context = useScreenContext();
  // The initialiser runs on the first render only, so props that change later do not reach the
  // page. Without resultData the filterProduct stays undefined and the progress indicator is
  // shown.
  const [page, setPage] = useState<CategoryPageState>(() => ({ categoryId, actionLink, link, filterProduct: resultData && filterProductOf(resultData) }));
  // Taken from the first page state and never updated, so the button can still tell the opening
  // result after filters have replaced the shown one. A missing sorts list becomes an empty one
  // before the conversion.
  const [initialResultData] = useState(() => page.filterProduct && SearchResultVM.fromFilterProduct({ ...page.filterProduct, sorts: page.filterProduct.sorts ?? [] }));
  const listRef = useRef<FlashListRef<number[]>>(null);
  // Kept for as long as the context is the same, so a drag under way keeps its handlers when the
  // page renders again.
  const closingDrag = useMemo(() => closingDragResponder(() => closeCurrentPage(context)), [context]);
  useJumpToTop(listRef);

  // Runs on opening, and again only if the context changes. The sort history lives in a shared
  // instance, so it would otherwise carry over from the list visited before.
  useEffect(() => {
    SortFilterService.instance.clearSortHistory();
    new CartService().fetchCartTotalQty(context);
  }, [context]);

  // Built once per result, not per render: the list keeps the pages its taps added across rebuilds.
  const { filterProduct } = page;
  const listModel = useMemo(() => filterProduct && categoryListModelOf(filterProduct), [filterProduct]);
  const buttonModel = useMemo(() => filterProduct && categoryButtonModelOf(filterProduct), [filterProduct]);

  // Receives the result of a sort or filter. The new filterProduct object makes both memoised
  // models rebuild, and the list jumps to offset 0 without animation because the old position
  // belongs to other products. The optional call covers the states in which no list is mounted.
  const onUpdateProductCategoryVM = (vm: ProductCategoryVM) => {
    setPage({ categoryId: vm.categoryId, actionLink: vm.appLink, link: vm.categoryLink, filterProduct: filterProductOf(vm.searchResultVM) });
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  const body = () => {
    // The three models all come from a filter result, so testing them together covers a page
    // opened without one and also narrows their types for the code below.
    if (!filterProduct || !listModel || !buttonModel || !initialResultData) {
      return (
        <View style={styles.centre}>
          <SharedProgressIndicatorWidget />
        </View>
      );
    }
    // Checked after the result, so a page lacking both shows the progress indicator and not the
    // code.
    if (!page.actionLink) {
      return (
        <View style={styles.centre}>
          <AppText style={styles.code}>{page.categoryId}</AppText>
        </View>
      );
    }
    // The time is read at each render, not by a timer: a banner whose period ends while the page
    // is idle stays until the next render. Without a banner the category chips take its place.
    const banner = shownBannerOf(filterProduct, new Date());
    // A missing product list counts as empty. The list with its header and footer is still drawn
    // then; only the floating buttons are left out.
    const hasProducts = (filterProduct.products?.length ?? 0) > 0;
    // The recommendations take the categoryId prop and not the one in the page state, so they stay
    // with the category that was opened. The floating layer is "box-none": touches beside its
    // buttons reach the list below.
    return (
      <>
        <ProductResultListWidget
          resultData={listModel}
          listRef={listRef}
          header={
            <View>
              <ProductCategoryBreadcrumbWidget breadcrumbs={filterProduct.apiBreadcrumb ?? []} hideLastChevron={false} />
              <ProductCategoryTitle title={filterProduct.categoryName ?? ''} count={String(filterProduct.pagination?.totalNumberOfResults ?? 0)} />
              {banner ? (
                <ProductCategoryBanner banner={banner} />
              ) : (
                <View style={styles.chips}>
                  <ProductCategoryChips filterProduct={filterProduct} />
                </View>
              )}
            </View>
          }
          footer={
            <View>
              <View style={styles.beforeRecommendations} />
              <ShoppingRecommendationWidget pageKind={0} categoryId={categoryId} />
              <View style={styles.bottomGap} />
            </View>
          }
        />
        {hasProducts ? (
          <View pointerEvents="box-none" style={styles.floating}>
            <SharedScrollToTopWidget />
            <SortFilterButtonWidget resultData={buttonModel} onCategoryResultChanged={onUpdateProductCategoryVM} initialResultData={initialResultData} />
          </View>
        ) : null}
      </>
    );
  };

  // The share button reads the page state when tapped, so after a filter it shares the link of the
  // result now shown.
  return (
    <View testID="route-productCategoryPageScreen" style={styles.page} {...closingDrag.panHandlers}>
      <SharedSearchBarWidget
        showBackButton
        showShareButton
        showCartButton
        showMenuButton
        onShareTap={() => void SocialSharingService.shareProduct(categoryShareAddress(page.link, page.categoryId))}
      />
      {body()}
    </View>
  );
}

/** The screen behind the route "productCategoryPageScreen". */
export function ProductCategoryPageRouteScreen() {
  // The cast is not checked at run time: whoever navigates here must pass params that fit the
  // screen's props.
  return <ProductCategoryPageScreen {...(useRoute().params as ScreenParams['productCategoryPageScreen'])} />;
}

/**
 * The gap of 112 ends the list with empty room beneath the buttons, which float 24 above the
 * bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pureWhite },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  code: { fontSize: 14, color: AppColors.txtDark },
  chips: { padding: 20 },
  beforeRecommendations: { height: 40 },
  bottomGap: { height: 112 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center', gap: 12 },
});
