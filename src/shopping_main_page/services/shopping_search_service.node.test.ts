/*
 * Drives ShoppingSearchService against a test backend and checks both directions: the query
 * strings it writes, and what it makes of the replies. The address cases read the last recorded
 * call of a path, still encoded, so that one encoding too many or too few shows up. The answer
 * cases follow the parsed models, the facet filter round trip and the cache. The navigation cases
 * replace or break the category reply and watch the redirect, the loading dialog and the snack
 * bar.
 */
import { Environment } from '@/environments/environment';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { rootSnackBarMessenger, SnackBarMessengers } from '@/shared/shared_service/shared_show_snack_bar_service';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { withTestBackend } from '@/test_support/backend';
import { CATALOGUE_PATHS, parseSearchBwq } from '../../../local-backend/src/services/catalogue';
import { CATEGORY_LOAD_FAILED, ShoppingSearchService } from './shopping_search_service';

// The dispatcher brings the screens and the navigator along; here only its call is of interest.
jest.mock('@/shared/shared_service/link_action_service', () => ({ LinkActionService: { instance: { linkAction: jest.fn() } } }));

const backend = withTestBackend();
const service = ShoppingSearchService.instance;
/**
 * getCategoryData itself reads only `mounted` and hands the rest on to the mocked linkAction, so
 * this one field is enough.
 */
const context = { mounted: true } as ScreenContext;
const linkAction = LinkActionService.instance.linkAction as jest.Mock;

/**
 * Gives the newest call of the path, or undefined when there was none, in its encoded form.
 */
const lastQuery = (path: string) => backend.current.state.calls.filter((call) => call.path === path).at(-1)?.query;

// Drops the recorded calls but keeps the same mock function; otherwise the redirect followed in
// one case would break the `not.toHaveBeenCalled` checks after it.
beforeEach(() => linkAction.mockClear());

describe('the catalogue addresses', () => {
  it('writes an empty sort as its key alone and nothing after it without a bwq', async () => {
    await service.getSearchProductData('', 'sofa', '', 0);
    expect(lastQuery(CATALOGUE_PATHS.searchData)).toBe('q=sofa&text=sofa&page=0&sort');
  });

  it('sends a space of the search text as "+" and appends the bwq as it is', async () => {
    // The bwq already carries its own escapes: encoding it again would turn %2B into %252B. Only
    // the typed text is encoded here.
    await service.getSearchProductData('price-asc', '布 沙發', 'color:%E7%B1%B3%E7%99%BD%2B%E6%B7%B1%E7%81%B0', 1);
    expect(lastQuery(CATALOGUE_PATHS.searchData)).toBe(
      'q=%E5%B8%83+%E6%B2%99%E7%99%BC&text=%E5%B8%83+%E6%B2%99%E7%99%BC&page=1&sort=price-asc&bwq=color:%E7%B1%B3%E7%99%BD%2B%E6%B7%B1%E7%81%B0',
    );
    await service.searchProducts('布 沙發');
    expect(lastQuery(CATALOGUE_PATHS.search)).toBe('q=%E5%B8%83+%E6%B2%99%E7%99%BC&text=%E5%B8%83+%E6%B2%99%E7%99%BC');
  });

  // With an empty sort, `:${sortText}:` collapses to "::", and the bwq follows directly.
  it('sends a category request without a sort as "sort=" and "filter=::" before the bwq', async () => {
    await service.getCategoryData(context, 'EC_01', 2, 'color:米白');
    // Compared after decoding, because this bwq holds raw characters that may travel as percent
    // escapes.
    expect(decodeURIComponent(lastQuery(CATALOGUE_PATHS.categoryData) ?? '')).toBe('sort=&filter=::color:米白&channel=Zubo&category=EC_01&pageNo=2');
  });

  it('keeps a category code from a link inside its own query value', async () => {
    await service.getCategoryData(context, 'EC_01&channel=Other', 0, '');
    // Left raw, the "&" would end the category at EC_01 and add a second channel parameter; as %26
    // and %3D both characters stay part of the value.
    expect(lastQuery(CATALOGUE_PATHS.categoryData)).toContain('&category=EC_01%26channel%3DOther&pageNo=0');
  });

  it('keeps typed text inside the autocomplete prefix', async () => {
    const reply = await service.getAutoComplete('枕');
    // The match may lie inside a keyword: 枕 is the last character of 記憶枕.
    expect(reply.data?.keywords).toContain('記憶枕');
    await service.getAutoComplete('a b&c');
    expect(lastQuery(CATALOGUE_PATHS.autocomplete)).toBe('prefix=a+b%26c');
  });
});

describe('the answers', () => {
  it('reads the search answer: facets, sorts, paging and price bounds', async () => {
    const { data } = await service.searchProducts('沙發');
    expect(data?.searchText).toBe('沙發');
    // More than 20 results against exactly 20 products shows that the total counts the whole
    // search, not the page.
    expect(data?.pagination?.totalNumberOfResults).toBeGreaterThan(20);
    expect(data?.products).toHaveLength(20);
    expect(data?.sorts?.find((sort) => sort.selected)?.code).toBe('relevance');
    expect(data?.facets?.map((facet) => facet.code)).toEqual(expect.arrayContaining(['color', 'material']));
    expect(data?.pricelow).toBeLessThan(data?.pricehigh ?? 0);
  });

  it('filters a search page by the bwq it sends', async () => {
    const bwq = service.createBwqString([{ facetCode: 'color', facetValue: ['米白'] }], 'search');
    const { data } = await service.getSearchProductData('price-asc', '沙發', bwq, 0);
    expect(data?.products?.every((product) => product.name?.includes('米白'))).toBe(true);
    // Prices arrive as text, so "$1,280" has to lose its sign and comma before Number can read it
    // as 1280.
    const prices = data?.products?.map((product) => Number(product.salePrice?.replace(/[$,]/g, '')));
    // Sorts a copy: `sort` works in place, so sorting `prices` itself would compare the array with
    // itself and pass in any order.
    expect(prices).toEqual([...(prices ?? [])].sort((a, b) => a - b));
  });

  it.each([
    ['a bar and a facet of its own', 'a|size:L'],
    ['a plus', 'red+blue'],
    ['query syntax', 'a&bwq=x=1?y#z'],
    ['a percent escape', '50%7C%2B off'],
    ['characters beyond ASCII', '米白 L號'],
  ])('sends a facet value with %s as one value of its facet', async (_case, value) => {
    // A second value and a second facet follow the tricky one, so a separator that escaped its
    // value would shift or split what comes after it. The value 'a|size:L' even spells out the
    // facet that really follows.
    const bwq = service.createBwqString([{ facetCode: 'name', facetValue: [value, '深灰'] }, { facetCode: 'size', facetValue: ['L'] }], 'search');
    await service.getSearchProductData('', '沙發', bwq, 0);
    // URLSearchParams removes the query's own layer of encoding, and parseSearchBwq then takes the
    // filter string apart from there.
    const received = new URLSearchParams(lastQuery(CATALOGUE_PATHS.searchData)).get('bwq') ?? '';
    expect(parseSearchBwq(received)).toEqual(new Map([['name', [value, '深灰']], ['size', ['L']]]));
  });

  it('answers repeated catalogue loads from the cache for 300 seconds, but never a search', async () => {
    // A category code that no other case here uses, so the first load can't be answered from an
    // earlier one.
    await service.getCategoryData(context, 'EC_02', 0, '');
    await service.getCategoryData(context, 'EC_02', 0, '');
    await service.searchProducts('枕頭');
    await service.searchProducts('枕頭');
    // Calls are counted at the backend, so a reply from the cache leaves no entry: two category
    // loads make one call, two searches make two.
    const calls = backend.current.state.calls;
    expect(calls.filter((call) => call.path === CATALOGUE_PATHS.categoryData)).toHaveLength(1);
    expect(calls.filter((call) => call.path === CATALOGUE_PATHS.search)).toHaveLength(2);
  });
});

describe('getCategoryData with navigation', () => {
  // A non-empty `relatedUrl` is what turns a category reply into a redirect; the other fields play
  // no part in that choice.
  const categoryData = (relatedUrl: string) => ({ status: 'Y', data: { categoryCode: 'EC_09', sorts: [], relatedUrl } });

  it('follows a category that lives at another web address and answers with the redirect envelope', async () => {
    backend.current.state.overrides.set(CATALOGUE_PATHS.categoryData, categoryData('event/bathroom-week'));
    const reply = await service.getCategoryData(context, 'EC_09', 0, '', { hasNavigation: true });
    expect(reply).toEqual({ message: 'redirect', code: 302, status: false });
    // The reply holds a relative address; the host is put in front before the link is opened.
    expect(linkAction).toHaveBeenCalledWith({}, context, { link: `${Environment.ecApiHost}event/bathroom-week` });
    expect(SharedOverlay.entries).toHaveLength(0);
  });

  it('opens nothing for a screen that closed while the answer was on its way', async () => {
    backend.current.state.overrides.set(CATALOGUE_PATHS.categoryData, categoryData('event/x'));
    // The mounted check guards only the opening of the link. The caller still gets the redirect
    // envelope and not a category page.
    const reply = await service.getCategoryData({ mounted: false } as ScreenContext, 'EC_11', 0, '', { hasNavigation: true });
    expect(reply.message).toBe('redirect');
    expect(linkAction).not.toHaveBeenCalled();
  });

  it('returns such an answer as it is without navigation', async () => {
    backend.current.state.overrides.set(CATALOGUE_PATHS.categoryData, categoryData('event/x'));
    // Without `hasNavigation` the method returns before it looks at `relatedUrl`, so the caller
    // finds it in the data.
    const reply = await service.getCategoryData(context, 'EC_10', 0, '');
    expect(reply.data?.relatedUrl).toBe('event/x');
    expect(linkAction).not.toHaveBeenCalled();
  });

  it.each([
    ['a server error', { status: 500 }],
    ['an answer that is not JSON', { rawBody: 'not json' }],
    ['a dropped connection', { drop: true }],
  ])('closes its loading dialog and says so after %s', async (_case, fault) => {
    backend.current.fault({ path: CATALOGUE_PATHS.categoryData, ...fault });
    // Not awaited yet: the dialog opens before the method's first await, so its entry can be
    // checked while the request is still running.
    const pending = service.getCategoryData(context, 'EC_01', 0, '', { hasNavigation: true });
    expect(SharedOverlay.entries).toEqual([expect.objectContaining({ isProgress: true, barrierColor: 'transparent', isBarrierDismissible: true })]);
    // The error is thrown on after the snack bar, and the `finally` block closes the dialog before
    // the rejection reaches the caller.
    await expect(pending).rejects.toBeDefined();
    expect(SharedOverlay.entries).toHaveLength(0);
    expect(SnackBarMessengers.current(rootSnackBarMessenger)?.message).toBe(CATEGORY_LOAD_FAILED);
  });
});
