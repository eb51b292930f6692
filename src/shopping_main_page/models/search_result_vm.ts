import type { ApiBreadcrumb } from '@/shared/shared_models/zubo_data/api_breadcrumb_model';
import type { Category } from '@/shared/shared_models/zubo_data/category_model';
import type { Facet } from '@/shared/shared_models/zubo_data/facet_model';
import type { Product } from '@/shared/shared_models/zubo_data/product_model';
import type { Sort } from '@/shared/shared_models/zubo_data/sort_model';
import type { CategorySettingAds } from '@/shared/shared_models/zubo_data/zubo_category_setting_ads_model';
import type { FilterProduct } from './filter_product_model';

/** Which kind of result list a view model serves; never sent to the back end. */
export type FilterType = 'search' | 'category';

/** What a search or category result list is shown, paged and reloaded with. */
export interface SearchResultVM {
  products?: Product[];
  sorts?: Sort[];
  facets?: Facet[];
  /** The search text, or for a category list the text its builder gives. */
  keyword?: string;
  totalNumberOfResults?: number;
  /** The code of the sort in force; "" when none is selected. */
  sortCode?: string;
  filterType?: FilterType;
  categoryName?: string;
  /** The page the list was loaded at; 0 for a new search. */
  currentPage?: number;
  apiBreadcrumb?: ApiBreadcrumb[];
  pageType?: string;
  categoryCode?: string;
  shopCategoryList?: Category[];
  /** The facet filter string in force; "" for a new search. */
  bwq?: string;
  pricelow?: number;
  pricehigh?: number;
  categorySettingAds?: CategorySettingAds;
}

/** The code of the first selected sort, "" when none is. */
function selectedSortCode(sorts: Sort[]): string {
  return sorts.find((sort) => sort.selected === true)?.code ?? '';
}

export const SearchResultVM = {
  /** A category-mode view model of a result page; a page without sorts cannot be shown and fails. */
  fromFilterProduct(payload: FilterProduct): SearchResultVM {
    const { sorts } = payload;
    if (sorts === undefined) throw new Error('SearchResultVM.fromFilterProduct: the result page has no sorts');
    return {
      products: payload.products,
      sorts,
      facets: payload.facets,
      keyword: payload.categoryName,
      totalNumberOfResults: payload.pagination?.totalNumberOfResults,
      sortCode: selectedSortCode(sorts),
      filterType: 'category',
      categoryName: payload.categoryName,
      apiBreadcrumb: payload.apiBreadcrumb,
      pageType: payload.pageType,
      categoryCode: payload.categoryCode,
      shopCategoryList: payload.shopCategoryList,
      bwq: payload.bwq,
      pricelow: payload.pricelow,
      pricehigh: payload.pricehigh,
      categorySettingAds: payload.categorySettingAds,
    };
  },

  /**
   * A copy that shares the lists and leaves `currentPage` unset, so that the sort
   * and filter sheet's previews start again from the first page.
   */
  clone(vm: SearchResultVM): SearchResultVM {
    const { currentPage: _dropped, ...rest } = vm;
    return rest;
  },
};
