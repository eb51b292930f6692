import type { Pagination } from '@/shared/shared_models/zubo_data/pagination_model';

/** A recommendation row stops once it holds this many products. */
export const RECOMMENDATION_LIMIT = 60;

export interface RecommendationPage {
  /** Products the row holds before this page. */
  heldCount: number;
  /** The reply's size: how many products it brings. */
  size: number;
  pageKey: number;
  pagination: Pagination | undefined;
}

/**
 * The next page of a recommendation row: none once the row reaches the limit, the
 * following page while there is one, and otherwise the first page again, so the row
 * repeats until it is full. The search and category rows count their first page
 * towards the limit; the product page's rows end only once they already held products.
 */
export function recommendationNextKey({ heldCount, size, pageKey, pagination }: RecommendationPage, { isFirstPageCounted }: { isFirstPageCounted: boolean }): number | undefined {
  const isCounted = isFirstPageCounted || heldCount > 0;
  if (isCounted && heldCount + size >= RECOMMENDATION_LIMIT) return undefined;
  const currentPage = pagination?.currentPage ?? 0;
  const numberOfPages = pagination?.numberOfPages ?? 0;
  return currentPage < numberOfPages - 1 ? pageKey + 1 : 0;
}
