import type { Collection } from '@/collection/models/collection_model';
import type { CollectionProduct } from '@/collection/models/collection_product_model';
import type { FetchedPage } from '@/shared/shared_widgets/paged_grid/paging_controller';

/** The first page key of the wish list: the service counts the pages it is asked for from 1. */
export const FIRST_COLLECTION_PAGE = 1;

/**
 * The rows of the page asked for with `pageKey`, and the key of the next page while the
 * answer's page (counted from 0) is not the last. A page that lacks its rows or where it
 * stands is a failed page.
 */
export function collectionPage(pageKey: number, collection: Collection | undefined): FetchedPage<CollectionProduct> {
  const products = collection?.products;
  const currentPage = collection?.pagination?.currentPage;
  const numberOfPages = collection?.pagination?.numberOfPages;
  if (products === undefined || currentPage === undefined || numberOfPages === undefined) {
    throw new Error('The wish-list page lacks its products or its pagination');
  }
  return { items: products, nextKey: currentPage < numberOfPages - 1 ? pageKey + 1 : undefined };
}
