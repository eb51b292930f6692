/*
 * Runs the category and sort services against a local test backend, so requests, parsing and
 * mapping are exercised together. Only link opening and page navigation are mocked. Tests read the
 * backend's recorded calls to check what was sent, and override single paths to serve answers the
 * normal data does not give. Notices, analytics events and the main box are inspected directly as
 * the services' side effects.
 */
import { Environment } from '@/environments/environment';
import { Analytics } from '@/platform/analytics';
import { HiveService } from '@/shared/shared_service/hive_service';
import { rootSnackBarMessenger, SnackBarMessengers } from '@/shared/shared_service/shared_show_snack_bar_service';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { withTestBackend } from '@/test_support/backend';
import { CATALOGUE_PATHS } from '../../../local-backend/src/services/catalogue';
import { ShoppingCategoriesService } from './shopping_categories_service';
import { SORT_FILTER_HISTORY, SortFilterService } from './sort_filter_service';

jest.mock('@/shared/shared_service/link_action_service', () => ({ LinkActionService: { instance: { linkAction: jest.fn() } } }));
jest.mock('@/shared/shared_service/page_routes', () => ({ pushPage: jest.fn(async () => undefined), closeCurrentPage: jest.fn() }));

/**
 * The backend is reached through `current` at the moment of use, not captured once here.
 */
const backend = withTestBackend();
const categories = ShoppingCategoriesService.instance;
const sortFilter = SortFilterService.instance;
/**
 * Only `mounted` is filled in; the cast covers the rest of the context, so code that reads another
 * field would find undefined.
 */
const context = { mounted: true } as ScreenContext;

describe('ShoppingCategoriesService', () => {
  it('builds the category menu of a top category from the shop header', async () => {
    const header = (await categories.getHeader()).data;
    const furniture = header?.totalCategories?.[0];
    // The menu is handed over through a callback, so a mock collects the titles and sections as
    // its two arguments.
    const received = jest.fn();
    await categories.setShoppingCategoryMenu(furniture!, received);
    const [titles, sections] = received.mock.calls[0];
    expect(titles[0]).toEqual({ label: '沙發', cateId: 'EC_0101' });
    // `toMatchObject` compares listed fields only, but arrays must have equal length: the two
    // empty objects stand for further rows and fix the count at four, the node's own entry
    // included.
    expect(sections[0]).toMatchObject({
      label: '沙發',
      link: '/c/EC_0101',
      items: [{ title: '沙發', cateLevel: '1', link: '/c/EC_0101', appLink: { param: { cateid: 'EC_0101' } } }, { title: '布沙發', cateLevel: '3' }, {}, {}],
    });
    expect(received).toHaveBeenCalledTimes(1);
  });

  it('serves the header\'s odd entries: a section without rows, a coloured top with a page, a top with neither', async () => {
    const tops = (await categories.getHeader()).data?.totalCategories ?? [];
    // Tops are looked up by title, so the test does not depend on their order in the header.
    const home = tops.find((top) => top.title === '居家生活');
    expect(home?.subCategories?.find((node) => node.title === '香氛蠟燭')?.subCategories).toBeUndefined();
    const offers = tops.find((top) => top.title === '會員好康');
    expect(offers).toMatchObject({ titleTextColor: '#D84315', titleLink: `${Environment.ecApiHost}event/member-offers` });
    expect(offers?.subCategories).toBeUndefined();
    const story = tops.find((top) => top.title === '品牌故事');
    expect([story?.subCategories, story?.titleTextColor]).toEqual([undefined, undefined]);
  });

  it('looks a category up, its code kept inside its query value', async () => {
    const { data } = await categories.getZuboCategory('EC_0102');
    expect(data).toMatchObject({ categoryName: '椅子', pageType: 'productList' });
    // The chip named like the category must be the selected one;
    // `navigateToCategoryPageWithoutAnimation` takes its link from the selected chip.
    expect(data?.shopCategoryList?.find((chip) => chip.title === data.categoryName)?.selected).toBe(true);
    await categories.getZuboCategory('EC_01&channel=x');
    // The "&" and "=" of the code arrive as %26 and %3D, so the query still has a single channel,
    // Zubo.
    expect(backend.current.state.calls.at(-1)?.query).toBe('category=EC_01%26channel%3Dx&channel=Zubo');
  });

  it('logs the path of two breadcrumbs and the opened category', () => {
    const crumb = (code: string, title: string) => ({ appLink: { param: { cateid: code } }, title });
    // The two breadcrumbs name their code differently, one by `cateid` and one by `shopcategory`,
    // and both must be read. The opened category follows them as number 3.
    categories.analyticsLogBreadcrumb([crumb('EC_01', '家具'), { appLink: { param: { shopcategory: 'EC_0101' } }, title: '沙發' }], 'EC_010101', '布沙發');
    expect(Analytics.events).toEqual([
      {
        name: 'category_click',
        parameters: {
          category1: 'EC_01', category1_name: '家具', category2: 'EC_0101', category2_name: '沙發', category3: 'EC_010101', category3_name: '布沙發',
        },
      },
    ]);
    // Without breadcrumbs nothing is logged, so the count stays at the one event from above.
    categories.analyticsLogBreadcrumb(undefined, 'EC_01', '家具');
    expect(Analytics.events).toHaveLength(1);
  });
});

describe('SortFilterService', () => {
  // Gives the text of the notice now showing, or undefined when there is none.
  const notice = () => SnackBarMessengers.current(rootSnackBarMessenger)?.message;

  // Each case lists the stored history, the chosen sort and the expected notice. Silence is
  // expected for the list's default sort as a first choice and for a repeat of the latest sort.
  it.each([
    ['the list\'s first sort as the first choice', [], '綜合推薦', undefined],
    ['another sort as the first choice', [], '價格由低到高', '已排序：價格由低到高'],
    ['the same sort again right after', ['價格由低到高'], '價格由低到高', undefined],
    ['a different sort after one', ['價格由低到高'], '最新上架', '已排序：最新上架'],
  ])('%s', (_case, before, chosen, expected) => {
    if (before.length) HiveService.instance.getMainBox().put(SORT_FILTER_HISTORY, JSON.stringify(before));
    // Removes a notice left by an earlier case, since it would be mistaken for this one's; -1
    // serves as the id when none is showing.
    SnackBarMessengers.hide(rootSnackBarMessenger, SnackBarMessengers.current(rootSnackBarMessenger)?.id ?? -1);
    sortFilter.setSortHistory(context, chosen, '綜合推薦');
    expect(notice()).toBe(expected);
    // The choice is put at the front even when no notice appears, so a repeated sort is stored
    // twice in a row.
    expect(JSON.parse(HiveService.instance.getMainBox().get(SORT_FILTER_HISTORY)!)).toEqual([chosen, ...before]);
  });

  it('reloads a search list with the chosen sort and filter', async () => {
    const vm = await sortFilter.getSearchResultVMData('price-desc', 'material:%E6%A3%89%E9%BA%BB', { keyword: '沙發', currentPage: 0 });
    expect(vm).toMatchObject({ keyword: '沙發', sortCode: 'price-desc', filterType: 'search', bwq: 'material:%E6%A3%89%E9%BA%BB', currentPage: 0 });
    expect(vm.products?.every((product) => product.name?.includes('棉麻'))).toBe(true);
  });

  it('fails a reload whose answer has no data', async () => {
    // A successful status with null data must still reject, so the caller never gets a view model
    // built from nothing.
    backend.current.state.overrides.set(CATALOGUE_PATHS.searchData, { status: 'Y', data: null });
    await expect(sortFilter.getSearchResultVMData('', '', { keyword: 'x', currentPage: 0 })).rejects.toThrow('Failed to get search result data');
  });

  it.each([
    ['search', () => sortFilter.getSearchResultVMData('', 'color:x', { keyword: '沙發', currentPage: 0 })],
    ['category', async () => (await sortFilter.getProductCategoryVMData('', 'color:x', context, { categoryCode: 'EC_0102', currentPage: 0 })).searchResultVM],
  ])('a %s reload whose answer leaves its lists out counts them as empty', async (kind, reload) => {
    // The override answers without products, sorts or facets. The selected chip with a link is
    // included because the category case shares this answer.
    backend.current.state.overrides.set(kind === 'search' ? CATALOGUE_PATHS.searchData : CATALOGUE_PATHS.categoryData, {
      status: 'Y',
      data: { searchText: '沙發', pagination: { totalNumberOfResults: 0, currentPage: 0 }, shopCategoryList: [{ selected: true, link: '/c/EC_0102' }] },
    });
    // Missing lists have to come back as empty arrays, not undefined.
    expect(await reload()).toMatchObject({ products: [], sorts: [], facets: [] });
  });

  it('reloads a category list with its web address', async () => {
    const result = await sortFilter.getProductCategoryVMData('newest', 'color:米白', context, { categoryCode: 'EC_0102', currentPage: 0 });
    expect(result.categoryId).toBe('EC_0102');
    expect(result.appLink).toEqual({ param: { shopcategory: 'EC_0102' } });
    expect(result.searchResultVM).toMatchObject({ filterType: 'category', categoryName: '椅子', sortCode: 'newest', bwq: 'color:米白' });
    // The filter value is ":newest:" followed by the facet string, with the colons around the sort
    // escaped as %3A and the facet string appended as it was passed. The path before "?" is the
    // category's own.
    expect(result.categoryLink).toBe('/c/EC_0102?sort=newest&filter=%3Anewest%3Acolor:米白&channel=Zubo&category=EC_0102&pageNo=0');
  });
});
