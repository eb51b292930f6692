import { int, listOf, record, text, type Infer } from '@/shared/shared_models/json_record';
import { ApiBreadcrumb } from '@/shared/shared_models/zubo_data/api_breadcrumb_model';
import { Category } from '@/shared/shared_models/zubo_data/category_model';
import { Facet } from '@/shared/shared_models/zubo_data/facet_model';
import { Pagination } from '@/shared/shared_models/zubo_data/pagination_model';
import { Product } from '@/shared/shared_models/zubo_data/product_model';
import { RelatedCategory } from '@/shared/shared_models/zubo_data/related_category_model';
import { Sort } from '@/shared/shared_models/zubo_data/sort_model';
import { CategorySettingAds } from '@/shared/shared_models/zubo_data/zubo_category_setting_ads_model';

/** A page of a category or search result list. */
export const FilterProduct = record('FilterProduct', {
  categoryCode: text,
  pageType: text,
  apiBreadcrumb: listOf(ApiBreadcrumb),
  categoryName: text,
  categorySettingAds: CategorySettingAds,
  facets: listOf(Facet),
  /** The first with `selected` true is the sort in force. */
  sorts: listOf(Sort),
  pagination: Pagination,
  products: listOf(Product),
  relatedCategories: listOf(RelatedCategory),
  /** Chips; the first with `selected` true is the list's own category. */
  shopCategoryList: listOf(Category),
  searchText: text,
  pricelow: int,
  pricehigh: int,
  /** The facet filter string in force. */
  bwq: text,
  /** When not empty, the category is shown at this web address instead. */
  relatedUrl: text,
});
export type FilterProduct = Infer<typeof FilterProduct>;
