/*
 * Shows the outcome of a keyword search and lets the user sort, filter, share it or start another
 * search from a hot key. The opening model is held twice: one copy stays fixed for sharing and for
 * the sort and filter button, the other is replaced by whatever that button reports. Whether the
 * shown copy has products decides between the grid with its floating buttons and the no-result
 * view. A hot key does not change this state but navigates to a new result page in place of this
 * one.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { Environment } from '@/environments/environment';
import type { ScreenParams } from '@/routing/route_params';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import { SocialSharingService } from '@/shared/shared_service/social_sharing_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { closingDragResponder } from '@/shared/shared_widgets/closing_drag';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { SharedScrollToTopWidget } from '@/shared/shared_widgets/SharedScrollToTopWidget';
import { SharedSearchBarWidget } from '@/shared/shared_widgets/SharedSearchBarWidget';
import { TextEditingController } from '@/shared/shared_widgets/text_editing_controller';
import type { SearchResultVM } from '@/shopping_main_page/models/search_result_vm';
import { formComponent } from '@/shopping_main_page/services/catalogue_query';
import { storeSearchHistory } from '@/shopping_main_page/services/search_history';
import { SortFilterService } from '@/shopping_main_page/services/sort_filter_service';
import { ProductResultListWidget } from '@/shopping_main_page/widgets/ProductResultListWidget';
import { ShoppingRecommendationWidget } from '@/shopping_main_page/widgets/ShoppingRecommendationWidget';
import { SortFilterButtonWidget } from '@/shopping_main_page/widgets/sort_filter/SortFilterButtonWidget';
import { useAppSelector } from '@/store/hooks';

/** The web shop's address of a search, the keyword encoded once as a form value. */
export function searchShareAddress(vm: SearchResultVM): string {
  // The keyword "沙發 & 床" becomes "%E6%B2%99%E7%99%BC+%26+%E5%BA%8A"; a missing keyword becomes an
  // empty string.
  const keyword = formComponent(vm.keyword ?? '');
  // The encoded keyword fills both q and text. The bwq value is inserted as it stands, so it must
  // already be fit for a query: "color:red%7Csize:L" encoded again would carry "%257C".
  return `${Environment.ecApiHost}search?q=${keyword}&bwq=${vm.bwq ?? ''}&text=${keyword}`;
}

/**
 * Read on the first render only: a different resultData passed to a mounted screen does not change
 * what it shows.
 */
export interface SearchResultScreenProps {
  resultData: SearchResultVM;
}

/** What a keyword search found: its endless grid, or the no-result view with hot keys and recommendations. */
export function SearchResultScreen({ resultData: opening }: SearchResultScreenProps) {
  const context = useScreenContext();
  // Created once and kept, so text typed into the search bar survives the renders that a sort or
  // filter causes.
  const [searchController] = useState(() => new TextEditingController(opening.keyword ?? ''));
  // The opening model is what the page shares; the shown one changes with sorts and filters.
  const [initialResultData] = useState(opening);
  // The setter goes straight to the sort and filter button, which hands back a complete model;
  // nothing is merged with the old one.
  const [resultData, updateSearchResultVM] = useState(opening);
  // Shared through the store, so the list can be empty, in which case the heading stands with no
  // keys below it.
  const hotKeys = useAppSelector((state) => state.searchState.hotKey);
  // Rebuilt only for a new context, so a render in the middle of a drag does not swap its
  // handlers.
  const closingDrag = useMemo(() => closingDragResponder(() => closeCurrentPage(context)), [context]);

  // The sort history of an earlier list does not carry over.
  useEffect(() => SortFilterService.instance.clearSortHistory(), []);

  // With shouldReplace the new result takes this page's place, so trying several hot keys does not
  // pile up result pages. The promise is deliberately not awaited.
  const goToSearchResultScreen = (keyword: string) => void new NavigationService(context).goToSearchResultPage(keyword, { shouldReplace: true });

  // Taken from the shown model and not the opening one, so a filter result can switch the view. A
  // missing list counts as empty.
  const hasProducts = (resultData.products?.length ?? 0) > 0;
  // The floating buttons sit outside the scroll view and so stay put while the results move. Their
  // layer is "box-none", which lets touches beside the buttons through to the results.
  return (
    <View testID="route-searchResultScreen" style={styles.page} {...closingDrag.panHandlers}>
      <SharedSearchBarWidget
        showBackButton
        showShareButton
        showClearButton
        controller={searchController}
        onShareTap={() => void SocialSharingService.shareProduct(searchShareAddress(initialResultData))}
      />
      <ScrollView style={styles.page}>
        <AppText style={styles.label}>搜尋結果</AppText>
        {hasProducts ? (
          <ProductResultListWidget resultData={resultData} />
        ) : (
          <View>
            <View style={styles.noResult}>
              <AppText style={styles.big}>{`「${resultData.keyword ?? ''}」`}</AppText>
              <AppText style={styles.big}>找不到任何結果</AppText>
              <View style={styles.hotHeading}>
                <SharedIconWidget name="16x16/star.svg" />
                <AppText style={styles.hotTitle}>熱門搜尋</AppText>
              </View>
              {hotKeys.map((hotKey, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  style={styles.hotKey}
                  onPress={() => {
                    // The heading is both the label and the search term. It is written to the
                    // history before navigating, since this page is about to be replaced.
                    const keyword = hotKey.mainHeading ?? '';
                    storeSearchHistory(keyword);
                    goToSearchResultScreen(keyword);
                  }}
                >
                  <AppText style={styles.hotKeyText}>{hotKey.mainHeading ?? ''}</AppText>
                </Pressable>
              ))}
            </View>
            <ShoppingRecommendationWidget pageKind={1} categoryId="" />
            <View style={styles.bottomGap} />
          </View>
        )}
      </ScrollView>
      {hasProducts ? (
        <View pointerEvents="box-none" style={styles.floating}>
          <SharedScrollToTopWidget />
          <SortFilterButtonWidget resultData={resultData} onSearchResultChanged={updateSearchResultVM} initialResultData={initialResultData} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Spreads the route's params into the screen. The cast only informs the compiler, so the
 * navigating code must supply resultData.
 */
export function SearchResultRouteScreen() {
  return <SearchResultScreen {...(useRoute().params as ScreenParams['searchResultScreen'])} />;
}

/**
 * The page style serves both the root and the scroll view, so the latter fills what the search bar
 * leaves. The bottom gap ends the no-result view only; the grid does not get it from here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pureWhite },
  label: { fontSize: 13, color: AppColors.txtDefault, paddingHorizontal: 20, paddingTop: 8 },
  noResult: { paddingHorizontal: 20, paddingVertical: 24 },
  big: { ...appFont(FontFamily.notoSansTC, 500), fontSize: 28, color: AppColors.txtDark },
  hotHeading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 32, marginBottom: 8 },
  hotTitle: { fontSize: 16, color: AppColors.txtDark },
  hotKey: { paddingVertical: 10 },
  hotKeyText: { fontSize: 14, color: AppColors.txtDefault },
  bottomGap: { height: 112 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center', gap: 12 },
});
