import type { FilterProduct } from '@/shopping_main_page/models/filter_product_model';
import type { FilterType, SearchResultVM } from '@/shopping_main_page/models/search_result_vm';

import { compareAndUpdateFacets, type InitialFacetValues } from './facet_merge';

/**
 * The sheet's working model after a preview: the reply's products, sorts and count with
 * its facets laid over the opening ones. It always stands at the first page and carries
 * no bwq of its own (the sheet keeps that); absent lists count as empty.
 */
export function previewResultVM(reply: FilterProduct, filterType: FilterType | undefined, initialFacetValues: InitialFacetValues): SearchResultVM {
  const sorts = reply.sorts ?? [];
  return {
    products: reply.products ?? [],
    sorts,
    facets: compareAndUpdateFacets(reply.facets, initialFacetValues),
    keyword: reply.searchText ?? '',
    totalNumberOfResults: reply.pagination?.totalNumberOfResults ?? 0,
    sortCode: sorts.find((sort) => sort.selected === true)?.code ?? '',
    filterType,
    categoryName: reply.categoryName,
    categoryCode: reply.categoryCode,
    currentPage: 0,
    bwq: '',
    pricelow: reply.pricelow ?? 0,
    pricehigh: reply.pricehigh ?? 0,
  };
}
