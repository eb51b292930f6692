import { Environment } from '@/environments/environment';
import type { Banner } from '@/shared/shared_models/zubo_data/banner_model';
import { isWithinWindow } from '@/shared/shared_service/utils/iso_date_time';
import { webShopAddress } from '@/shared/shared_service/utils/url_util';
import type { FilterProduct } from './filter_product_model';
import type { SearchResultVM } from './search_result_vm';

/** A category page's result, from a view model: its own fields and a pagination that holds only the total. */
export function filterProductOf(vm: SearchResultVM): FilterProduct {
  return {
    categoryCode: vm.categoryCode,
    pageType: vm.pageType,
    apiBreadcrumb: vm.apiBreadcrumb,
    categoryName: vm.categoryName,
    categorySettingAds: vm.categorySettingAds,
    facets: vm.facets,
    sorts: vm.sorts,
    products: vm.products,
    shopCategoryList: vm.shopCategoryList,
    pricelow: vm.pricelow,
    pricehigh: vm.pricehigh,
    bwq: vm.bwq,
    pagination: { totalNumberOfResults: vm.totalNumberOfResults },
  };
}

/** The model of the sort and filter button; it carries no bwq, so only a ticked value of the reply marks the list filtered. */
export function categoryButtonModelOf(filterProduct: FilterProduct): SearchResultVM {
  return {
    products: filterProduct.products,
    sorts: filterProduct.sorts,
    facets: filterProduct.facets,
    keyword: filterProduct.categoryName,
    totalNumberOfResults: filterProduct.pagination?.totalNumberOfResults,
    sortCode: filterProduct.sorts?.find((sort) => sort.selected === true)?.code ?? '',
    filterType: 'category',
    currentPage: 0,
    categoryCode: filterProduct.categoryCode,
    pricelow: filterProduct.pricelow,
    pricehigh: filterProduct.pricehigh,
  };
}

/** The model of the card list: the button's, with absent lists as empty ones and the bwq in force for the next pages. */
export function categoryListModelOf(filterProduct: FilterProduct): SearchResultVM {
  return {
    ...categoryButtonModelOf(filterProduct),
    sorts: filterProduct.sorts ?? [],
    facets: filterProduct.facets ?? [],
    bwq: filterProduct.bwq,
  };
}

/** The first banner of the category's ad block, while its window is open; a missing or unreadable date shows none. */
export function shownBannerOf(filterProduct: FilterProduct, now: Date): Banner | undefined {
  const banner = filterProduct.categorySettingAds?.layoutData?.banner?.[0];
  return banner && isWithinWindow(banner.startDateTime, banner.endDateTime, now) ? banner : undefined;
}

/** A category's or banner's link as a web address: a full address as it is, a path after the web shop's host. */
export function categoryWebAddress(link: string): string {
  return link.includes('://') ? link : webShopAddress(link);
}

/** What the page shares: its link on the web shop, or without one the shop's address of the category code. */
export function categoryShareAddress(link: string | undefined, categoryId: string): string {
  return link === undefined ? `${Environment.ecApiHost}c/${categoryId}` : categoryWebAddress(link);
}
