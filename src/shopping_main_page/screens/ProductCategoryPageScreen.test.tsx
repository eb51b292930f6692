/*
 * Renders the category page with a ready first result and checks what it shows, shares and
 * requests. sofas builds the server's reply, screenProps converts it to the page's props, and
 * openPage renders them and lets the first effects settle. Further pages come from
 * serveCategoryPage, and sort results are handed straight to the button's callback. Time is faked,
 * so nothing that waits on a timer moves until advance is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CartService } from '@/cart_main_page/services/cart_service';
import { Environment } from '@/environments/environment';
import type { ApiBreadcrumb } from '@/shared/shared_models/zubo_data/api_breadcrumb_model';
import type { Product } from '@/shared/shared_models/zubo_data/product_model';
import { HiveService } from '@/shared/shared_service/hive_service';
import { RecommendationService } from '@/shared/shared_service/recommendation_service';
import { SocialSharingService } from '@/shared/shared_service/social_sharing_service';
import { renderInScreen } from '@/test_support/render_with_store';
import type { FilterProduct } from '@/shopping_main_page/models/filter_product_model';
import type { ProductCategoryVM } from '@/shopping_main_page/models/product_category_vm';
import { SearchResultVM } from '@/shopping_main_page/models/search_result_vm';
import { ShoppingSearchService } from '@/shopping_main_page/services/shopping_search_service';
import { SortFilterService } from '@/shopping_main_page/services/sort_filter_service';
import { SortFilterButtonWidget } from '@/shopping_main_page/widgets/sort_filter/SortFilterButtonWidget';
import { JumpToTopAction } from '@/store/jump_to_top/jump_to_top.action';

import { ProductCategoryPageScreen, type ProductCategoryPageScreenProps } from './ProductCategoryPageScreen';

/**
 * Ends in a slash, so the expected addresses append "c/..." without one. A link that starts with a
 * slash must not produce a double slash.
 */
const SHOP = 'https://www.zubo.com.tw/';
/**
 * Numbers the products from a given start: products(500, 2) has the skus "500" and "501". Tests
 * use separate ranges to tell first, added and replaced products apart.
 */
const products = (from: number, count: number): Product[] => Array.from({ length: count }, (_, i) => ({ sku: String(from + i), name: `商品${from + i}`, firstPrice: '$100' }));
const crumb = (code: string, title: string): ApiBreadcrumb => ({ appLink: { action: 'category', param: { cateid: code } }, link: `/c/${code}`, title });
/**
 * Gives local time as text without a zone. getMonth counts from 0, hence the + 1, and the seconds
 * are cut to 00, so the result can lie up to a minute before the exact offset. The hour-wide
 * margins in the tests absorb that.
 */
const hoursFromNow = (hours: number) => {
  const at = new Date(Date.now() + hours * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:${two(at.getMinutes())}:00`;
};

/**
 * The first page holds 20 of 31 products, so there is more to load by default. Overrides replace
 * whole top-level fields: passing a pagination with only a total also drops currentPage and
 * numberOfPages.
 */
const sofas = (overrides: Partial<FilterProduct> = {}): FilterProduct => ({
  categoryCode: 'EC_0101',
  categoryName: '沙發',
  apiBreadcrumb: [crumb('EC_01', '家具'), crumb('EC_0101', '沙發')],
  sorts: [
    { code: 'relevance', name: '綜合推薦', selected: true },
    { code: 'newest', name: '最新上架', selected: false },
  ],
  facets: [],
  products: products(0, 20),
  pagination: { totalNumberOfResults: 31, currentPage: 0, numberOfPages: 2 },
  shopCategoryList: [
    { title: '沙發', selected: true, appLink: { param: { cateid: 'EC_0101' } } },
    { title: '布沙發', selected: false, appLink: { param: { cateid: 'EC_010101' } } },
  ],
  bwq: '',
  ...overrides,
});

/**
 * Without a reply, resultData stays undefined, the state before a first page exists. The overrides
 * come last, so an explicit undefined, as in { link: undefined }, removes a default.
 */
const screenProps = (reply: FilterProduct | undefined, props: Partial<ProductCategoryPageScreenProps> = {}): ProductCategoryPageScreenProps => ({
  categoryId: 'EC_0101',
  actionLink: { param: { cateid: 'EC_0101' } },
  resultData: reply && SearchResultVM.fromFilterProduct(reply),
  link: 'c/EC_0101',
  ...props,
});

/**
 * The async form also lets promises settle between timers, which a mocked request needs before its
 * products can appear.
 */
const advance = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The props are built once and reused by rebuild, so a rerender passes the same resultData object
 * and does not look like a new result.
 */
async function openPage(reply: FilterProduct | undefined, props: Partial<ProductCategoryPageScreenProps> = {}) {
  const shown = screenProps(reply, props);
  const view = renderInScreen(<ProductCategoryPageScreen {...shown} />);
  await advance();
  return { ...view, rebuild: () => view.rerender(<ProductCategoryPageScreen {...shown} />) };
}

/**
 * Matches by prefix because each card's test ID ends in its sku.
 */
const cards = () => screen.queryAllByTestId(/^SharedProductCardWidget\./);
/**
 * A pair in fixed order: the back-to-top button first, then the sort and filter button.
 */
const floatingButtonsShown = () => [screen.queryByLabelText('回到頂端') !== null, screen.queryByText('排序 / 篩選') !== null];

/** The next category page the list asks for answers with `count` more products. */
function serveCategoryPage(count: number, total = 31) {
  // Page 1 starts at sku 1000 + 1 * 20 = 1020 and page 2 at 1040, so added products collide
  // neither with the first page's 0 to 19 nor with each other. The reply repeats the page number
  // it was asked for.
  return jest.spyOn(ShoppingSearchService.instance, 'getCategoryData').mockImplementation(async (_context, code, page) => ({
    data: { products: products(1000 + page * 20, count), categoryCode: code, categoryName: '沙發', pagination: { totalNumberOfResults: total, currentPage: page } },
  }));
}

// Raises the time allowed for each test to 30 seconds. This limit runs on the real clock, not on
// the faked one.
jest.setTimeout(30_000);

// The host has to be loaded before a share address is built, and the box has to be initialised
// before beforeEach clears it.
beforeAll(async () => {
  Environment.load(`ecApiHost=${SHOP}`);
  await HiveService.instance.initHive();
});
// The spies are set up anew for each test because afterEach restores them. Recommendations answer
// with an empty list, and the cart count does nothing but record its calls.
beforeEach(async () => {
  jest.useFakeTimers();
  await HiveService.instance.forceClearAllBox();
  jest.spyOn(RecommendationService.instance, 'getRecommendationfromCategoryPage').mockResolvedValue({ recId: 'r', size: 0, data: [], pagination: { currentPage: 0, numberOfPages: 1 } });
  jest.spyOn(CartService.prototype, 'fetchCartTotalQty').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ProductCategoryPageScreen', () => {
  it('opens with a fresh sort history and cart count, and shows the path, heading, chips, cards, load-more line, recommendations and floating buttons', async () => {
    const clearSortHistory = jest.spyOn(SortFilterService.instance, 'clearSortHistory');
    // Only gives the type of the spy that beforeEach installed; it does not create a new one.
    const cartCount = jest.mocked(CartService.prototype.fetchCartTotalQty);
    await openPage(sofas());
    expect(clearSortHistory).toHaveBeenCalled();
    expect(cartCount).toHaveBeenCalledTimes(1);
    expect(screen.getByText('家具')).toBeTruthy();
    expect(screen.getAllByTestId('ProductCategoryBreadcrumbWidget.chevron')).toHaveLength(2);
    // The number in the heading is the pagination's total, 31, and not the 20 cards on screen.
    expect(screen.getByTestId('ProductCategoryTitle')).toHaveTextContent('沙發 (31)');
    expect(screen.getByTestId('ProductCategoryChips')).toBeTruthy();
    expect(cards()).toHaveLength(20);
    expect(screen.getByText('點擊載入更多 (20/31)')).toBeTruthy();
    expect(screen.getByTestId('ShoppingRecommendationWidget')).toBeTruthy();
    // The first request for recommendations starts at page 0 with an empty recId, since no earlier
    // reply has supplied one.
    expect(RecommendationService.instance.getRecommendationfromCategoryPage).toHaveBeenCalledWith({ categoryId: 'EC_0101', pageNo: 0, recId: '' });
    expect(floatingButtonsShown()).toEqual([true, true]);
  });

  // An empty category is still a full page: path, heading with 0, chips and recommendations stay.
  // Only what acts on the product list goes, which is the load-more line and both floating
  // buttons.
  it('a category without products shows the path, heading, chips and recommendations, without floating buttons', async () => {
    await openPage(sofas({ products: [], pagination: { totalNumberOfResults: 0 } }));
    expect(screen.getByTestId('ProductCategoryBreadcrumbWidget')).toBeTruthy();
    expect(screen.getByTestId('ProductCategoryTitle')).toHaveTextContent('沙發 (0)');
    expect(screen.getByTestId('ProductCategoryChips')).toBeTruthy();
    expect(screen.getByTestId('ShoppingRecommendationWidget')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('LoadMoreWidget')).toBeNull();
    expect(floatingButtonsShown()).toEqual([false, false]);
  });

  // The banner shows only inside its window. An end that cannot be read as a date counts as not
  // running, so the chips appear as they do for an expired banner.
  it.each([
    ['runs from yesterday to tomorrow', true, hoursFromNow(-24), hoursFromNow(24)],
    ['ended an hour ago', false, hoursFromNow(-48), hoursFromNow(-1)],
    ['has an unreadable end', false, hoursFromNow(-24), '明天'],
  ])('a banner that %s shows instead of the chips: %p', async (_case, isBanner, startDateTime, endDateTime) => {
    const banner = { mainHeading: '沙發特輯', text: '沙發精選', link: '/c/EC_0101', startDateTime, endDateTime };
    await openPage(sofas({ categorySettingAds: { layoutData: { banner: [banner] } } }));
    expect(screen.queryByTestId('ProductCategoryBanner') !== null).toBe(isBanner);
    // Banner and chips exclude each other: exactly one of them is on the page in each case.
    expect(screen.queryByTestId('ProductCategoryChips') !== null).toBe(!isBanner);
  });

  // A path is joined to the shop's host, while a full address is shared unchanged, even on another
  // host. With no link the page still shares the category's own address.
  it.each([
    ['a path', `${SHOP}c/EC_0101`, '/c/EC_0101'],
    ['a full address', 'https://event.zubo.com.tw/sofa', 'https://event.zubo.com.tw/sofa'],
    ['no link', `${SHOP}c/EC_0101`, undefined],
  ])('with %s shares %s', async (_case, address, link) => {
    const share = jest.spyOn(SocialSharingService, 'shareProduct').mockResolvedValue();
    await openPage(sofas(), { link });
    fireEvent.press(screen.getByLabelText('分享'));
    expect(share).toHaveBeenCalledWith(address);
  });

  // 20 first products and 11 added ones make 31, the whole total, so the load-more line goes. A
  // rerender with the same first page must not reset the list to 20.
  it('keeps the pages its taps added when it rebuilds', async () => {
    serveCategoryPage(11);
    const page = await openPage(sofas());
    fireEvent.press(screen.getByTestId('LoadMoreWidget'));
    await advance();
    expect(cards()).toHaveLength(31);
    page.rebuild();
    await advance();
    expect(cards()).toHaveLength(31);
    expect(screen.queryByTestId('LoadMoreWidget')).toBeNull();
  });

  it('a sort or filter result replaces the list, heading and shared link; its next tap asks for the page after the ones it shows', async () => {
    // The total of 45 leaves products to load after the first tap: 20 + 20 = 40.
    const getCategoryData = serveCategoryPage(20, 45);
    const share = jest.spyOn(SocialSharingService, 'shareProduct').mockResolvedValue();
    await openPage(sofas());
    fireEvent.press(screen.getByTestId('LoadMoreWidget'));
    await advance();
    expect(screen.getByText('點擊載入更多 (40/45)')).toBeTruthy();

    // What the sort and filter sheet hands back. currentPage is set by hand because
    // fromFilterProduct leaves it out, and the next request is counted from it.
    const reloaded: ProductCategoryVM = {
      categoryId: 'EC_0101',
      appLink: { param: { shopcategory: 'EC_0101' } },
      categoryLink: '/c/EC_0101?sort=newest&filter=%3Anewest%3Amaterial%3A%E7%B5%A8%E5%B8%83',
      searchResultVM: {
        ...SearchResultVM.fromFilterProduct(
          sofas({
            products: products(500, 20),
            pagination: { totalNumberOfResults: 24, currentPage: 0 },
            // The reply marks the sort it was made with.
            sorts: [
              { code: 'relevance', name: '綜合推薦', selected: false },
              { code: 'newest', name: '最新上架', selected: true },
            ],
          }),
        ),
        currentPage: 0,
        sortCode: 'newest',
        bwq: 'material:絨布',
      },
    };
    // Calls the button's callback directly, which stands for a finished sheet without opening it.
    // It runs inside act because it changes the page's state.
    const button = screen.UNSAFE_getByType(SortFilterButtonWidget);
    act(() => button.props.onCategoryResultChanged(reloaded));
    await advance();
    expect(screen.getByTestId('ProductCategoryTitle')).toHaveTextContent('沙發 (24)');
    expect(cards().map((card) => card.props.testID)).toContain('SharedProductCardWidget.500');
    // The count starts over: 20 of 24, with the 40 products loaded earlier gone.
    expect(screen.getByText('點擊載入更多 (20/24)')).toBeTruthy();

    // Forgets the call made by the first tap but keeps the mocked reply, so the next check can
    // only be met by the tap after the new result.
    getCategoryData.mockClear();
    fireEvent.press(screen.getByTestId('LoadMoreWidget'));
    await advance();
    // The new result is page 0, so the next page is 1; counting on from the old list would have
    // asked for 2. The filter and the sort of the new result go along, or the added products would
    // not fit those shown.
    expect(getCategoryData).toHaveBeenCalledWith(expect.anything(), 'EC_0101', 1, 'material:絨布', { sort: 'newest' });
    fireEvent.press(screen.getByLabelText('分享'));
    // The shared address now follows the result's categoryLink. Its query must pass through with
    // the percent-encoding as it is; encoding it again would turn %3A into %253A.
    expect(share).toHaveBeenCalledWith(`${SHOP}c/EC_0101?sort=newest&filter=%3Anewest%3Amaterial%3A%E7%B5%A8%E5%B8%83`);
  });

  // The request is a flag in the store. It has to be false again within 600 ms of faked time, so
  // that setting it to true later is a change the page can notice.
  it('goes back to the top when asked and then clears the request', async () => {
    const { store } = await openPage(sofas());
    act(() => void store.dispatch(JumpToTopAction(true)));
    await advance(600);
    expect(store.getState().jumpToTopState.isJumpToTop).toBe(false);
  });

  // Two ways to have no list to show: no first page yet, and no link record. In both the heading
  // and the floating buttons stay away; the second case passes no test ID and is recognised by the
  // category code shown as text.
  it.each([
    ['without a first page shows only the loading indicator', undefined, {}, 'VectorAnimation'],
    ['without a link record shows the category code', sofas(), { actionLink: undefined }, undefined],
  ])('%s', async (_case, reply, props, testId) => {
    await openPage(reply, props);
    if (testId) expect(screen.getByTestId(testId)).toBeTruthy();
    else expect(screen.getByText('EC_0101')).toBeTruthy();
    expect(screen.queryByTestId('ProductCategoryTitle')).toBeNull();
    expect(floatingButtonsShown()).toEqual([false, false]);
  });
});
