/*
 * Checks the search result screen from its share address to its paging, with the search and
 * recommendation services replaced by fixed answers. The screen is given an opening model
 * directly, and the grid then asks the mocked search service for its pages. Timers are fake, so a
 * test has to call settle after rendering or pressing before it looks at what follows from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Environment } from '@/environments/environment';
import { Analytics } from '@/platform/analytics';
import { HiveService } from '@/shared/shared_service/hive_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { RecommendationService } from '@/shared/shared_service/recommendation_service';
import { SocialSharingService } from '@/shared/shared_service/social_sharing_service';
import { scrollListToEnd } from '@/test_support/list_tests';
import { renderInScreen } from '@/test_support/render_with_store';
import type { Product } from '@/shared/shared_models/zubo_data/product_model';
import type { SearchResultVM } from '@/shopping_main_page/models/search_result_vm';
import { readSearchHistory } from '@/shopping_main_page/services/search_history';
import { ShoppingSearchService } from '@/shopping_main_page/services/shopping_search_service';
import { SortFilterService } from '@/shopping_main_page/services/sort_filter_service';
import { SearchHotKeyAction } from '@/store/search/search.action';
import { createAppStore } from '@/store/store';

import { SearchResultScreen, searchShareAddress } from './SearchResultScreen';

/**
 * The base model of the tests: those that need products spread it and override the keyword,
 * products and total.
 */
const noResult: SearchResultVM = { products: [], keyword: '不存在', totalNumberOfResults: 0, filterType: 'search', bwq: '', sortCode: '', currentPage: 0 };
/**
 * Moves the fake clock 20 ms inside act and lets pending promises run, so callbacks and the
 * renders they cause are finished on return.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

beforeAll(async () => {
  // Two settings, one per line. The expected share addresses below begin with the first,
  // ecApiHost.
  Environment.load('ecApiHost=https://www.zubo.com.tw/\necApiHost2=https://app.zubo.com.tw/');
  await HiveService.instance.initHive();
});
beforeEach(async () => {
  // The grid's layout callbacks run on animation frames: held, they move only inside act.
  jest.useFakeTimers();
  await HiveService.instance.forceClearAllBox();
  // An empty page of recommendations lets the widget mount without a request.
  jest.spyOn(RecommendationService.instance, 'getRecommendationfromSearchPage').mockResolvedValue({ recId: 'r', size: 0, data: [], pagination: { currentPage: 0, numberOfPages: 1 } });
});
afterEach(() => jest.restoreAllMocks());

// In the first case the spaces become "+" and the "&" becomes "%26", so the keyword cannot split
// the query. In the second the bwq value goes in as it stands: its "%7C" must not turn into
// "%257C". In the third a missing bwq leaves an empty parameter.
it.each([
  [{ keyword: '沙發 & 床', bwq: '' }, 'https://www.zubo.com.tw/search?q=%E6%B2%99%E7%99%BC+%26+%E5%BA%8A&bwq=&text=%E6%B2%99%E7%99%BC+%26+%E5%BA%8A'],
  [{ keyword: 'sofa', bwq: 'color:red%7Csize:L' }, 'https://www.zubo.com.tw/search?q=sofa&bwq=color:red%7Csize:L&text=sofa'],
  [{ keyword: 'sofa' }, 'https://www.zubo.com.tw/search?q=sofa&bwq=&text=sofa'],
])('the share address of %j is %s', (vm, address) => expect(searchShareAddress(vm)).toBe(address));

describe('SearchResultScreen', () => {
  it('without products shows the no-result view with the hot keys; a hot key records the history and searches in place of this page', async () => {
    // The hot keys come from the store and not from the result model, so they are dispatched
    // before the screen is rendered.
    const store = createAppStore();
    store.dispatch(SearchHotKeyAction([{ mainHeading: '床墊' }, { mainHeading: '枕頭' }]));
    const search = jest.spyOn(NavigationService.prototype, 'goToSearchResultPage').mockResolvedValue();
    const clearSortHistory = jest.spyOn(SortFilterService.instance, 'clearSortHistory');
    renderInScreen(<SearchResultScreen resultData={noResult} />, { store });
    await settle();
    expect(clearSortHistory).toHaveBeenCalled();
    expect(screen.getByText('搜尋結果')).toBeTruthy();
    expect(screen.getByText('「不存在」')).toBeTruthy();
    expect(screen.getByText('找不到任何結果')).toBeTruthy();
    expect(screen.getByText('熱門搜尋')).toBeTruthy();
    expect(screen.getByTestId('ShoppingRecommendationWidget')).toBeTruthy();
    // The floating buttons belong to a result with products, so neither may appear here.
    expect(screen.queryByLabelText('回到頂端')).toBeNull();
    expect(screen.queryByText('排序 / 篩選')).toBeNull();
    fireEvent.press(screen.getByText('枕頭'));
    expect(readSearchHistory()).toEqual(['枕頭']);
    expect(Analytics.events).toContainEqual({ name: 'search', parameters: { search_term: '枕頭' } });
    // Replacing means the empty result does not remain underneath the new search.
    expect(search).toHaveBeenCalledWith('枕頭', { shouldReplace: true });
  });

  it('with products shows the heading with the count over the grid, the scroll-to-top and sort-filter buttons, and shares the opening search', async () => {
    // The opening model carries a product with only a sku; the name comes from this answer to the
    // grid's own request.
    jest.spyOn(ShoppingSearchService.instance, 'getSearchProductData').mockResolvedValue({
      data: { products: [{ sku: '1', name: '布沙發' }], pagination: { currentPage: 0, numberOfPages: 1, totalNumberOfResults: 1 } },
    });
    const share = jest.spyOn(SocialSharingService, 'shareProduct').mockResolvedValue();
    renderInScreen(<SearchResultScreen resultData={{ ...noResult, keyword: '沙發', products: [{ sku: '1' }], totalNumberOfResults: 1 }} />);
    await settle();
    expect(screen.getByTestId('ProductCategoryTitle')).toHaveTextContent('沙發 (1)');
    expect(screen.getByTestId('SharedProductCardWidget.1')).toBeTruthy();
    expect(screen.getByLabelText('回到頂端')).toBeTruthy();
    expect(screen.getByText('排序 / 篩選')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('分享'));
    // The address is built from the opening keyword, and the empty bwq still appears as a
    // parameter.
    expect(share).toHaveBeenCalledWith('https://www.zubo.com.tw/search?q=%E6%B2%99%E7%99%BC&bwq=&text=%E6%B2%99%E7%99%BC');
  });

  it('a sort picked in the sheet and closed without confirming leaves every page of the grid on the sort in force', async () => {
    // Builds 20 products numbered from the given start: page(0) has skus 0 to 19 and page(20) has
    // 20 to 39, so no sku repeats across pages.
    const page = (from: number): Product[] => Array.from({ length: 20 }, (_, i) => ({ sku: String(from + i), name: `商品${from + i}` }));
    // The second page is still on its way while the member picks a sort: the pages after it are asked later.
    let answerSecondPage: () => void = () => undefined;
    const secondPageAnswered = new Promise<void>((resolve) => (answerSecondPage = resolve));
    // Only page 1 waits for the test; the others answer at once. Four pages of 20 make up the
    // total of 80.
    const search = jest.spyOn(ShoppingSearchService.instance, 'getSearchProductData').mockImplementation(async (_sort, _text, _bwq, pageNo) => {
      if (pageNo === 1) await secondPageAnswered;
      return { data: { products: page(pageNo * 20), pagination: { currentPage: pageNo, numberOfPages: 4, totalNumberOfResults: 80 } } };
    });
    const sorts = [
      { code: 'relevance', name: '相關度', selected: true },
      { code: 'price-asc', name: '價格由低到高', selected: false },
    ];
    renderInScreen(<SearchResultScreen resultData={{ ...noResult, keyword: '沙發', products: page(0), totalNumberOfResults: 80, sorts, sortCode: 'relevance' }} />);
    await settle();
    fireEvent.press(screen.getByText('排序 / 篩選'));
    await settle();
    // Picks the other sort and closes the sheet by its close button, so the choice is never
    // confirmed.
    fireEvent.press(screen.getByText('價格由低到高'));
    fireEvent.press(screen.getByRole('button', { name: '關閉' }));
    await settle();
    // Released only after the sheet is closed, so pages 2 and 3 are requested after the
    // unconfirmed pick and would show it if it had leaked.
    await act(async () => answerSecondPage());

    await scrollListToEnd('vertical');
    // Sort is the first argument and page number the fourth. A leaked pick would show up as
    // "2:price-asc" in place of "2:relevance".
    const pagesAsked = search.mock.calls.map(([sort, , , pageNo]) => `${pageNo}:${sort}`);
    expect(pagesAsked).toEqual(['0:relevance', '1:relevance', '2:relevance', '3:relevance']);
  });
});
