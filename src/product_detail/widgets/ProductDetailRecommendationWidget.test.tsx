/*
 * Follows a recommendation row through its pages: which pages it asks for, how the recommendation
 * id travels between requests, what it shows on failure, and how its title depends on slot and
 * membership. `serveRecommendations` replaces the service and numbers its answers, so a card or an
 * id can be traced to the answer it came from. Tests render the row, step the held timers with
 * `settle`, and scroll to the end to make it ask for more.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Recommendation } from '@/shared/shared_models/recommendation_model';
import type { Product } from '@/shared/shared_models/zubo_data/product_model';
import { HiveService } from '@/shared/shared_service/hive_service';
import { RecommendationService } from '@/shared/shared_service/recommendation_service';
import { rootSnackBarMessenger, SnackBarMessengers } from '@/shared/shared_service/shared_show_snack_bar_service';
import { PAGE_FAILED, RETRY } from '@/shared/shared_widgets/paged_grid/use_page_error_snack_bar';
import { NO_RECOMMENDATIONS } from '@/shared/shared_widgets/SharedRecommendationRowWidget';
import { stepTimers, withHeldTimersAndFreshBoxes } from '@/test_support/fake_timers';
import { scrollListToEnd } from '@/test_support/list_tests';
import { renderInScreen } from '@/test_support/render_with_store';

import { ProductDetailRecommendationWidget } from './ProductDetailRecommendationWidget';

/**
 * Product codes count up from `from`: `products(100, 3)` gives '100', '101' and '102'.
 */
const products = (from: number, count: number): Product[] => Array.from({ length: count }, (_, i) => ({ sku: String(from + i), name: `商品${from + i}`, firstPrice: '$100' }));

/** The product recommendations in pages of `size` from a service of `numberOfPages`; `failing` pages fail once. */
function serveRecommendations(size: number, numberOfPages: number, { failing = [] as number[] } = {}) {
  // Remembers the pages that have already failed, so that a retry of the same page is answered.
  const failed = new Set<number>();
  let replies = 0;
  return jest.spyOn(RecommendationService.instance, 'getRecommendationfromProductPage').mockImplementation(async ({ pageNo = 0 }): Promise<Recommendation> => {
    if (failing.includes(pageNo) && !failed.has(pageNo)) {
      failed.add(pageNo);
      throw new Error('busy');
    }
    // Counted after the possible throw, so a failed request uses up no number. The first answer is
    // 'rec-1' with codes from 100, the second 'rec-2' with codes from 200; codes stay distinct for
    // sizes up to 100.
    replies += 1;
    return { recId: `rec-${replies}`, size, data: products(replies * 100, size), pagination: { currentPage: pageNo, numberOfPages } };
  });
}

const settle = (rounds = 5) => stepTimers(rounds);
const scrollToEnd = () => scrollListToEnd('horizontal');
/**
 * Matches by prefix, so that cards count whatever follows the dot in their test id.
 */
const cardCount = () => screen.queryAllByTestId(/^SharedProductCardWidget\./).length;
const pagesAsked = (service: ReturnType<typeof serveRecommendations>) => service.mock.calls.map(([request]) => request.pageNo);

withHeldTimersAndFreshBoxes();

describe('ProductDetailRecommendationWidget', () => {
  // In these rows the asking ends once at least 60 cards are there. Eight pages of 7 make 56, so a
  // ninth is requested and the row ends at 63; with pages of 20 the third request reaches 60
  // exactly.
  it.each([
    ['pages of 20 end after three pages', 20, 10, [0, 1, 2], 60],
    ['pages of 7 end after nine pages', 7, 20, [0, 1, 2, 3, 4, 5, 6, 7, 8], 63],
    ['two pages of 20 are followed by page 0 as the last', 20, 2, [0, 1, 0], 60],
  ])('%s', async (_case, size, numberOfPages, pages, cards) => {
    const service = serveRecommendations(size, numberOfPages);
    renderInScreen(<ProductDetailRecommendationWidget sku="012000001" divLoc={0} categoryId="EC_0101" />);
    await settle();
    await scrollToEnd();
    expect(pagesAsked(service)).toEqual(pages);
    expect(cardCount()).toBe(cards);
  });

  it('asks for the product, slot and category, carrying each page\'s recommendation id to the next', async () => {
    const service = serveRecommendations(20, 2);
    renderInScreen(<ProductDetailRecommendationWidget sku="012000001" divLoc={1} categoryId="EC_0101" />);
    await settle();
    await scrollToEnd();
    // The first request has no id to carry and sends an empty one. The two requests for page 0
    // differ only in `recId`, which shows that the last one continues the sequence instead of
    // starting over.
    expect(service.mock.calls.map(([request]) => request)).toEqual([
      { categoryId: 'EC_0101', divLoc: 1, itemId: '012000001', pageNo: 0, recId: '' },
      { categoryId: 'EC_0101', divLoc: 1, itemId: '012000001', pageNo: 1, recId: 'rec-1' },
      { categoryId: 'EC_0101', divLoc: 1, itemId: '012000001', pageNo: 0, recId: 'rec-2' },
    ]);
    const report = jest.spyOn(RecommendationService.instance, 'getClickedRecord').mockResolvedValue('OK');
    fireEvent.press(screen.getAllByLabelText('product list image')[0]);
    // The pressed card came with the first answer, hence code '100', yet the click is reported
    // under the id of the latest answer, 'rec-3'.
    expect(report).toHaveBeenCalledWith({ itemId: '100', recId: 'rec-3' });
  });

  // The table holds functions, so each spy is installed when its test runs and not while the table
  // is being built.
  it.each([
    ['fails', () => jest.spyOn(RecommendationService.instance, 'getRecommendationfromProductPage').mockRejectedValue(new Error('offline'))],
    ['comes back empty', () => serveRecommendations(0, 3)],
  ])('a first page that %s says there is nothing to recommend', async (_case, serve) => {
    const service = serve();
    renderInScreen(<ProductDetailRecommendationWidget sku="012000001" divLoc={0} categoryId="" />);
    await settle();
    expect(screen.getByText(NO_RECOMMENDATIONS)).toBeTruthy();
    // One call only: neither an error nor an empty page leads to another request, even where the
    // answer announces three pages.
    expect(service).toHaveBeenCalledTimes(1);
  });

  it('a later page that fails keeps the cards and offers a retry of that page', async () => {
    const service = serveRecommendations(20, 5, { failing: [1] });
    renderInScreen(<ProductDetailRecommendationWidget sku="012000001" divLoc={0} categoryId="" />);
    await settle();
    await scrollToEnd();
    const snack = SnackBarMessengers.current(rootSnackBarMessenger);
    expect(snack).toMatchObject({ message: PAGE_FAILED, action: { label: RETRY } });
    // The 20 cards of page 0 stay on screen while the snack bar offers the retry.
    expect(cardCount()).toBe(20);
    act(() => snack?.action?.onPressed());
    await settle();
    // The retried page arrives, and the row goes on from there.
    expect(pagesAsked(service).slice(0, 3)).toEqual([0, 1, 1]);
    // The third call is the retry. It still carries 'rec-1', because the failed request brought no
    // newer id.
    expect(service.mock.calls[2][0].recId).toBe('rec-1');
    // A lower bound, since the row may already have fetched further pages after the retried one.
    expect(cardCount()).toBeGreaterThanOrEqual(40);
  });

  it('the first slot reads "相似商品"; the second reads "熱門商品" for a visitor and "猜你會喜歡" once a member logs in', async () => {
    serveRecommendations(10, 1);
    renderInScreen(
      <>
        <ProductDetailRecommendationWidget sku="012000001" divLoc={0} categoryId="" />
        <ProductDetailRecommendationWidget sku="012000001" divLoc={1} categoryId="" />
      </>,
    );
    await settle();
    expect(screen.getByText('相似商品')).toBeTruthy();
    expect(screen.getByText('熱門商品')).toBeTruthy();
    // Only the presence of `memberId` counts, not its value. The row listens to the main box, so
    // the title changes without a new render from the test, while slot 0 keeps its title.
    act(() => HiveService.instance.getMainBox().put('memberId', 'M000123456'));
    expect(screen.getByText('猜你會喜歡')).toBeTruthy();
    expect(screen.queryByText('熱門商品')).toBeNull();
  });
});
