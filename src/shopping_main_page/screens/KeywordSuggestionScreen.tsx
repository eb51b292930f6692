/*
 * Shows the search page and turns a typed text, a tapped row or an empty submit into the right
 * navigation. The text lives in a controller outside React state; the page subscribes to it and
 * picks its columns by whether it is empty. Typing requests suggestions, whose reply is kept in
 * state, while hot keys come from the route and are copied to the store. Rows and non-empty
 * submits go through search, which stores the term and then navigates; an empty submit tries the
 * campaign link instead.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/constants/app_colors';
import type { ScreenParams } from '@/routing/route_params';
import type { AutoComplete } from '@/shopping_main_page/models/auto_complete_model';
import type { HeaderText } from '@/shopping_main_page/models/header_model';
import { clearSearchHistory, isCampaignOpen, readSearchHistory, storeSearchHistory } from '@/shopping_main_page/services/search_history';
import { ShoppingSearchService } from '@/shopping_main_page/services/shopping_search_service';
import { AnalyticsService } from '@/shared/shared_service/analytics_service';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { logger } from '@/shared/shared_service/logger';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget, type IconName } from '@/shared/shared_widgets/SharedIconWidget';
import { SharedSearchFieldWidget } from '@/shared/shared_widgets/SharedSearchFieldWidget';
import { FocusNode, TextEditingController } from '@/shared/shared_widgets/text_editing_controller';
import { useAppDispatch } from '@/store/hooks';
import { SearchHotKeyAction } from '@/store/search/search.action';

/** A 0 followed by eight digits is a product number: it opens the product, not a search. */
const PRODUCT_NUMBER = /^0{1}\d{8}$/;

type Arguments = NonNullable<ScreenParams['keywordSuggestionScreen']>;
/**
 * A module constant, so hotKeys is the same array on each render. A literal built inside the
 * component would be new every time and make the dispatch effect run again after each render.
 */
const NO_ARGUMENTS: Arguments = { campaignKeyword: '', hotKeys: [], initialText: '' };

/**
 * Keywords arrive as an untyped list, so entries that are not text are dropped: ["沙發", 3] gives
 * ["沙發"]. A missing reply or list gives an empty array.
 */
function keywordsOf(autoComplete: AutoComplete | undefined): string[] {
  return (autoComplete?.keywords ?? []).filter((keyword): keyword is string => typeof keyword === 'string');
}

/**
 * One headed list of tappable texts; onRow gets the row's text, not its index. The React key joins
 * index and text, so two rows with the same text still have different keys.
 */
function Column({ icon, heading, action, rows, onRow, testID }: { icon: IconName; heading: string; action?: ReactNode; rows: string[]; onRow: (row: string) => void; testID: string }) {
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.heading}>
        <SharedIconWidget name={icon} />
        <AppText style={styles.headingText}>{heading}</AppText>
        {action}
      </View>
      {rows.map((row, index) => (
        <Pressable key={`${index}-${row}`} accessibilityRole="button" style={styles.row} onPress={() => onRow(row)}>
          <AppText style={styles.rowText} numberOfLines={1}>
            {row}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Where every product search starts: hot keys and recent searches while the field
 * is empty, suggestions while it holds text. A product number opens the product.
 */
export function KeywordSuggestionScreen() {
  const { campaignKeyword, hotKeys, campaignAppLink, campaignStartDateTime, campaignEndDateTime, initialText } =
    (useRoute().params as Arguments | undefined) ?? NO_ARGUMENTS;
  const context = useScreenContext();
  const dispatch = useAppDispatch();
  // The initialiser function makes one node for the life of the page. Calling the constructor
  // directly would build a new one on each render, only to throw it away.
  const [focusNode] = useState(() => new FocusNode());
  // initialText counts on the first render only; a later change of the route's value does not
  // overwrite what the user has typed.
  const [searchController] = useState(() => new TextEditingController(initialText));
  // Read from storage on the first render, oldest first. After that only onClearHistory changes
  // this copy.
  const [searchHistory, setSearchHistory] = useState(readSearchHistory);
  const [autoComplete, setAutoComplete] = useState<AutoComplete>();
  // Redraws the page when the controller's text changes. The snapshot is a plain string, so a
  // notification that leaves the text as it was causes no redraw. addListener has to return the
  // function that unsubscribes.
  const text = useSyncExternalStore(
    (listener) => searchController.addListener(listener),
    () => searchController.text,
  );

  // Publishes the route's hot keys to the search slice. It runs after the first render and again
  // only when a different array is passed.
  useEffect(() => {
    dispatch(SearchHotKeyAction(hotKeys));
  }, [dispatch, hotKeys]);

  // An empty text sends no request. The last reply stays in state but is hidden, since the empty
  // field shows the hot keys instead.
  const onChanged = (changed: string) => {
    if (changed === '') return;
    // Replies may arrive out of order: one for a text the field no longer holds is dropped.
    ShoppingSearchService.instance.getAutoComplete(changed).then(
      (reply) => {
        // Two conditions guard the state: the page must still be mounted, and the field must hold
        // exactly the text that was asked for. If 沙 is answered after the user typed 沙發, the
        // comparison fails and the reply is ignored.
        if (context.mounted && searchController.text === changed) setAutoComplete(reply.data);
      },
      (error: unknown) => logger.error(`Suggestions for "${changed}" not loaded: ${String(error)}`),
    );
  };

  // A product number such as "012345678" opens the product and returns early, so no results screen
  // is reported. Any other term puts the results in this page's place, so going back does not land
  // here.
  const goToSearchResultScreen = (term: string) => {
    const navigation = new NavigationService(context);
    if (PRODUCT_NUMBER.test(term)) {
      navigation.goToProductDetailPage(term, '');
      return;
    }
    void navigation.goToSearchResultPage(term, { shouldReplace: true });
    // Not awaited: the report neither delays the navigation nor depends on its outcome.
    void AnalyticsService.instance.setCurrentScreen('searchResultScreen');
  };

  // The common way out for hot keys, recent searches, suggestions and typed text. The term is
  // stored first, before navigation can take this page away.
  const search = (term: string) => {
    storeSearchHistory(term);
    goToSearchResultScreen(term);
  };

  /** The campaign's link, only while its window is open. */
  const goKeywordAction = () => {
    // The clock is read at the press, so a campaign that ends while the page is open is no longer
    // followed.
    if (!isCampaignOpen(campaignStartDateTime, campaignEndDateTime, new Date())) return;
    void LinkActionService.instance.linkAction({ action: campaignAppLink?.action, param: campaignAppLink?.param }, context);
  };

  // Shared by the keyboard's search action and the find icon. It reads the controller directly, so
  // it acts on the text at that moment and not on the one from the last render.
  const submit = () => (searchController.text !== '' ? search(searchController.text) : goKeywordAction());

  // Both steps are needed: the first empties storage for the next opening, the second hides the
  // column now.
  const onClearHistory = () => {
    clearSearchHistory();
    setSearchHistory([]);
  };

  const hotKeyHeadings = hotKeys.map((hotKey: HeaderText) => hotKey.mainHeading ?? '');
  // Recent searches are copied before reversing, because reverse works in place and would flip the
  // state array on each render. Taps on rows work while the keyboard is up thanks to
  // keyboardShouldPersistTaps, and a tap beside them reaches the outer Pressable, which drops the
  // focus. That Pressable is not accessible itself, so screen readers still reach the controls
  // inside it.
  return (
    <SafeAreaView testID="route-keywordSuggestionScreen" edges={['top']} style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="AppBar back icon"
          style={styles.back}
          onPress={() => {
            // The focus is given up before the page closes, so the field does not hold it during
            // the transition.
            focusNode.unfocus();
            closeCurrentPage(context);
          }}
        >
          <SharedIconWidget name="24x24/chevron_left.svg" />
        </Pressable>
        <SharedSearchFieldWidget
          testID="searchInput"
          controller={searchController}
          focusNode={focusNode}
          hintText={campaignKeyword}
          onChanged={onChanged}
          onSubmitted={submit}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="find icon" style={styles.find} onPress={submit}>
          <SharedIconWidget name="24x24/find.svg" />
        </Pressable>
      </View>
      <Pressable accessible={false} style={styles.body} onPress={() => focusNode.unfocus()}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {text === '' ? (
            <View style={styles.columns}>
              <Column testID="hot-keys" icon="16x16/star.svg" heading="熱門搜尋" rows={hotKeyHeadings} onRow={search} />
              {searchHistory.length > 0 && (
                <Column
                  testID="search-history"
                  icon="16x16/time_back.svg"
                  heading="最近搜尋"
                  action={
                    <Pressable accessibilityRole="button" accessibilityLabel="清除搜尋紀錄" style={styles.trash} onPress={onClearHistory}>
                      <SharedIconWidget name="16x16/garbage_can.svg" />
                    </Pressable>
                  }
                  rows={[...searchHistory].reverse()}
                  onRow={search}
                />
              )}
            </View>
          ) : (
            <Column testID="suggestions" icon="16x16/star.svg" heading="搜尋建議" rows={keywordsOf(autoComplete)} onRow={search} />
          )}
        </ScrollView>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * Each column has flex 1, so hot keys and recent searches share the row equally, and the hot keys
 * take the full width when there is no history.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pureWhite },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.pureWhite },
  back: { width: 44, height: 60, paddingLeft: 20, justifyContent: 'center', marginRight: 12 },
  find: { paddingLeft: 12, paddingRight: 20, height: 60, justifyContent: 'center' },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  columns: { flexDirection: 'row', gap: 24 },
  column: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headingText: { flex: 1, marginLeft: 4, fontSize: 13, color: AppColors.txtDefault },
  trash: { paddingLeft: 8 },
  row: { paddingVertical: 8 },
  rowText: { fontSize: 14, color: AppColors.txtDefault },
});
