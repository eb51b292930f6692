/*
 * Tests the search result list, the category result list and the recommendation row against faked
 * services. The helpers build numbered products and serve them in pages, so request order, card
 * counts and depth events can be worked out from a total. Timers are held, so a test has to call
 * settle or advance the clock before it sees the effect of a request or a scroll. Search pages are
 * driven by scrolling, category pages by taps on the load-more bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Analytics } from '@/platform/analytics';
import type { Recommendation } from '@/shared/shared_models/recommendation_model';
import type { Product } from '@/shared/shared_models/zubo_data/product_model';
import { HiveService } from '@/shared/shared_service/hive_service';
import { RecommendationService } from '@/shared/shared_service/recommendation_service';
import { rootSnackBarMessenger, SnackBarMessengers } from '@/shared/shared_service/shared_show_snack_bar_service';
import { scrollListToEnd } from '@/test_support/list_tests';
import { stepTimers, withHeldTimersAndFreshBoxes } from '@/test_support/fake_timers';
import { renderInScreen } from '@/test_support/render_with_store';
import type { FilterProduct } from '@/shopping_main_page/models/filter_product_model';
import type { SearchResultVM } from '@/shopping_main_page/models/search_result_vm';
import { ShoppingSearchService } from '@/shopping_main_page/services/shopping_search_service';
import { JumpToTopAction } from '@/store/jump_to_top/jump_to_top.action';

import { InfiniteProductListWidget, NO_SEARCH_RESULTS } from './InfiniteProductListWidget';
import { ProductResultListWidget } from './ProductResultListWidget';
import { NO_RECOMMENDATIONS } from '@/shared/shared_widgets/SharedRecommendationRowWidget';
import { ShoppingRecommendationWidget } from './ShoppingRecommendationWidget';
import { PAGE_FAILED, RETRY } from '@/shared/shared_widgets/paged_grid/use_page_error_snack_bar';

/**
 * Skus run on from the given start: products(40, 20) gives "40" to "59", so neighbouring pages do
 * not overlap. A count of 0 gives an empty list.
 */
const products = (from: number, count: number): Product[] => Array.from({ length: count }, (_, i) => ({ sku: String(from + i), name: `商品${from + i}`, firstPrice: '$100' }));

/** The search service answering `total` results 20 a page; `failing` pages fail once. */
function serveSearch(total: number, { failing = [] as number[] } = {}) {
  // 135 results make 7 pages, with keys 0 to 6.
  const pages = Math.ceil(total / 20);
  const requested: number[] = [];
  // Remembers which pages have failed already, so a retry of the same page succeeds.
  const failed = new Set<number>();
  jest.spyOn(ShoppingSearchService.instance, 'getSearchProductData').mockImplementation(async (_sort, _text, _bwq, page) => {
    // Recorded before the possible failure, so a failed request and its retry both appear in the
    // list.
    requested.push(page);
    if (failing.includes(page) && !failed.has(page)) {
      failed.add(page);
      throw new Error('busy');
    }
    // Full pages hold 20 and the last holds the rest: for 135, page 6 has 135 - 120 = 15. The
    // lower bound of 0 gives a page past the end no products instead of a negative count.
    const data: FilterProduct = { products: products(page * 20, Math.max(0, Math.min(20, total - page * 20))), pagination: { currentPage: page, numberOfPages: pages, totalNumberOfResults: total } };
    return { data };
  });
  // The same array that the mock keeps adding to, so a test can read it again after later
  // scrolling.
  return requested;
}

/**
 * Skus start at 1000 to stay apart from those of the search results. Page 1 of a size of 24 starts
 * at 1024. The returned spy lets a test read the requests.
 */
function serveRecommendations(size: number, numberOfPages: number) {
  return jest.spyOn(RecommendationService.instance, 'getRecommendationfromSearchPage').mockImplementation(async ({ pageNo = 0 }): Promise<Recommendation> => ({
    recId: 'rec-1',
    size,
    data: products(1000 + pageNo * size, size),
    pagination: { currentPage: pageNo, numberOfPages },
  }));
}

/**
 * Holds at most the first 20 products, as a first reply would; overrides are spread last and so
 * replace any default.
 */
const searchModel = (total: number, overrides: Partial<SearchResultVM> = {}): SearchResultVM => ({
  products: products(0, Math.min(20, total)),
  keyword: '沙發',
  totalNumberOfResults: total,
  sortCode: '',
  bwq: '',
  filterType: 'search',
  currentPage: 0,
  ...overrides,
});

/**
 * The depth figures in the order they were logged, which lets one comparison check values, order
 * and absence of duplicates.
 */
const depthEvents = () => Analytics.events.filter((e) => e.name === 'click_search_depth').map((e) => e.parameters?.target_detail);
const settle = (rounds = 5) => stepTimers(rounds);
const scrollToEnd = () => scrollListToEnd('vertical');

// Long lists render slowly under test.
jest.setTimeout(30_000);

// The load-more bar runs on timers too.
withHeldTimersAndFreshBoxes();

describe('InfiniteProductListWidget', () => {
  // Covers a whole search in one go; the recommendation row is expected once the last page is in.
  it('135 results: pages on to the end, one page at a time, reporting each depth, then the recommendation row', async () => {
    const requested = serveSearch(135);
    serveRecommendations(10, 1);
    renderInScreen(<InfiniteProductListWidget resultData={searchModel(135)} />);
    await settle();
    await scrollToEnd();
    expect(screen.getByTestId('ShoppingRecommendationWidget')).toBeTruthy();
    // Page 0 is requested although the model already carries its products, and each page is asked
    // for exactly once.
    expect(requested).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // The opening reports 20, page 0 adds nothing, pages 1 to 5 report 40 to 120, and the last
    // page reports the full 135 instead of 140.
    expect(depthEvents()).toEqual(['{20/135}', '{40/135}', '{60/135}', '{80/135}', '{100/135}', '{120/135}', '{135/135}']);
    expect(Analytics.events.find((e) => e.name === 'click_search_depth')?.parameters).toMatchObject({ search_term: '沙發' });
  });

  // Both totals fit on one page. 20 is the boundary: a last page reports its total just when that
  // is above 20, so the opening event stays the only one.
  it.each([
    [20, ['{20/20}']],
    [7, ['{7/7}']],
  ])('%i results on one page report only the opening depth', async (total, events) => {
    serveSearch(total);
    serveRecommendations(10, 1);
    renderInScreen(<InfiniteProductListWidget resultData={searchModel(total)} />);
    await settle();
    expect(screen.getByTestId('ShoppingRecommendationWidget')).toBeTruthy();
    expect(depthEvents()).toEqual(events);
    // The recommendation row uses product cards too, so this checks that cards are present, not
    // how many.
    expect(screen.getAllByTestId(/^SharedProductCardWidget\./).length).toBeGreaterThan(0);
  });

  // The text must come from the empty reply itself, since no recommendations are served in this
  // test.
  it('a first page without products says there are no results', async () => {
    serveSearch(0);
    renderInScreen(<InfiniteProductListWidget resultData={searchModel(0)} />);
    await settle();
    expect(screen.getByText(NO_SEARCH_RESULTS)).toBeTruthy();
  });

  it('a later page that fails shows the retry snack bar, and the retry loads that page only', async () => {
    // 60 results make pages 0, 1 and 2, and page 1 fails on its first request.
    const requested = serveSearch(60, { failing: [1] });
    serveRecommendations(10, 1);
    renderInScreen(<InfiniteProductListWidget resultData={searchModel(60)} />);
    await settle();
    await scrollToEnd();
    expect(SnackBarMessengers.current(rootSnackBarMessenger)?.message).toBe(PAGE_FAILED);
    // Page 2 has not been asked for: paging stops at the failed page.
    expect(requested).toEqual([0, 1]);
    const snack = SnackBarMessengers.current(rootSnackBarMessenger);
    expect(snack?.action?.label).toBe(RETRY);
    // Calls the action directly, as the snack bar's button is not pressed here; act applies the
    // state updates it causes.
    act(() => snack?.action?.onPressed());
    await settle();
    await scrollToEnd();
    expect(screen.getByTestId('ShoppingRecommendationWidget')).toBeTruthy();
    // Page 1 appears twice and page 0 once, so the retry did not start the list over.
    expect(requested).toEqual([0, 1, 1, 2]);
  });

  it('another model starts over from page 0 with its own sort, keyword and filter, without a second opening depth', async () => {
    serveSearch(20);
    serveRecommendations(10, 1);
    const view = renderInScreen(<InfiniteProductListWidget resultData={searchModel(20)} />);
    await settle();
    const search = jest.mocked(ShoppingSearchService.instance.getSearchProductData);
    // Forgets the recorded calls but keeps the fake answers, so the first call read below belongs
    // to the new model.
    search.mockClear();
    view.rerender(<InfiniteProductListWidget resultData={searchModel(20, { sortCode: 'price-asc', bwq: 'color:red' })} />);
    await settle();
    // The arguments are sort, keyword, filter and page, in that order.
    expect(search.mock.calls[0]).toEqual(['price-asc', '沙發', 'color:red', 0]);
    // The opening depth is reported once per mounted widget, not once per model.
    expect(depthEvents()).toEqual(['{20/20}']);
  });

  it('goes back to the top when asked and then clears the request', async () => {
    serveSearch(20);
    serveRecommendations(10, 1);
    const { store } = renderInScreen(<InfiniteProductListWidget resultData={searchModel(20)} />);
    await settle();
    // The void makes the callback return nothing, which keeps act synchronous.
    act(() => void store.dispatch(JumpToTopAction(true)));
    await settle(2);
    // The flag is still set after two short rounds and gone after a further 600 ms: it is cleared
    // with a delay, not at the moment the jump begins.
    expect(store.getState().jumpToTopState.isJumpToTop).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(store.getState().jumpToTopState.isJumpToTop).toBe(false);
  });
});

describe('ShoppingRecommendationWidget', () => {
  it('replies of 24 on a service of 2 pages make a row of 72 cards, each reporting its click with the row id', async () => {
    const service = serveRecommendations(24, 2);
    renderInScreen(<ShoppingRecommendationWidget pageKind={1} categoryId="" />);
    await settle();
    // Six scrolls are more than three pages need, so the exact count of requests below also shows
    // that the row stops by itself.
    for (let i = 0; i < 6; i++) {
      const row = screen.UNSAFE_getAllByType(ScrollView)[0];
      // An offset as large as the content width puts the row at its far end, which makes the list
      // ask for more.
      fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: 100_000, y: 0 }, contentSize: { width: 100_000, height: 400 }, layoutMeasurement: { width: 390, height: 400 } } });
      await settle(2);
    }
    expect(service).toHaveBeenCalledTimes(3);
    // The service has 2 pages of 24, which is 48 cards, so the row asks for page 0 again and ends
    // at 72. Just the first request lacks the row id, as no reply had supplied one yet.
    expect(service.mock.calls.map(([request]) => request)).toEqual([{ pageNo: 0, recId: '' }, { pageNo: 1, recId: 'rec-1' }, { pageNo: 0, recId: 'rec-1' }]);
    const report = jest.spyOn(RecommendationService.instance, 'getClickedRecord').mockResolvedValue('OK');
    fireEvent.press(screen.getAllByLabelText('product list image')[0]);
    // 1000 is the sku of the first card, and the id is the one from the replies.
    expect(report).toHaveBeenCalledWith({ itemId: '1000', recId: 'rec-1' });
  });

  it.each([
    ['a guest', false, '熱門商品'],
    ['a member', true, '猜你會喜歡'],
  ])('for %s the heading is %s; a failed first page says there is nothing to recommend', async (_case, isMember, heading) => {
    // The token must be stored before rendering, as it is what makes the widget treat the user as
    // logged in.
    if (isMember) HiveService.instance.getMainBox().put('accessToken', 'token');
    jest.spyOn(RecommendationService.instance, 'getRecommendationfromCategoryPage').mockRejectedValue(new Error('offline'));
    renderInScreen(<ShoppingRecommendationWidget pageKind={0} categoryId="EC_01" />);
    // Checked before settling: the heading does not wait for the products.
    expect(screen.getByText(heading)).toBeTruthy();
    await settle();
    expect(screen.getByText(NO_RECOMMENDATIONS)).toBeTruthy();
    // pageKind 0 has to use the category request, with the category code and an empty row id.
    expect(RecommendationService.instance.getRecommendationfromCategoryPage).toHaveBeenCalledWith({ categoryId: 'EC_01', pageNo: 0, recId: '' });
  });
});

describe('ProductResultListWidget', () => {
  // 40 products with currentPage 1 mean that pages 0 and 1 are already in the list, so the next
  // request is for page 2.
  const categoryModel: SearchResultVM = {
    products: products(0, 40),
    keyword: '沙發',
    totalNumberOfResults: 95,
    sortCode: 'newest',
    bwq: 'color:米白',
    filterType: 'category',
    currentPage: 1,
    categoryCode: 'EC_0101',
  };

  describe('load more', () => {
    // Lets a reply that is already resolved or rejected reach the widget.
    const answer = () => act(async () => {});

    it('a category of 95 with 40 shown loads the next page on a tap: 40/95, then 60/95', async () => {
      const getCategoryData = jest.spyOn(ShoppingSearchService.instance, 'getCategoryData').mockResolvedValue({
        data: { products: products(40, 20), categoryName: '沙發', categoryCode: 'EC_0101', pagination: { totalNumberOfResults: 95, currentPage: 2 } },
      });
      renderInScreen(<ProductResultListWidget resultData={categoryModel} />);
      expect(screen.getByText('點擊載入更多 (40/95)')).toBeTruthy();
      fireEvent.press(screen.getByTestId('LoadMoreWidget'));
      // The second tap comes before the reply, and the single call expected below shows that it is
      // ignored while a page is loading.
      fireEvent.press(screen.getByTestId('LoadMoreWidget'));
      await answer();
      expect(getCategoryData).toHaveBeenCalledTimes(1);
      expect(getCategoryData).toHaveBeenCalledWith(expect.anything(), 'EC_0101', 2, 'color:米白', { sort: 'newest' });
      // 40 shown plus the 20 of the reply; the total comes to 95 in both texts.
      expect(screen.getByText('點擊載入更多 (60/95)')).toBeTruthy();
      expect(screen.getAllByTestId(/^SharedProductCardWidget\./)).toHaveLength(60);
    });

    it('a page that arrives after another sort or filter replaced the list is not added to it', async () => {
      let answer!: (reply: { data: FilterProduct }) => void;
      // The promise is resolved by hand through the captured function, so the reply can be held
      // back until the list has been replaced.
      jest.spyOn(ShoppingSearchService.instance, 'getCategoryData').mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const view = renderInScreen(<ProductResultListWidget resultData={categoryModel} />);
      fireEvent.press(screen.getByTestId('LoadMoreWidget'));
      // Same category, but other products and back to page 0, as after a new sort or filter.
      view.rerender(<ProductResultListWidget resultData={{ ...categoryModel, products: products(500, 20), currentPage: 0 }} />);
      await act(async () => answer({ data: { products: products(40, 20), categoryCode: 'EC_0101', pagination: { totalNumberOfResults: 95, currentPage: 2 } } }));
      // 20 and not 40: the late page belonged to the replaced list and was dropped.
      expect(screen.getByText('點擊載入更多 (20/95)')).toBeTruthy();
    });

    // The bar must still be there with its old count, so the same page can be tapped for again.
    it('a category page that cannot load leaves the list as it was', async () => {
      jest.spyOn(ShoppingSearchService.instance, 'getCategoryData').mockRejectedValue(new Error('offline'));
      renderInScreen(<ProductResultListWidget resultData={categoryModel} />);
      fireEvent.press(screen.getByTestId('LoadMoreWidget'));
      await answer();
      expect(screen.getByText('點擊載入更多 (40/95)')).toBeTruthy();
    });

  });

  it('a fully shown category ends without the indicator; a search shows its heading with the count', async () => {
    serveSearch(7);
    serveRecommendations(10, 1);
    // With a total of 40 and 40 products shown there is nothing left to load.
    const view = renderInScreen(<ProductResultListWidget resultData={{ ...categoryModel, totalNumberOfResults: 40 }} />);
    expect(screen.queryByTestId('LoadMoreWidget')).toBeNull();
    // The same mounted widget is switched from a category model to a search model, so this also
    // covers the change between the two kinds of list.
    view.rerender(<ProductResultListWidget resultData={searchModel(7)} />);
    await settle();
    expect(screen.getByTestId('ProductCategoryTitle')).toHaveTextContent('沙發 (7)');
  });
});
