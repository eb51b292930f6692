/*
 * Drives the recommendation service against a test back end and checks both directions: the path
 * and exact query string each request leaves with, and what the answer becomes. The visitor's ids
 * come from the main box, so a test fills the box first, then sends the request, then reads the
 * last call the back end recorded. Failing answers are set up on the back end before the request
 * in the same way. The query builder is also checked alone, without a request.
 */
import { withTestBackend } from '@/test_support/backend';
import { RECOMMENDATION_PAGE_SIZE, RECOMMENDATION_PATHS } from '../../../local-backend/src/services/recommendation';
import { HiveService } from './hive_service';
import { recommendationQuery, RecommendationService } from './recommendation_service';

const backend = withTestBackend();
/**
 * One instance serves all tests because it keeps no visitor: the ids are read from the box again
 * on each request.
 */
const service = RecommendationService.instance;

/**
 * Writes the two keys the service turns into `user_id` and `mem_id`; no login request is made.
 */
function logIn(): void {
  const box = HiveService.instance.getMainBox();
  box.put('userPseudoId', 'a1b2c3d4');
  box.put('memberId', 'M000123456');
}

const lastCall = () => backend.current.state.calls.at(-1)!;

describe('recommendation requests', () => {
  // The request is a function so that it runs after the box is filled. The query is compared as
  // one string, so the order of the pairs counts: the product page puts `rec_id` before `mem_id`,
  // the search page after it.
  it.each<[string, boolean, () => Promise<unknown>, string, string]>([
    [
      'product page',
      true,
      () => service.getRecommendationfromProductPage({ categoryId: 'EC_020301', divLoc: 2, itemId: '012000161', pageNo: 1, recId: 'rec-9' }),
      RECOMMENDATION_PATHS.product,
      'user_id=a1b2c3d4&item_id=012000161&pageNo=1&rec_id=rec-9&mem_id=M000123456&div_loc=2&category_id=EC_020301',
    ],
    [
      'product page, logged out with no installation id',
      false,
      () => service.getRecommendationfromProductPage({ categoryId: '', divLoc: 1, itemId: '012000161', pageNo: 1 }),
      RECOMMENDATION_PATHS.product,
      'item_id=012000161&pageNo=1&div_loc=1',
    ],
    [
      'search page',
      true,
      () => service.getRecommendationfromSearchPage({ pageNo: 2, recId: 'rec-search-all' }),
      RECOMMENDATION_PATHS.search,
      'user_id=a1b2c3d4&mem_id=M000123456&pageNo=2&rec_id=rec-search-all',
    ],
    [
      'search page, first page logged out',
      false,
      () => service.getRecommendationfromSearchPage({ pageNo: 1, recId: '' }),
      RECOMMENDATION_PATHS.search,
      'pageNo=1',
    ],
    [
      'category page',
      true,
      () => service.getRecommendationfromCategoryPage({ categoryId: 'EC_0201', pageNo: 1 }),
      RECOMMENDATION_PATHS.category,
      'user_id=a1b2c3d4&category_id=EC_0201&mem_id=M000123456&pageNo=1',
    ],
  ])('%s', async (_case, isLoggedIn, request, path, query) => {
    // Only the installation id is emptied here, and an empty text is dropped from the query. The
    // expected queries also lack `mem_id`, so these rows rely on no member id being left from an
    // earlier row.
    if (isLoggedIn) logIn();
    else HiveService.instance.getMainBox().put('userPseudoId', '');
    const recommendation = await request();
    expect(lastCall()).toMatchObject({ method: 'GET', path, query });
    expect(recommendation).toMatchObject({ recId: expect.any(String), size: expect.any(Number) });
  });

  it('reads the answer as a recommendation, with a new id for a first page', async () => {
    const first = await service.getRecommendationfromCategoryPage({ categoryId: 'EC_0203', pageNo: 0 });
    expect(first.recId).toBe('rec-category-EC_0203');
    expect(first.data?.length).toBe(first.size);
    expect(first.data?.every((product) => typeof product.sku === 'string')).toBe(true);
  });

  it('a product\'s pages count from 0, with the page size the test sets', async () => {
    backend.current.state.overrides.set(RECOMMENDATION_PAGE_SIZE, 7);
    const first = await service.getRecommendationfromProductPage({ divLoc: 0, itemId: '012000001', pageNo: 0 });
    // Passing on the first page's id asks for the next page of the same recommendation.
    const second = await service.getRecommendationfromProductPage({ divLoc: 0, itemId: '012000001', pageNo: 1, recId: first.recId });
    expect(first.pagination).toMatchObject({ currentPage: 0, pageSize: 7 });
    expect(second.pagination).toMatchObject({ currentPage: 1 });
    expect(first.data).toHaveLength(7);
    const firstCodes = new Set(first.data?.map((product) => product.sku));
    // Missing data would give undefined here, not false, so it fails too.
    expect(second.data?.some((product) => firstCodes.has(product.sku))).toBe(false);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a body that is no JSON object', { rawBody: '"not a recommendation"' }],
    ['a dropped connection', { drop: true }],
  ])('fails on %s', async (_case, fault) => {
    backend.current.fault({ path: RECOMMENDATION_PATHS.search, ...fault });
    // The service catches nothing, so each failure reaches the caller as a rejection.
    await expect(service.getRecommendationfromSearchPage({ pageNo: 1 })).rejects.toThrow();
  });
});

describe('the click report', () => {
  it('always asks for no redirect, keeps an empty id, and hands back a text answer', async () => {
    // Clicks are built without dropping empty texts, hence the bare `rec_id=`.
    expect(await service.getClickedRecord({ itemId: '012000161', recId: '' })).toBe('OK');
    expect(lastCall()).toMatchObject({ path: RECOMMENDATION_PATHS.click, query: 'rec_id=&item_id=012000161&redirect=false' });
  });

  it('reads a JSON answer as a recommendation', async () => {
    // The service asks for text and parses it only when the content type contains "json".
    backend.current.fault({
      path: RECOMMENDATION_PATHS.click,
      body: { rec_id: 'rec-1', size: 0, data: [], pagination: { currentPage: 1 } },
    });
    expect(await service.getClickedRecord({ itemId: '1', recId: 'rec-1' })).toEqual({
      recId: 'rec-1',
      size: 0,
      data: [],
      pagination: { currentPage: 1 },
    });
  });
});

describe('recommendationQuery', () => {
  it('percent-encodes keys and values and keeps zero', () => {
    // Only undefined and empty texts are dropped, so page 0 stays; the ampersand inside the value
    // becomes %26 and cannot split the pair.
    expect(recommendationQuery([['q', '床包 & 枕頭'], ['pageNo', 0], ['x', undefined]], true)).toBe(
      'q=%E5%BA%8A%E5%8C%85%20%26%20%E6%9E%95%E9%A0%AD&pageNo=0',
    );
  });
});
