/*
 * Checks that the shopping records survive the trip from JSON to model and back, and that badly
 * typed input fails with a message that names the path to the bad value. The sample records are
 * built from one another: link, hotKeys and banner go into header, and sorts goes into page. The
 * header tests decode header or small fragments of it, while the view model tests first decode
 * page as a FilterProduct and then build a SearchResultVM from the result. The tests only read the
 * samples, so they can run in any order.
 */
import { MAX_NESTING_DEPTH, type JsonRecord } from '@/shared/shared_models/json_record';
import { sampleProductJson } from '@/test_support/record_samples';
import { AutoComplete } from './auto_complete_model';
import { FilterProduct } from './filter_product_model';
import { Header, HeaderLogo, SmartBanner, SubCategories, TotalCategories } from './header_model';
import { SearchProduct } from './search_product_model';
import { SearchResultVM } from './search_result_vm';
import { SelectedFilterItem } from './selected_filter_item_model';

const link = { action: 'category', param: { cateid: 'EC_0102' } };
const hotKeys = { adLayoutName: 'hotKey', layoutData: { text: [{ mainHeading: '沙發', startDateTime: '2024-01-01 00:00:00', endDateTime: '2099-01-01 00:00:00', link: '/search?text=沙發', linkTarget: 'N', appLink: { action: 'search', param: { q: '沙發' } } }] } };
/**
 * Used in two shapes: as a single map under the logo and inside a list under the smart banner. The
 * two decoders accept different shapes, so moving it from one to the other breaks the read.
 */
const banner = { imageMediasUrl: 'a.jpg', mobileImageMediasUrl: 'm.jpg', mainHeading: '春季', subHeading: '特賣', startDateTime: '2024-03-01', endDateTime: '2024-03-31', link: '/event/spring', linkTarget: 'Y' };
/**
 * Three levels deep: 客廳, then 沙發, then 布沙發. The last one carries an empty subCategories list and
 * no appLink, so the test can tell an empty list from a missing one.
 */
const tree = {
  title: '客廳',
  appLink: link,
  titleLink: '/c/EC_01',
  titleTextColor: '#333333',
  subCategories: [
    {
      title: '沙發',
      appLink: link,
      cateLevel: '2',
      link: '/c/EC_0102',
      categoryId: 'EC_0102',
      categoryAds: { ...banner, appLink: link },
      subCategories: [{ title: '布沙發', cateLevel: '3', link: '/c/EC_010201', subCategories: [] }],
    },
  ],
};
/**
 * The header in its wire form. The login menu's key is "Login_Menu" here, while the model calls
 * the field loginMenu.
 */
const header = {
  totalCategories: [tree],
  headerLogo: { adLayoutName: 'logo', layoutData: { text: banner } },
  urgentNotice: { adLayoutName: 'notice', layoutData: { text: [] } },
  smartBanner: { adLayoutName: 'smart', banner: { text: [banner] } },
  eventText: hotKeys,
  searchHotKey: hotKeys,
  searchTmp: hotKeys,
  Login_Menu: hotKeys,
  isLogin: 'N',
  logoutUrl: '/logout',
};
/**
 * Takes the login menu out under the model's field name. Spreading headerFields and adding
 * loginMenu then gives the decoded form that the first test expects.
 */
const { Login_Menu: loginMenu, ...headerFields } = header;
/**
 * Two entries are selected, which pins down the choice: the view model must take the first
 * selected one, "price-asc", and not "new".
 */
const sorts = [
  { code: 'relevance', name: '相關度', selected: false },
  { code: 'price-asc', name: '價格低到高', selected: true },
  { code: 'new', name: '最新', selected: true },
];
/**
 * A full category result page. It has a value for each key that FilterProduct writes, so the round
 * trip below covers the whole table.
 */
const page = {
  categoryCode: 'EC_0102',
  pageType: 'category',
  apiBreadcrumb: [{ appLink: link, link: '/c/EC_01', title: '客廳' }],
  categoryName: '沙發',
  categorySettingAds: { adLayoutName: 'hero', hasCode: 'N', layoutData: { banner: [] } },
  facets: [{ code: 'color', values: [] }],
  sorts,
  pagination: { totalNumberOfResults: 120, currentPage: 2 },
  products: [sampleProductJson()],
  relatedCategories: [{ appLink: link, link: '/c/EC_03', title: '椅子' }],
  shopCategoryList: [{ title: '沙發', selected: true }],
  searchText: '',
  pricelow: 1200,
  pricehigh: 25000,
  bwq: ':relevance:color:grey',
  relatedUrl: '',
};

describe('shop header', () => {
  it('reads the whole header and writes the login menu under "Login_Menu"', () => {
    const read = Header.fromJson(header);
    expect(read).toEqual({ ...headerFields, loginMenu });
    // Compares the keys as an ordered list, so moving a field in the codec's table fails here even
    // though the values stay the same.
    expect(Object.keys(Header.toJson(read))).toEqual([
      'totalCategories', 'headerLogo', 'urgentNotice', 'smartBanner', 'eventText', 'searchHotKey', 'searchTmp',
      'Login_Menu', 'isLogin', 'logoutUrl',
    ]);
    expect(Header.fromJson(Header.toJson(read))).toEqual(read);
  });

  // Only the exact wire key is read; the model's own name for the field is ignored as input. On
  // writing, an unset field still gets its key, with null as the value.
  it('leaves the login menu unset when it comes as "loginMenu"', () => {
    const read = Header.fromJson({ loginMenu: hotKeys });
    expect(read.loginMenu).toBeUndefined();
    expect(Header.toJson(read)).toMatchObject({ Login_Menu: null });
  });

  it('reads the category tree to any depth and leaves a missing "subCategories" unset', () => {
    const read = TotalCategories.fromJson(tree);
    expect(read.subCategories?.[0].subCategories?.[0]).toEqual({ title: '布沙發', cateLevel: '3', link: '/c/EC_010201', subCategories: [] });
    expect(TotalCategories.fromJson({ title: '臥室' }).subCategories).toBeUndefined();
    // The bad value is the number 3 where the text "3" is needed. The message gives the index at
    // each level, so the failing node can be found in a deep tree.
    expect(() => SubCategories.fromJson({ subCategories: [{ subCategories: [{ cateLevel: 3 }] }] })).toThrow(
      'SubCategories.subCategories[0].subCategories[0].cateLevel: expected text',
    );
  });

  // The limit itself must still be readable, and a far deeper tree must end in a JsonDecodeError
  // rather than a stack overflow.
  it.each([
    [MAX_NESTING_DEPTH, 'reads'],
    [5_000, 'fails as bad input'],
  ])('a category tree %p levels deep %s', (depth, outcome) => {
    let node: Record<string, unknown> = { title: 'leaf' };
    // Wraps the leaf depth - 1 times. With a depth of 3 the loop runs for levels 1 and 2, so node
    // is three levels deep, and the root record below is put on top of that.
    for (let level = 1; level < depth; level++) node = { subCategories: [node] };
    const read = () => TotalCategories.fromJson({ subCategories: [node] });
    if (outcome === 'reads') expect(read).not.toThrow();
    else expect(read).toThrow(expect.objectContaining({ name: 'JsonDecodeError', message: expect.stringContaining('nested deeper than') }));
  });

  // The logo's text is one map and the smart banner's text is a list of maps. A list given to the
  // logo is refused, not reduced to its first entry.
  it('reads one banner for the logo and a list for the smart banner', () => {
    expect(HeaderLogo.fromJson(header.headerLogo).layoutData?.text).toEqual(banner);
    expect(SmartBanner.fromJson(header.smartBanner).banner?.text).toEqual([banner]);
    expect(() => HeaderLogo.fromJson({ layoutData: { text: [banner] } })).toThrow('HeaderLogo.layoutData.text: expected map');
  });

  // The flags are case-sensitive, so "y" fails. For the link target the message tells the length
  // of the bad text, 3 for "yes", and not the text itself.
  it.each([
    [{ isLogin: 'y' }, 'Header.isLogin: expected one of Y, N'],
    [{ searchTmp: { layoutData: { text: [{ linkTarget: 'yes' }] } } }, 'linkTarget: expected one of Y, N, got text of 3 characters'],
  ])('fails on a flag outside Y and N: %p', (json, message) => expect(() => Header.fromJson(json)).toThrow(message));
});

describe('result payloads', () => {
  // Each row decodes, compares with the input, then encodes and decodes again. The number 3 among
  // the keywords shows that AutoComplete keeps list entries of other types; the suggestion screen
  // filters for text itself.
  it.each<[string, JsonRecord<object>, Record<string, unknown>]>([
    ['FilterProduct', FilterProduct, page],
    ['SearchProduct', SearchProduct, { searchText: '沙發', facets: [], sorts, pagination: { pageSize: 20 }, products: [sampleProductJson()], pricelow: 0, pricehigh: 9 }],
    ['AutoComplete', AutoComplete, { keywords: ['沙發', '沙發床', 3] }],
  ])('%s reads back what it writes', (_name, codec, json) => {
    const read = codec.fromJson(json);
    expect(read).toEqual(json);
    expect(codec.fromJson(codec.toJson(read))).toEqual(read);
  });

  // Encodes an empty record, so this also shows that unset fields keep their keys in the output.
  it('writes the result page keys in table order', () => {
    expect(Object.keys(FilterProduct.toJson({}))).toEqual([
      'categoryCode', 'pageType', 'apiBreadcrumb', 'categoryName', 'categorySettingAds', 'facets', 'sorts',
      'pagination', 'products', 'relatedCategories', 'shopCategoryList', 'searchText', 'pricelow', 'pricehigh', 'bwq',
      'relatedUrl',
    ]);
  });

  // One wrong type per row: a fraction for an integer, text for a map inside a list, and a map for
  // a list. The index [0] appears only where the fault lies in a list entry.
  it.each([
    [{ pricelow: 1200.5 }, 'FilterProduct.pricelow: expected integer'],
    [{ relatedCategories: ['椅子'] }, 'FilterProduct.relatedCategories[0]: expected map'],
    [{ products: {} }, 'FilterProduct.products: expected list'],
  ])('fails on %p', (json, message) => expect(() => FilterProduct.fromJson(json)).toThrow(message));

  it('reads "pricelow" 1200', () => expect(FilterProduct.fromJson({ pricelow: 1200 }).pricelow).toBe(1200));
});

describe('SearchResultVM', () => {
  it('builds a category list from a result page', () => {
    const payload = FilterProduct.fromJson(page);
    // The total is lifted out of the pagination, and the keyword matches the category name. The
    // sort code is taken from the sorts, where "price-asc" is the first selected entry.
    const vm = SearchResultVM.fromFilterProduct(payload);
    expect(vm).toEqual({
      products: payload.products,
      sorts: payload.sorts,
      facets: payload.facets,
      keyword: '沙發',
      totalNumberOfResults: 120,
      sortCode: 'price-asc',
      filterType: 'category',
      categoryName: '沙發',
      apiBreadcrumb: payload.apiBreadcrumb,
      pageType: 'category',
      categoryCode: 'EC_0102',
      shopCategoryList: payload.shopCategoryList,
      bwq: ':relevance:color:grey',
      pricelow: 1200,
      pricehigh: 25000,
      categorySettingAds: payload.categorySettingAds,
    });
    // toBe checks identity: the view model holds the payload's own product list, so a change made
    // in place to one would show in the other.
    expect(vm.products).toBe(payload.products);
    // Needs its own check because toEqual ignores keys whose value is undefined. The payload's
    // page number, 2, is not carried over.
    expect(vm).not.toHaveProperty('currentPage');
  });

  // A sort without a selected flag counts as not selected, and an empty list is valid input. Both
  // give an empty code, not undefined.
  it.each([
    [[{ code: 'a', selected: false }, { code: 'b' }]],
    [[]],
  ])('gives sortCode "" when no sort is selected: %p', (unselected) => {
    expect(SearchResultVM.fromFilterProduct({ sorts: unselected }).sortCode).toBe('');
  });

  // An empty sorts list is accepted, but a missing one throws. A caller must therefore be sure
  // that the page has sorts before converting it.
  it('leaves the total unset without a pagination, and refuses a page without sorts', () => {
    expect(SearchResultVM.fromFilterProduct({ sorts: [] }).totalNumberOfResults).toBeUndefined();
    expect(() => SearchResultVM.fromFilterProduct({})).toThrow('no sorts');
  });

  // The clone is shallow: products is the same array in both. Only currentPage is dropped, and the
  // source keeps its 3.
  it('clones every field but the page, sharing the lists', () => {
    const vm: SearchResultVM = { products: [], sorts: [], facets: [], keyword: '沙發', currentPage: 3, bwq: '', filterType: 'search' };
    const copy = SearchResultVM.clone(vm);
    expect(copy).toEqual({ products: [], sorts: [], facets: [], keyword: '沙發', bwq: '', filterType: 'search' });
    expect(copy.currentPage).toBeUndefined();
    expect(copy.products).toBe(vm.products);
    expect(vm.currentPage).toBe(3);
  });
});

describe('SelectedFilterItem', () => {
  // A price range is one text in a list of one, so facetValue stays an array in the JSON too.
  it('gives its map and the JSON text of it', () => {
    const item: SelectedFilterItem = { facetCode: 'promotionprice', facetValue: ['100-2000'] };
    expect(SelectedFilterItem.toMap(item)).toEqual({ facetCode: 'promotionprice', facetValue: ['100-2000'] });
    expect(SelectedFilterItem.toJson(item)).toBe('{"facetCode":"promotionprice","facetValue":["100-2000"]}');
  });
});
