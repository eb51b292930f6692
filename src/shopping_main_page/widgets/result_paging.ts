import type { Pagination } from '@/shared/shared_models/zubo_data/pagination_model';

/** The number of products one search page counts for in the depth event. */
export const PAGE_DEPTH = 20;

export interface SearchPageOutcome {
  /** The key of the next page; none when this page is the last. */
  nextKey?: number;
  /** The depth event's figure of shown products, when this page reports one. */
  depthShown?: number;
}

/**
 * What a page of search results does to the grid: an empty page ends it (whatever
 * the pagination claims), a page before the last asks for the next one, and the
 * last page ends it. Later pages and a last page past the first page's depth
 * report how far the member has scrolled.
 */
export function searchPageOutcome(pageKey: number, productCount: number, pagination: Pagination | undefined, totalNumberOfResults: number): SearchPageOutcome {
  if (productCount === 0) return {};
  const currentPage = pagination?.currentPage ?? 0;
  const numberOfPages = pagination?.numberOfPages ?? 0;
  if (currentPage < numberOfPages - 1) return { nextKey: pageKey + 1, depthShown: pageKey !== 0 ? (pageKey + 1) * PAGE_DEPTH : undefined };
  return { depthShown: totalNumberOfResults > PAGE_DEPTH ? totalNumberOfResults : undefined };
}

/** The depth reported when the grid opens: one page's worth, or all results when fewer. */
export function openingDepth(totalNumberOfResults: number): number {
  return totalNumberOfResults >= PAGE_DEPTH ? PAGE_DEPTH : totalNumberOfResults;
}

/** The depth event's "target_detail": "{40/135}". */
export function depthTarget(shown: number, totalNumberOfResults: number): string {
  return `{${shown}/${totalNumberOfResults}}`;
}
