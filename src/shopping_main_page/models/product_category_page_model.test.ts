/*
 * Checks the pure functions that turn a category page's reply into its share address, its banner
 * and the models of its list and button. The first two groups are tables of cases, with a fixed
 * clock for the banner window. The last group derives all its models from one full reply, then
 * tries replies with fields left out.
 */
import { Environment } from '@/environments/environment';
import type { Banner } from '@/shared/shared_models/zubo_data/banner_model';

import type { FilterProduct } from './filter_product_model';
import { categoryButtonModelOf, categoryListModelOf, categoryShareAddress, filterProductOf, shownBannerOf } from './product_category_page_model';
import { SearchResultVM } from './search_result_vm';

// The host ends with a slash because the address built without a link appends `c/` and the code
// straight to it.
beforeAll(() => Environment.load('ecApiHost=https://www.zubo.com.tw/'));

it.each([
  ['/c/EC_0101', 'https://www.zubo.com.tw/c/EC_0101'],
  ['c/EC_0101?sort=newest', 'https://www.zubo.com.tw/c/EC_0101?sort=newest'],
  ['https://event.zubo.com.tw/c/EC_0101', 'https://event.zubo.com.tw/c/EC_0101'],
  [undefined, 'https://www.zubo.com.tw/c/EC_0101'],
])('a page with the link %p shares %s', (link, address) => expect(categoryShareAddress(link, 'EC_0101')).toBe(address));

describe('shownBannerOf', () => {
  // Months count from 0, so 5 is June. The time is a whole hour because `local` writes minutes and
  // seconds as zeros.
  const now = new Date(2025, 5, 15, 12, 0, 0);
  // Writes local time without a zone, so the cases do not depend on the time zone of the machine.
  const local = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}T${String(date.getHours()).padStart(2, '0')}:00:00`;
  // An hour is 3,600,000 ms: `hours(-1)` is 11:00 on the same day and `hours(24)` noon on the
  // next.
  const hours = (n: number) => local(new Date(now.getTime() + n * 3_600_000));
  const withBanners = (banner: Banner[] | undefined): FilterProduct => ({ categorySettingAds: { layoutData: { banner } } });

  it.each([
    ['from yesterday to tomorrow', true, hours(-24), hours(24)],
    ['ended an hour ago', false, hours(-48), hours(-1)],
    ['not started yet', false, hours(1), hours(48)],
    ['with an unreadable start', false, 'soon', hours(24)],
    ['without an end', false, hours(-24), undefined],
  ])('a first banner %s is shown: %p', (_case, isShown, startDateTime, endDateTime) => {
    const banner = { mainHeading: '家具特輯', startDateTime, endDateTime };
    // `toBe` asks for the very same object. The second banner shows that a closed first one is not
    // replaced by the next in the list.
    expect(shownBannerOf(withBanners([banner, { mainHeading: '另一個' }]), now)).toBe(isShown ? banner : undefined);
  });

  it.each([
    ['no ad block', {}],
    ['an empty banner list', withBanners([])],
    ['no banner list', withBanners(undefined)],
  ])('%s shows no banner', (_case, filterProduct) => expect(shownBannerOf(filterProduct, now)).toBeUndefined());
});

describe('the models of a category page', () => {
  const reply: FilterProduct = {
    categoryCode: 'EC_0101',
    categoryName: '沙發',
    products: [{ sku: '1' }],
    sorts: [
      { code: 'relevance', selected: false },
      { code: 'newest', selected: true },
    ],
    facets: [{ code: 'color', values: [{ code: 'color', keyValue: '米白', selected: true }] }],
    pagination: { totalNumberOfResults: 31, currentPage: 0, numberOfPages: 2 },
    shopCategoryList: [{ title: '沙發', selected: true }],
    bwq: 'color:米白',
    pricelow: 990,
    pricehigh: 32990,
  };

  // The reply passes through the view model, which takes over only the total, so `currentPage` and
  // `numberOfPages` are gone on the way back.
  it('keep of the opening result its own fields and only the total of its paging', () => {
    const filterProduct = filterProductOf(SearchResultVM.fromFilterProduct(reply));
    expect(filterProduct.pagination).toEqual({ totalNumberOfResults: 31 });
    expect(filterProduct).toMatchObject({ categoryCode: 'EC_0101', categoryName: '沙發', bwq: 'color:米白', shopCategoryList: reply.shopCategoryList });
  });

  it('give the list the bwq in force and the button none, both at the first page with the selected sort', () => {
    const list = categoryListModelOf(reply);
    const button = categoryButtonModelOf(reply);
    // The sort code comes from the second sort, the one marked selected, and the keyword from the
    // category name.
    expect(list).toMatchObject({ bwq: 'color:米白', sortCode: 'newest', currentPage: 0, filterType: 'category', keyword: '沙發', totalNumberOfResults: 31 });
    expect(button).toMatchObject({ sortCode: 'newest', currentPage: 0, filterType: 'category', categoryCode: 'EC_0101' });
    // The key itself has to be absent; the list model spreads the button's and adds `bwq` on top.
    expect(button).not.toHaveProperty('bwq');
  });

  it('give the list empty sorts and facets when the reply has none, and an empty sort code', () => {
    const list = categoryListModelOf({ categoryCode: 'EC_0101' });
    expect([list.sorts, list.facets, list.sortCode]).toEqual([[], [], '']);
    // The button passes an absent list on as undefined, where the list model puts an empty one.
    expect(categoryButtonModelOf({}).sorts).toBeUndefined();
  });
});
